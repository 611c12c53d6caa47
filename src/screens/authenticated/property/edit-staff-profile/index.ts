export { EditStaffScreen, EditStaffScreen as EditStaffProfile, config, assets } from './EditStaffProfile';
