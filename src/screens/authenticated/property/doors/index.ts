export { Doors, config, assets } from './Doors';
