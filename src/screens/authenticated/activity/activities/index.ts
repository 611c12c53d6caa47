export { Activities, config, assets } from './Activities';
