import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInShell } from '@test-support/shell/renderInShell';

import type { AppScreenProps, RootStackParamList, RootStackScreenProps, TabScreenProps } from './paramLists';
import { renderScreen } from './renderScreen';
import { routeConfig } from './routeConfig';
import { UserRole, type ContainerProps } from './types';

const roles = [UserRole.Authenticated];

function ChangeName({ route }: RootStackScreenProps<'ChangeName'>) {
  return <Text testID="change-name">{route.params.name}</Text>;
}

function AddGuestDoor({ route }: RootStackScreenProps<'AddGuestDoor'>) {
  return <Text>{route.params.pinId}</Text>;
}

function Guests({ route }: TabScreenProps<'Guests'>) {
  return <Text>{route.params?.invalidate}</Text>;
}

// Mounted by the drawer and by the stack: its screen takes either navigator's props.
function Profile({ route }: AppScreenProps<'Profile'>) {
  return <Text>{route.name}</Text>;
}

function Container({ routes }: ContainerProps) {
  return <Text>{routes.length}</Text>;
}

// These are checked by `tsc`: every `@ts-expect-error` below must meet an error, or the type
// check fails on the directive itself.
export const typeChecks = [
  routeConfig({ name: 'ChangeName', screen: ChangeName, roles }),
  routeConfig({ name: 'Guests', screen: Guests, roles }),
  routeConfig({ name: 'Profile', screen: Profile, roles }),
  routeConfig({ name: 'DrawerNav', container: Container, childRoutes: [], roles }),
  routeConfig({
    name: 'GuestProfile',
    screen: () => null,
    roles,
    options: ({ route }) => ({ title: route.params.email ?? 'PIN Details' }),
  }),

  // A name in no param list.
  // @ts-expect-error 'GuestProfil' is no route of any navigator
  routeConfig({ name: 'GuestProfil', screen: () => null, roles }),

  // A screen whose params are another route's.
  // @ts-expect-error AddGuestDoor's screen reads params ChangeName's route does not carry
  routeConfig({ name: 'ChangeName', screen: AddGuestDoor, roles }),

  // A screen typed for one navigator where the route is mounted by two.
  // @ts-expect-error the drawer hands Profile drawer props, not stack props
  routeConfig({ name: 'Profile', screen: (_: RootStackScreenProps<'Profile'>) => null, roles }),

  routeConfig({
    name: 'GuestProfile',
    screen: () => null,
    roles,
    // @ts-expect-error GuestProfile's params carry no `door`
    options: ({ route }) => ({ title: route.params.door }),
  }),
];

export function ReadsUnknownParam({ route }: RootStackScreenProps<'ChangeName'>) {
  // @ts-expect-error ChangeName's params are `{ name }` alone
  return <Text>{route.params.email}</Text>;
}

export function navigatesWithWrongParams(navigation: RootStackScreenProps<'Profile'>['navigation']) {
  // @ts-expect-error ChangeName needs its `name`
  navigation.navigate('ChangeName', {});
  navigation.navigate('ChangeName', { name: 'Ada' } satisfies RootStackParamList['ChangeName']);
}

describe('routeConfig', () => {
  const Stack = createStackNavigator<RootStackParamList>();

  it('gives the screen and its options function the params the route was opened with', async () => {
    const config = routeConfig({
      name: 'ChangeName',
      screen: ChangeName,
      roles,
      options: ({ route }) => ({ headerShown: true, title: `Rename ${route.params.name}` }),
      screenProps: { initialParams: { name: 'Ada' } },
    });
    renderInShell(<Stack.Navigator>{renderScreen(config, Stack.Screen)}</Stack.Navigator>);

    expect(await screen.findByTestId('change-name')).toHaveTextContent('Ada');
    expect(screen.getByText('Rename Ada')).toBeTruthy();
  });

  it('draws a container route with its child routes', async () => {
    const config = routeConfig({
      name: 'DrawerNav',
      container: Container,
      childRoutes: typeChecks.slice(0, 3),
      roles,
    });
    renderInShell(<Stack.Navigator>{renderScreen(config, Stack.Screen)}</Stack.Navigator>);

    expect(await screen.findByText('3')).toBeTruthy();
  });
});
