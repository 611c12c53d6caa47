export { EditGuestProfile, config, assets } from './EditGuestProfile';
export { EmailPhoneHelperMessage } from './components';
