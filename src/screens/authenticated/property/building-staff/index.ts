export { BuildingStaff, config, assets } from './BuildingStaff';
