export { LoginScreen, config, assets } from './LoginScreen';
export { AppIcon, AppleIcon, GoogleIcon, PrivacyPolicy } from './components';
export type { PrivacyPolicyProps } from './components';
