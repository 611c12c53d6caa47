export { LinkedAccounts, config, assets } from './LinkedAccounts';
