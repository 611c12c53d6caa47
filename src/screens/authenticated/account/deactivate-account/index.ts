export { DeactivateAccount, config, assets } from './DeactivateAccount';
