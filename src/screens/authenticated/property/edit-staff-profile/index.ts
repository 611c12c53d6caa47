export { EditStaffProfile, config, assets } from './EditStaffProfile';
