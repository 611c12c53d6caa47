export { EditGuestProfile, config, assets } from './EditGuestProfile';
