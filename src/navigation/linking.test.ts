import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { publicRoutes, signedInRoutes } from '@/routes/routeTable';

import { webLinking } from './linking';

type Found = { routes: { name: string; params?: object; state?: Found }[] } | undefined;

/** The names down the first route of each level, and the params of the deepest. */
function path(state: Found): { names: string[]; params?: object } {
  const route = state?.routes[0];
  if (!route) return { names: [] };
  const below = path(route.state);
  return { names: [route.name, ...below.names], params: route.state ? below.params : route.params };
}

describe('the browser addresses', () => {
  let config: never;
  beforeAll(async () => {
    config = webLinking([...publicRoutes, ...(await signedInRoutes.load())]).config as never;
  });

  it.each([
    ['/', ['BottomNav', 'DrawerNav', 'BottomNav', 'Home'], undefined],
    ['/guests', ['BottomNav', 'DrawerNav', 'BottomNav', 'Guests'], undefined],
    ['/invitation?id=inv-1', ['BottomNav', 'Invitation'], { id: 'inv-1' }],
    ['/invitations', ['BottomNav', 'Invitations'], undefined],
    ['/add-guest/add-new-guest', ['BottomNav', 'AddGuest', 'AddNewGuest'], undefined],
  ])('reads %s back into its screen', (address, names, params) => {
    const found = path(getStateFromPath(address, config) as Found);
    expect(found.names).toEqual(names);
    if (params) expect(found.params).toEqual(params);
  });

  it('writes a screen as an address that reads back into it', () => {
    const state = getStateFromPath('/add-guest/summary', config);
    expect(state && getPathFromState(state, config)).toBe('/add-guest/summary');
  });

  it.each([
    [
      'the received invitation keeps its id, and only its id',
      { name: 'Invitation', params: { id: 'inv 1', name: 'Ana Smith', address: '1 Elm St' } },
      '/invitation?id=inv%201',
    ],
    [
      "a guest profile (the stack's, beside the wizard's) keeps no param",
      { name: 'GuestProfile', params: { id: 'g-1', name: 'Ana Smith', email: 'ana@example.com' } },
      '/guest-profile-2',
    ],
  ])('%s in its address', (_, route, address) => {
    const linking = webLinking([...publicRoutes]);
    const state = { routes: [{ name: 'BottomNav', state: { routes: [route] } }] };
    expect(linking.getPathFromState?.(state as never, config)).toBe(address);
  });
});
