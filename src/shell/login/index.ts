export { LoginScreen } from './LoginScreen';
export { PasswordToggle } from './PasswordToggle';
