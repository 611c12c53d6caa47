export { config, assets, AddGuestNavigator, addGuestChildRoutes } from './AddGuest';
export { AddNewGuest } from './AddNewGuest';
export { CancelAddGuestAction } from './CancelAddGuestAction';
export { GuestProfileComponent } from './GuestProfileComponent';
export { SelectDoorAccessType } from './SelectDoorAccessType';
