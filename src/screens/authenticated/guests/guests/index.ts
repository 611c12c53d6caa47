export { Guests, config, assets } from './Guests';
