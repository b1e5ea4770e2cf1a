export { applyStoredTheme, applyTheme } from './theme';
