export { AuthScreen } from './auth/SignInScreen';
export { ConfigScreen } from './auth/ConfigScreen';
export { LanguageScreen } from './language/LanguageScreen';
export { MainScreen } from './Main/MainScreen';
