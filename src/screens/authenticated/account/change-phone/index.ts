export { ChangePhone, config, assets } from './ChangePhone';
