export { AddGuest, config, assets } from './AddGuest';
