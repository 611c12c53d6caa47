export { AddNewDoor, config, assets } from './AddNewDoor';
