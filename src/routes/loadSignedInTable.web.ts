import type * as Table from './signedInTable';

/** Not there until asked for: the web build fetches it as a chunk of its own. */
export const loadedSignedInTable: typeof Table | undefined = undefined;

let hurry: () => void = () => undefined;
let hurrying = false;
const hurried = new Promise<void>((resolve) => (hurry = resolve));

const whenIdle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 100);
  });

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Once the first screen has its faces and the page is idle, so the chunk never holds it up. */
function afterFirstScreen(): Promise<void> {
  const fontsReady = typeof document === 'undefined' ? Promise.resolve() : document.fonts.ready;
  return fontsReady.then(whenIdle);
}

/**
 * Fetches the table, after the first screen unless `hurrySignedInTable` asks for it sooner, and runs
 * its modules a group at a time, each in a task of its own; a user who waits for it gets it at once.
 */
export async function loadSignedInTable(): Promise<typeof Table> {
  await Promise.race([afterFirstScreen(), hurried]);
  const { steps, table } = await import('./signedInSteps');
  for (const step of steps) {
    if (hurrying) break;
    step();
    await nextTask();
  }
  return table();
}

/** A signed-in user waits for the table: fetch it now. */
export function hurrySignedInTable(): void {
  hurrying = true;
  hurry();
}
