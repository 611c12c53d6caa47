/** The PIN as the regeneration sheet shows it: the first three characters, a blank, the rest. */
export function pinDisplayText(pin: string | number | null | undefined): string {
  const text = pin === undefined || pin === null ? '' : String(pin);
  return text === '' ? '' : `${text.slice(0, 3)} ${text.slice(3)}`;
}
