export { ChangeEmail, config, assets } from './ChangeEmail';
