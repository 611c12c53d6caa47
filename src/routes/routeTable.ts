import { Asset } from 'expo-asset';

import { logError } from '@/api/logError';
import type { SignedInRoutes } from '@/navigation/appRoutes';
import type { AppAsset, RouteConfig } from '@/navigation/types';
import * as Login from '@/screens/auth/login';

import { hurrySignedInTable, loadedSignedInTable, loadSignedInTable } from './loadSignedInTable';

/** The signed-out routes: sign-in alone. */
export const publicRoutes: RouteConfig[] = [Login.config];

/** The pictures to preload before the first screen draws; a table loaded later brings its own. */
export const appAssets: AppAsset[] = [...Login.assets, ...(loadedSignedInTable?.assets ?? [])];

let loaded: RouteConfig[] | undefined = loadedSignedInTable?.routes;
let drawerContent = loadedSignedInTable?.drawerContent;
let loading: Promise<RouteConfig[]> | undefined;

/**
 * The signed-in route table, loaded once (a chunk of its own in the web build), so the sign-in
 * screen neither downloads nor runs it; its pictures load beside it. Unless `urgent` (a signed-in
 * user is waiting for it), the web build fetches it once the first screen is drawn.
 */
export const signedInRoutes: SignedInRoutes = {
  loaded: () => loaded,
  drawerContent: () => drawerContent,
  load(urgent = false) {
    if (urgent) hurrySignedInTable();
    loading ??= loadSignedInTable().then(
      (table) => {
        loaded = table.routes;
        drawerContent = table.drawerContent;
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
