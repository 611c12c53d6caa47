export { Invitation, config, assets } from './Invitation';
