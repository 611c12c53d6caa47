export { GuestProfile, config, assets } from './GuestProfile';
