export { AddResident, config, assets } from './AddResident';
