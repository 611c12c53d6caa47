import { insertText } from '@/utils';

/** A door's keypad PIN as shown and copied: a blank after its third character. */
export function doorPinText(pin: string | number | null | undefined): string {
  if (pin === undefined || pin === null) return '';
  return insertText(String(pin), ' ', 3);
}
