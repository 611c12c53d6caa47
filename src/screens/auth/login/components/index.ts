export { AppIcon } from '@/components/icons/AppIcon';
export { AppleIcon } from './AppleIcon';
export { GoogleIcon } from './GoogleIcon';
export { PrivacyPolicy } from './PrivacyPolicy';
export type { PrivacyPolicyProps } from './PrivacyPolicy';
