export { EditBuildings, config, assets } from './EditBuildings';
