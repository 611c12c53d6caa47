import { FlashList } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import {
  getPermissions,
  type AccessTree,
  type BuildingAccessEntry,
  type DoorAccessEntry,
} from '@/api/services/accountApi';
import { ActivityIndicator, LoadFailure } from '@/components';
import { useFocusLoad } from '@/navigation/useFocusLoad';
import { backButtonOptions } from '@/navigation/HeaderButtons';
import type { RootStackScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { Box, Text } from '@/theme';
import { errorMessage } from '@/utils';

import { showFailureToast } from '../components/failureToast';
import { UserProfileCard } from '../components/UserProfileCard';
import { DoorItem } from './components/DoorItem';
import { PermissionsBuildingHeader } from './components/PermissionsBuildingHeader';
import { permissionStyles as piece } from './permissionStyles';

type Props = RootStackScreenProps<'Permissions'>;

export const NO_PERMISSIONS = 'No permissions available for this user.';

type Row =
  | { kind: 'building'; key: string; building: BuildingAccessEntry }
  | { kind: 'door'; key: string; door: DoorAccessEntry };

/** The tree as one list: each building's header followed by its doors, in the answer's order. */
export function accessRows(tree: AccessTree | undefined): Row[] {
  const rows: Row[] = [];
  (tree?.organizationAccess ?? []).forEach((organization, o) =>
    (organization.buildingAccess ?? []).forEach((building, b) => {
      rows.push({ kind: 'building', key: `${o}/${b}`, building });
      (building.doorAccess ?? []).forEach((door, d) =>
        rows.push({ kind: 'door', key: `${o}/${b}/${d}`, door }),
      );
    }),
  );
  return rows;
}

type Load = { kind: 'loading' } | { kind: 'loaded'; tree: AccessTree } | { kind: 'failed'; message: string };

/** The user's access by organization, building and door, with what each level means. */
export function Permissions({ navigation }: Props) {
  const [load, setLoad] = useState<Load>({ kind: 'loading' });

  // The spinner shows for the first load only; later focuses redraw when the answer comes.
  const retry = useFocusLoad(({ isCurrent }) => {
    getPermissions()
      .then((tree) => {
        if (isCurrent()) setLoad({ kind: 'loaded', tree });
      })
      .catch((error: unknown) => {
        if (!isCurrent()) return;
        if (load.kind === 'loaded') showFailureToast(error);
        else setLoad({ kind: 'failed', message: errorMessage(error) });
      });
  });

  const tree = load.kind === 'loaded' ? load.tree : undefined;
  const rows = useMemo(() => accessRows(tree), [tree]);

  if (load.kind === 'loading') {
    return (
      <Box testID="permissions-loading" flex={1} alignItems="center" justifyContent="center">
        <ActivityIndicator />
      </Box>
    );
  }
  if (load.kind === 'failed') {
    return (
      <Box testID="screen-Permissions" flex={1} justifyContent="center" backgroundColor="surfaceDefault">
        <LoadFailure testID="permissions-failed" message={load.message} onReload={retry} />
      </Box>
    );
  }
  const organizations = load.tree.organizationAccess ?? [];
  if (organizations.length === 0) {
    return (
      <Box testID="screen-Permissions" flex={1} alignItems="center" justifyContent="center" padding="l">
        <Text variant="body" textAlign="center">
          {NO_PERMISSIONS}
        </Text>
      </Box>
    );
  }
  return (
    <Box testID="screen-Permissions" flex={1} backgroundColor="surfaceDefault">
      <FlashList
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            <UserProfileCard
              name={load.tree.name ?? ''}
              email={load.tree.email ?? ''}
              phone={load.tree.phoneNumber ?? ''}
            />
            <Pressable
              testID="permissions-access-types"
              accessibilityRole="link"
              accessibilityLabel="Access Types"
              style={piece.AccessTypeButton}
              onPress={() => navigation.navigate('AccessTypes', { organizations })}
            >
              <Text style={piece.AccessTypeText}>Access Types</Text>
            </Pressable>
          </>
        }
        renderItem={({ item }) =>
          item.kind === 'building' ? (
            <PermissionsBuildingHeader building={item.building} />
          ) : (
            <DoorItem door={item.door} />
          )
        }
      />
    </Box>
  );
}

export const config = routeConfig({
  name: 'Permissions',
  screen: Permissions,
  roles: [UserRole.Authenticated],
  options: ({ navigation }) => ({
    headerShown: true,
    type: 'material2',
    title: 'My Permissions',
    headerTitleAlign: 'center',
    ...backButtonOptions(navigation),
  }),
});

export const assets: AppAsset[] = [];

const styles = StyleSheet.create({
  content: { padding: 24 },
});
