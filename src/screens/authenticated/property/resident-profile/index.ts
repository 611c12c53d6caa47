export { ResidentProfile, config, assets } from './ResidentProfile';
