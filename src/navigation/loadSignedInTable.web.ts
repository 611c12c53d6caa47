import type * as Table from '@/screens/authenticated';

/** Not there until asked for: the web build fetches it as a chunk of its own. */
export const loadedSignedInTable: typeof Table | undefined = undefined;

export const loadSignedInTable = (): Promise<typeof Table> => import('@/screens/authenticated');
