export { EditDoor, config, assets } from './EditDoor';
