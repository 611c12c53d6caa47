/** Texts that more than one door screen shows. */
export const DOOR_NAME_REQUIRED = '*Door Name cannot be empty';
export const LOCK_ID_HINT = 'Enter the Lock ID manually or scan the QR code on the packaging.';
