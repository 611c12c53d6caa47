/*
 * Draws a horizontally scrolling strip of up to three drop-downs and holds no state of its own: a
 * choice goes straight out through a callback. The door choices come in from the parent, while the
 * kinds and orders are fixed lists. The extractors sit at module level, so the drop-downs receive
 * the same functions on every render.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ActivityKind, ActivityOrder } from '@/api';
import { Box } from '@/theme';

import { DropDownActivities } from '../../components/drop-down-activities/DropDownActivities';
import type { DoorChoice } from '../activityRows';
import { ActivityTexts, DEFAULT_KINDS, KINDS, ORDERS } from '../activityTexts';

export interface ActivityFiltersProps {
  doors: readonly DoorChoice[];
  /** Leaves the door filter out, so that it comes back fresh with a new door list. */
  hideDoors: boolean;
  /**
   * Gets the id that `doorId` extracts, which is `ALL_DOORS` for the entry that `doorChoices` puts
   * first.
   */
  onDoor: (doorId: string) => void;
  /**
   * Gets an array because this filter is multi-select; `keepsKind` keeps no row for an empty one
   * and every row for both kinds.
   */
  onKinds: (kinds: ActivityKind[]) => void;
  onOrder: (order: ActivityOrder) => void;
}

const doorName = (door: DoorChoice) => door.name;
const doorId = (door: DoorChoice) => door.id;
/**
 * The comma in `<T,>` keeps the TSX parser from reading the type parameter as a JSX tag.
 */
const itself = <T,>(value: T) => value;
const asText = (value: string) => value;
/**
 * One shared object, so the `style` prop keeps its identity between renders.
 */
const white = { color: 'white' } as const;

/** The strip of the door, kind and order filters. */
export const ActivityFilters = memo(function ActivityFilters({
  doors,
  hideDoors,
  onDoor,
  onKinds,
  onOrder,
}: ActivityFiltersProps) {
  return (
    <Box backgroundColor="white" zIndex={1}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {hideDoors ? null : (
          <DropDownActivities<DoorChoice, string>
            testID="activity-filter-doors"
            accessibilityLabel={ActivityTexts.doors}
            data={doors}
            titleExtractor={doorName}
            labelExtractor={doorName}
            valueExtractor={doorId}
            labelColor="actionSecondaryDefault"
            style={white}
            onChangeValue={onDoor}
          />
        )}
        <DropDownActivities<ActivityKind, ActivityKind>
          testID="activity-filter-kinds"
          accessibilityLabel={ActivityTexts.kinds}
          data={KINDS}
          multiSelect
          defaultSelectedValues={DEFAULT_KINDS}
          titleExtractor={asText}
          labelExtractor={asText}
          valueExtractor={itself}
          labelColor="actionSecondaryDefault"
          style={white}
          onChangeValue={onKinds}
        />
        <DropDownActivities<ActivityOrder, ActivityOrder>
          testID="activity-filter-order"
          accessibilityLabel={ActivityTexts.order}
          data={ORDERS}
          titleExtractor={asText}
          labelExtractor={asText}
          valueExtractor={itself}
          labelColor="actionSecondaryDefault"
          style={white}
          onChangeValue={onOrder}
        />
      </ScrollView>
    </Box>
  );
});

const styles = StyleSheet.create({
  strip: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
});
