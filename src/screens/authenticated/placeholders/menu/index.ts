export { Menu, config, assets } from './Menu';
