export { EditBuildingsConfirmation, config, assets } from './EditBuildingsConfirmation';
