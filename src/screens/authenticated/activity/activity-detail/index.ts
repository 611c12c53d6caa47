export { ActivityDetail, config, assets } from './ActivityDetail';
