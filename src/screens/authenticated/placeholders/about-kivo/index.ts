export { AboutKIVO, config, assets } from './AboutKIVO';
