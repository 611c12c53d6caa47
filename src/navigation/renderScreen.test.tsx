import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInShell } from '@test-support/shell/renderInShell';
import { renderWithTheme } from '@test-support/kit';

import { mapRouteOptions } from './mapRouteOptions';
import { renderScreen } from './renderScreen';
import { UserRole, type AppRouteOptions, type ContainerProps, type RouteConfig } from './types';

type ProbeParams = { Probe: { greeting?: string } | undefined };
const Stack = createStackNavigator<ProbeParams>();

function Probe({ route }: StackScreenProps<ProbeParams, 'Probe'>) {
  return <Text testID="probe">{`${route.name}:${route.params?.greeting ?? ''}`}</Text>;
}

const route = (overrides: Partial<RouteConfig> = {}): RouteConfig => ({
  name: 'Probe',
  screen: Probe,
  roles: [UserRole.Authenticated],
  ...overrides,
});

function renderStack(config: RouteConfig, extra?: Record<string, unknown>) {
  return renderInShell(<Stack.Navigator>{renderScreen(config, Stack.Screen, extra)}</Stack.Navigator>);
}

describe('renderScreen', () => {
  it('lets extra screen props through but never over the key, name or options', async () => {
    const element = renderScreen(
      route({ options: { headerShown: true, title: 'Own title' } }),
      Stack.Screen,
      {
        key: 'hijacked',
        name: 'Hijacked',
        options: { headerShown: true, title: 'Hijacked title' },
        initialParams: { greeting: 'hello' },
      },
    );
    expect(element.key).toBe('Probe');

    renderStack(route({ options: { headerShown: true, title: 'Own title' } }), {
      name: 'Hijacked',
      options: { headerShown: true, title: 'Hijacked title' },
      initialParams: { greeting: 'hello' },
    });

    expect(await screen.findByTestId('probe')).toHaveTextContent('Probe:hello');
    expect(screen.getByText('Own title')).toBeTruthy();
    expect(screen.queryByText('Hijacked title')).toBeNull();
  });

  it("gives the route's own screen props the last word over the extra ones", async () => {
    renderStack(route({ screenProps: { initialParams: { greeting: 'own' } } }), {
      initialParams: { greeting: 'extra' },
    });
    expect(await screen.findByTestId('probe')).toHaveTextContent('Probe:own');
  });

  it('draws a container route through its children, handing them the child routes', async () => {
    const Container = ({ routes }: ContainerProps) => (
      <Text testID="container">{routes.map((child) => child.name).join(',')}</Text>
    );
    renderStack(
      route({ childRoutes: [route({ name: 'First' }), route({ name: 'Second' })], children: Container }),
    );
    expect(await screen.findByTestId('container')).toHaveTextContent('First,Second');
    expect(screen.queryByTestId('probe')).toBeNull();
  });

  it('draws the screen of a route that has child routes but no children', async () => {
    renderStack(route({ childRoutes: [route({ name: 'First' })] }));
    expect(await screen.findByTestId('probe')).toBeTruthy();
  });
});

describe('mapRouteOptions', () => {
  const headerOf = (options: AppRouteOptions) => {
    const mapped = mapRouteOptions(options);
    renderWithTheme(mapped.header({ options: { ...mapped, title: 'Title' } }));
    return screen.getByTestId(/^app-header-/).props.testID as string;
  };

  it.each<[string, AppRouteOptions, string]>([
    ['a tab screen (it has a tab label)', { tabBarLabel: 'Home' }, 'app-header-material2'],
    ['a stack screen', { headerShown: true }, 'app-header-material3'],
    ['a tab screen that names its type', { tabBarLabel: 'Home', type: 'material3' }, 'app-header-material3'],
    ['a stack screen that names its type', { type: 'material2' }, 'app-header-material2'],
  ])('gives %s the right header look', (_case, options, header) => {
    expect(headerOf(options)).toBe(header);
  });

  it('maps an options function of the route the same way', () => {
    const mapped = mapRouteOptions(() => ({ tabBarLabel: 'Guests', title: 'Guests' }));
    const options = mapped({ navigation: {} as never, route: { key: 'k', name: 'Guests' } });
    renderWithTheme(options.header({ options }));
    expect(screen.getByTestId('app-header-material2')).toBeTruthy();
    expect(screen.getByText('Guests')).toBeTruthy();
  });
});
