import type { RouteConfig } from '@/navigation/types';
import { UserRole } from '@/navigation/types';

// The web build's loader: no table at start, one chunk fetched when first asked for.
const table = { routes: [{ name: 'DrawerNav', roles: [2] }] as unknown as RouteConfig[], assets: [7] };
let arrive: (value: typeof table) => void = () => undefined;
const mockLoad = jest.fn(() => new Promise<typeof table>((resolve) => (arrive = resolve)));
const mockHurry = jest.fn();
jest.mock('./loadSignedInTable', () => ({
  loadedSignedInTable: undefined,
  loadSignedInTable: () => mockLoad(),
  hurrySignedInTable: () => mockHurry(),
}));

const mockLoadPicture = jest.fn(async (_asset: number) => []);
jest.mock('expo-asset', () => ({ Asset: { loadAsync: (asset: number) => mockLoadPicture(asset) } }));

const names = (routes: RouteConfig[]) => routes.map((route) => route.name);

/** The modules afresh (nothing loaded yet), with the testing library on the same React copy. */
function fresh() {
  jest.resetModules();
  return {
    ...(require('./routeTable') as typeof import('./routeTable')),
    ...(require('@/navigation/appRoutes') as typeof import('@/navigation/appRoutes')),
    ...(require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native')),
  };
}

describe('the signed-in route table loaded after the first screen', () => {
  it.each([
    ['signed out, the sign-in route at once', UserRole.Public, ['Login'], ['Login'], 0],
    ['signed in, no route until the table is there', UserRole.Authenticated, [], ['DrawerNav'], 1],
  ])('gives %s', async (_case, role, atFirst, afterLoad, hurried) => {
    const { useAppRoutes, appAssets, publicRoutes, signedInRoutes, renderHook, act, cleanup } = fresh();
    const { result, rerender } = renderHook(() => useAppRoutes(role, publicRoutes, signedInRoutes));
    rerender({});

    expect(names(result.current)).toEqual(atFirst);
    expect(mockLoad).toHaveBeenCalledTimes(1);
    // Only a signed-in user, who is waiting for it, has it fetched before the first screen is drawn.
    expect(mockHurry).toHaveBeenCalledTimes(hurried);
    expect(appAssets).not.toContain(7);
    await act(async () => arrive(table));
    expect(names(result.current)).toEqual(afterLoad);
    // The table's pictures load beside it.
    expect(mockLoadPicture).toHaveBeenCalledWith(7);
    cleanup();
  });

  it('asks again a while after a failed load, so a signed-in user does not wait for good', async () => {
    jest.useFakeTimers();
    const { useAppRoutes, RETRY_MS, publicRoutes, signedInRoutes, renderHook, act, cleanup } = fresh();
    mockLoad.mockRejectedValueOnce(new Error('chunk failed'));
    const { result } = renderHook(() => useAppRoutes(UserRole.Authenticated, publicRoutes, signedInRoutes));
    await act(async () => undefined);
    expect(result.current).toEqual([]);

    await act(async () => jest.advanceTimersByTime(RETRY_MS));
    expect(mockLoad).toHaveBeenCalledTimes(2);
    await act(async () => arrive(table));
    expect(names(result.current)).toEqual(['DrawerNav']);
    cleanup();
    jest.useRealTimers();
  });
});
