export { Profile, config, assets } from './Profile';
