export { Buildings, config, assets } from './Buildings';
