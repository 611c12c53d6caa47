import type * as Table from '@/screens/authenticated';

/** The signed-in route table: a chunk of its own in the web build, fetched when first asked for. */
export const loadSignedInTable = (): Promise<typeof Table> => import('@/screens/authenticated');
