export { AddStaff, config, assets } from './AddStaff';
