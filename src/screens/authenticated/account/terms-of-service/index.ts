export { TermsOfService, config, assets } from './TermsOfService';
