export { AddResidentDoor, config, assets } from './AddResidentDoor';
