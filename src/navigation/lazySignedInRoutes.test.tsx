import type { RouteConfig } from './types';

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
    ['signed out, the sign-in route at once', 'unauthenticated', ['Login'], ['Login'], 0],
    ['signed in, no route until the table is there', 'authenticated', [], ['DrawerNav'], 1],
  ])('gives %s', async (_case, state, atFirst, afterLoad, hurried) => {
    mockSessionState = state;
    const { useAppRoutes, appAssets, renderHook, act, cleanup } = fresh();
    const { result, rerender } = renderHook(() => useAppRoutes());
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
    mockSessionState = 'authenticated';
    const { useAppRoutes, RETRY_MS, renderHook, act, cleanup } = fresh();
    mockLoad.mockRejectedValueOnce(new Error('chunk failed'));
    const { result } = renderHook(() => useAppRoutes());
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
