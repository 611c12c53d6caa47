export { AddGuestDoor, config, assets } from './AddGuestDoor';
