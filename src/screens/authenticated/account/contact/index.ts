export { Contact, config, assets } from './Contact';
