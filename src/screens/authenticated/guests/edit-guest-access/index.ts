export { EditGuestAccess, config, assets } from './EditGuestAccess';
