import * as table from './signedInTable';

/** The signed-in route table, there from the start: a phone's bundle holds every screen anyway. */
export const loadedSignedInTable: typeof table | undefined = table;

export const loadSignedInTable = async (): Promise<typeof table> => table;

export function hurrySignedInTable(): void {}
