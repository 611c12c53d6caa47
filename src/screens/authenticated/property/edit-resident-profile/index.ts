export { EditResidentProfile, config, assets } from './EditResidentProfile';
