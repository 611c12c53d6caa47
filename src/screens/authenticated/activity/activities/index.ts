export { Activities, config, assets } from './config';
