/*
 * Gathers the sign-in exports; the page goes out under three names.
 */
import { LoginPage } from './LoginPage';

export { LoginPage, LoginPage as LoginScreen };
export { useLogin } from './useLogin';
export { useKeyboard } from './useKeyboard';
export { LogoIcon } from './LogoIcon';
export default LoginPage;
