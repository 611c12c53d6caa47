export { Support, config, assets } from './Support';
