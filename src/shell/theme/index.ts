export { applyStoredTheme, applyTheme, chooseDarkMode, readDarkMode } from './theme';
