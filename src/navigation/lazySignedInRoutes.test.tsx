import type { RouteConfig } from './types';

// The web build's loader: no table at start, one chunk fetched when first asked for.
const table = { routes: [{ name: 'DrawerNav', roles: [2] }] as unknown as RouteConfig[], assets: [7] };
let arrive: (value: typeof table) => void = () => undefined;
const mockLoad = jest.fn(() => new Promise<typeof table>((resolve) => (arrive = resolve)));
jest.mock('./loadSignedInTable', () => ({
  loadedSignedInTable: undefined,
  loadSignedInTable: () => mockLoad(),
}));

let mockSessionState = 'unauthenticated';
jest.mock('@/session', () => ({ useSession: () => ({ state: mockSessionState }) }));
const mockLoadPicture = jest.fn(async (_asset: number) => []);
jest.mock('expo-asset', () => ({ Asset: { loadAsync: (asset: number) => mockLoadPicture(asset) } }));

const names = (routes: RouteConfig[]) => routes.map((route) => route.name);

/** The module afresh (nothing loaded yet), with the testing library on the same React copy. */
function fresh() {
  jest.resetModules();
  return {
    ...(require('./appRoutes') as typeof import('./appRoutes')),
    ...(require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native')),
  };
}

describe('the signed-in route table loaded after the first screen', () => {
  it.each([
    ['signed out, the sign-in route at once', 'unauthenticated', ['Login'], ['Login']],
    ['signed in, no route until the table is there', 'authenticated', [], ['DrawerNav']],
  ])('gives %s', async (_case, state, atFirst, afterLoad) => {
    mockSessionState = state;
    const { useAppRoutes, appAssets, renderHook, act, cleanup } = fresh();
    const { result, rerender } = renderHook(() => useAppRoutes());
    rerender({});

    expect(names(result.current)).toEqual(atFirst);
    expect(mockLoad).toHaveBeenCalledTimes(1);
    expect(appAssets).not.toContain(7);
    await act(async () => arrive(table));
    expect(names(result.current)).toEqual(afterLoad);
    // The table's pictures load beside it.
    expect(mockLoadPicture).toHaveBeenCalledWith(7);
    cleanup();
  });

  it('asks again after a failed load', async () => {
    const { loadSignedInRoutes } = fresh();
    mockLoad.mockRejectedValueOnce(new Error('chunk failed'));
    await expect(loadSignedInRoutes()).rejects.toThrow('chunk failed');
    const second = loadSignedInRoutes();
    arrive(table);
    await expect(second).resolves.toBe(table.routes);
    expect(mockLoad).toHaveBeenCalledTimes(2);
  });
});
