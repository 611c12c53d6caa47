export { AddStaffDoor, config, assets } from './AddStaffDoor';
