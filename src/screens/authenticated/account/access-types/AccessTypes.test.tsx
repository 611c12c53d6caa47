import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/navigation/renderScreen';
import { Text } from '@/theme';
import { renderAccountScreen } from '@test-support/account/renderAccountScreen';
import { renderInShell } from '@test-support/shell/renderInShell';

import { AccessTypes, config } from './AccessTypes';

it.each([
  ['a resident', 'resident', ['access-type-guest', 'access-type-resident']],
  [
    'a building manager',
    'building-manager',
    [
      'access-type-guest',
      'access-type-resident',
      'access-type-organization-manager',
      'access-type-building-manager',
      'access-type-building-staff',
    ],
  ],
])('explains to %s the types in table order', async (_, level, blocks) => {
  const organizations = [
    { permissionLevel: '', buildingAccess: [{ resourceName: 'B', permissionLevel: level, doorAccess: [] }] },
  ];
  await renderAccountScreen(AccessTypes, { name: 'AccessTypes', params: { organizations } });
  expect(screen.getAllByTestId(/^access-type-/).map((block) => block.props.testID)).toEqual(blocks);
  expect(screen.getByTestId('access-type-guest')).toHaveTextContent(/^Guest.*for their access$/);
});

it("has the navigator's back arrow, which goes back to the page that opened it", async () => {
  const Stack = createStackNavigator<ParamListBase>();
  const organizations = [{ permissionLevel: 'resident', buildingAccess: [] }];
  const Opener = ({ navigation }: StackScreenProps<ParamListBase>) => (
    <Text testID="screen-Opener" onPress={() => navigation.navigate('AccessTypes', { organizations })}>
      Access Types
    </Text>
  );
  renderInShell(
    <Stack.Navigator initialRouteName="Opener">
      <Stack.Screen name="Opener" component={Opener} options={{ headerShown: false }} />
      {renderScreen(config, Stack.Screen)}
    </Stack.Navigator>,
  );
  fireEvent.press(await screen.findByTestId('screen-Opener'));
  expect(await screen.findByText('Guest')).toBeTruthy();
  fireEvent.press(screen.getByTestId('header-back-button'));
  expect(await screen.findByTestId('screen-Opener')).toBeTruthy();
});
