export { HelpSupport, config, assets } from './HelpSupport';
