export { StaffProfile, config, assets } from './StaffProfile';
