export { Residents, config, assets } from './Residents';
