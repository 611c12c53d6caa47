export { UpdatePassword, config, assets } from './UpdatePassword';
