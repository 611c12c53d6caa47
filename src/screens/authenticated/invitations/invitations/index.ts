export { Invitations, config, assets } from './Invitations';
