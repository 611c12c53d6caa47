export { PrivacyPolicy, config, assets } from './PrivacyPolicy';
