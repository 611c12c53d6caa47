import { UserRole, type AppAsset, type RouteConfig } from '@/navigation';

import { LoginScreen } from './LoginScreen';

export const config: RouteConfig = {
  name: 'Login',
  screen: LoginScreen,
  roles: [UserRole.Public],
  options: { headerShown: false },
};

/** Preloaded at start-up with every route's pictures; the screen itself draws the mark as vector art. */
export const assets: AppAsset[] = [require('../../../assets/png/login/google.png')];

export default config;

export { LoginScreen } from './LoginScreen';
export { AppIcon, AppleIcon, GoogleIcon, PrivacyPolicy } from './components';
export type { PrivacyPolicyProps } from './components';
