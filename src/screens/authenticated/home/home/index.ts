export { Home, config, assets } from './Home';
