export { QrCode, config, assets } from './QrCode';
