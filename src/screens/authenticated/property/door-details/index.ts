export { DoorDetails, config, assets } from './DoorDetails';
