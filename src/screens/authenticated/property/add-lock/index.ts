export { AddLock, config, assets } from './AddLock';
