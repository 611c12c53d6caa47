import { ScrollView, StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { Box, Text } from '@/theme';

import { shownAccessTypes } from '../permissions/accessTypes';
import { permissionStyles as piece } from '../permissions/permissionStyles';

type Props = RootStackScreenProps<'AccessTypes'>;

/** What each access type means; the staff and manager types only for those who hold one. */
export function AccessTypes({ route }: Props) {
  const types = shownAccessTypes(route.params?.organizations ?? []);
  return (
    <ScrollView testID="screen-AccessTypes" style={styles.page} contentContainerStyle={styles.content}>
      {types.map((type, index) => (
        <Box key={type.value} testID={`access-type-${type.value}`} marginTop={index === 0 ? undefined : 'l'}>
          <Text style={piece.AccessTypeTitle} accessibilityRole="header">
            {type.title}
          </Text>
          <Text style={piece.AccessTypeDescription}>{type.description}</Text>
        </Box>
      ))}
    </ScrollView>
  );
}

export const config = routeConfig({
  name: 'AccessTypes',
  screen: AccessTypes,
  roles: [UserRole.Authenticated],
  options: {
    headerShown: true,
    type: 'material2',
    title: 'Access Types',
    headerTitleAlign: 'center',
  },
});

export const assets: AppAsset[] = [];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 24 },
});
