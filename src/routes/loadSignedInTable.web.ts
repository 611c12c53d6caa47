import type * as Table from './signedInTable';

/** The signed-in route table: a chunk of its own in the web build, fetched when first asked for. */
export const loadSignedInTable = (): Promise<typeof Table> => import('./signedInTable');
