export { Permissions, config, assets } from './Permissions';
