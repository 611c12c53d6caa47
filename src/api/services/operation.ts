import { logError } from '../logError';

/** Runs one named operation of a service; a failure is logged as the operation's and passed on. */
export async function operation<T>(name: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    logError(name, error);
    throw error;
  }
}
