import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet } from 'react-native';

import { useDoorsQuery, type ErrorRecord, type UserDoor } from '@/api';
import { ExpandableSectionList, Heading } from '@/components';
import { translate } from '@/i18n';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { ActivityIndicator, Box, Text, useTheme } from '@/theme';

import { BuildingHeader } from '../components/building-header/BuildingHeader';
import { DoorItem } from '../components/door-item/DoorItem';
import { FirstUseNotices } from '../components/notices/FirstUseNotices';
import { PinModal } from '../components/pin-modal/PinModal';
import { buildDoorSections, type DoorSection } from './doorSections';
import { homeListContent, type HomeListEmpty } from './homeListContent';
import { homeRouteOptions } from './homeRouteOptions';
import { refreshRememberedSession } from './refreshRememberedSession';
import { WelcomeHeader } from './WelcomeHeader';

interface HomeDoorRowProps {
  door: UserDoor;
  section: DoorSection;
  showPin: boolean;
  onSelect: (door: UserDoor) => void;
}

// Gives each row a selection callback of its own, so the memoised row renders only when its door does.
const HomeDoorRow = memo(function HomeDoorRow({ door, section, showPin, onSelect }: HomeDoorRowProps) {
  const select = useCallback(() => onSelect(door), [door, onSelect]);
  return <DoorItem door={door} building={section} showPin={showPin} setPinModalVisible={select} />;
});

function EmptyContent({ kind, error }: { kind: HomeListEmpty; error?: ErrorRecord }) {
  switch (kind) {
    case 'spinner':
      return (
        <Box minHeight={200} alignItems="center" justifyContent="center">
          <ActivityIndicator size="large" />
        </Box>
      );
    case 'no-doors':
      return <Text marginHorizontal="l">{translate('feature.home.message.no_doors')}</Text>;
    case 'failure':
      return <Text marginHorizontal="l">{error?.message}</Text>;
    case 'no-doors-subdued':
      return (
        <Text variant="labels" color="textSubdued" marginHorizontal="l" marginTop="s">
          {translate('feature.home.message.no_doors')}
        </Text>
      );
    case 'none':
      return null;
  }
}

const sectionKey = (_: DoorSection, index: number) => String(index);
const rowKey = (door: UserDoor, index: number) => `${door.id}-${index}`;

/** The user's doors by building, with their keypad PINs and the first-use notices. */
export function Home() {
  const theme = useTheme();
  const { data, error, isError, isFetching, refetch } = useDoorsQuery(undefined, {
    refetchOnMountOrArgChange: false,
  });
  const [showPin, setShowPin] = useState(false);
  const [selected, setSelected] = useState<UserDoor>();

  // The sections follow the list only while the screen is focused; a change made elsewhere waits.
  const isFocused = useIsFocused();
  const [shownList, setShownList] = useState(data);
  if (isFocused && shownList !== data) setShownList(data);
  // An empty answer clears them too, so no PIN of a door taken away stays on screen.
  const sections = useMemo(() => buildDoorSections(shownList), [shownList]);

  useEffect(() => {
    // Mounted after the notices ask for the initial data; neither waits for the other.
    void refreshRememberedSession();
  }, []);

  // The first focus is the mount, whose own subscription fetched the list or found it fetched at
  // sign-in; each return to the screen fetches it again.
  const returned = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // A fetch already under way is shared, not repeated.
      if (returned.current) void refetch();
      returned.current = true;
    }, [refetch]),
  );

  const onRefresh = useCallback(() => void refetch(), [refetch]);
  const onSelect = useCallback((door: UserDoor) => setSelected(door), []);
  const clearSelection = useCallback(() => setSelected(undefined), []);
  const onRegenerated = useCallback(() => {
    setSelected(undefined);
    void refetch();
  }, [refetch]);

  const content = homeListContent({ data, isFetching, isError });

  return (
    <Box testID="screen-Home" flex={1} backgroundColor="surfaceDefault">
      <FirstUseNotices />
      {/* The header shows the word-mark; readers, and the focus on arrival, start at this title. */}
      <Heading style={styles.unseenTitle}>{translate('feature.home.tab_label')}</Heading>
      <Box marginVertical="s" />
      {content.pinLink && (
        <Pressable
          testID="home-toggle-pins"
          accessibilityRole="button"
          aria-expanded={showPin}
          onPress={() => setShowPin((shown) => !shown)}
          style={styles.pinLink}
        >
          <Text style={styles.pinLinkText}>{showPin ? 'Hide PINs' : 'Show PINs'}</Text>
        </Pressable>
      )}
      <PinModal
        visible={!!selected}
        selectedPin={selected}
        onConfirm={onRegenerated}
        onCancel={clearSelection}
      />
      <ExpandableSectionList<DoorSection, UserDoor>
        testID="home-door-list"
        sections={sections}
        defaultExpanded={0}
        keyExtractor={sectionKey}
        childKeyExtractor={rowKey}
        renderSectionHeader={(section, _, expanded) => (
          <BuildingHeader building={section} expanded={expanded} />
        )}
        renderItem={({ item, section }) => (
          <HomeDoorRow door={item} section={section} showPin={showPin} onSelect={onSelect} />
        )}
        ListHeaderComponent={content.welcome ? <WelcomeHeader /> : null}
        ListEmptyComponent={<EmptyContent kind={content.empty} error={error as ErrorRecord | undefined} />}
        refreshControl={
          <RefreshControl
            refreshing={isFetching && data !== undefined}
            onRefresh={onRefresh}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
      />
    </Box>
  );
}

export const config = routeConfig({
  name: 'Home',
  screen: Home,
  roles: [UserRole.Authenticated],
  options: homeRouteOptions,
});

export const assets: AppAsset[] = [];

const styles = StyleSheet.create({
  unseenTitle: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  pinLink: { alignSelf: 'flex-end', marginRight: 25 },
  pinLinkText: { color: '#0F62FE', fontSize: 16, marginTop: 20 },
});
