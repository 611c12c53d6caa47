export { AccessTypes, config, assets } from './AccessTypes';
