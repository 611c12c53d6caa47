import { screen } from '@testing-library/react-native';

import { renderAccountScreen } from '@test-support/account/renderAccountScreen';

import { AccessTypes } from './AccessTypes';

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
