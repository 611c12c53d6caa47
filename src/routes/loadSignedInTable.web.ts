import { loadPhoneNumberInput } from '@/components/phone-input/PhoneNumberInput';

import type * as Table from './signedInTable';

/** Not there until asked for: the web build fetches it as a chunk of its own. */
export const loadedSignedInTable: typeof Table | undefined = undefined;

let hurry: () => void = () => undefined;
const hurried = new Promise<void>((resolve) => (hurry = resolve));

const whenIdle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 100);
  });

/** Once the first screen has its faces and the page is idle, so the chunk never holds it up. */
function afterFirstScreen(): Promise<void> {
  const fontsReady = typeof document === 'undefined' ? Promise.resolve() : document.fonts.ready;
  return fontsReady.then(whenIdle);
}

/** Fetches the table, after the first screen unless `hurrySignedInTable` asks for it sooner. */
export function loadSignedInTable(): Promise<typeof Table> {
  return Promise.race([afterFirstScreen(), hurried])
    .then(() => import('./signedInTable'))
    .then((table) => {
      // The phone field's chunk follows when the page is idle again; a screen that needs it sooner asks.
      void whenIdle().then(() => loadPhoneNumberInput().catch(() => undefined));
      return table;
    });
}

/** A signed-in user waits for the table: fetch it now. */
export function hurrySignedInTable(): void {
  hurry();
}
