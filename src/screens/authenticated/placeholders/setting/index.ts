export { Setting, config, assets } from './Setting';
