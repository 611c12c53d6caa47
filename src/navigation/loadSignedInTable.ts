import * as table from '@/screens/authenticated';

/** The signed-in route table. A phone's bundle holds it from the start. */
export const loadSignedInTable = async (): Promise<typeof table> => table;
