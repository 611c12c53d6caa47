import { Asset } from 'expo-asset';

import { logError } from '@/api/logError';
import type { SignedInRoutes } from '@/navigation/appRoutes';
import type { AppAsset, RouteConfig } from '@/navigation/types';
import * as Login from '@/screens/auth/login';

import { loadSignedInTable } from './loadSignedInTable';

/** The signed-out routes: sign-in alone. */
export const publicRoutes: RouteConfig[] = [Login.config];

/** The pictures to preload before the first screen draws; the signed-in ones load with their table. */
export const appAssets: AppAsset[] = [...Login.assets];

let loaded: RouteConfig[] | undefined;
let loading: Promise<RouteConfig[]> | undefined;

/**
 * The signed-in route table, loaded once, so the sign-in screen neither downloads nor runs it; its
 * pictures load beside it.
 */
export const signedInRoutes: SignedInRoutes = {
  loaded: () => loaded,
  load() {
    loading ??= loadSignedInTable().then(
      (table) => {
        loaded = table.routes;
        Promise.all(table.assets.map((asset) => Asset.loadAsync(asset))).catch((error: unknown) =>
          logError('loadSignedInRoutes', error),
        );
        return table.routes;
      },
      (error: unknown) => {
        // The next attempt asks again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  },
};
