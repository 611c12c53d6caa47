export { EmailPhoneHelperMessage } from './EmailPhoneHelperMessage';
