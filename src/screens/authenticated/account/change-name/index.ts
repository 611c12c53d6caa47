export { ChangeName, config, assets } from './ChangeName';
