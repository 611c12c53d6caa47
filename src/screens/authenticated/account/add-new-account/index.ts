export { AddNewAccount, config, assets } from './AddNewAccount';
