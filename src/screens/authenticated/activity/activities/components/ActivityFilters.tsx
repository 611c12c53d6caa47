/*
 * Draws the horizontally scrolling strip of door, kind and order filters, and fades whichever end
 * has more to scroll to. Each drop-down keeps its own selection and passes changes straight to the
 * matching callback, so the parent learns of a choice only when the user makes one. The strip's
 * own state is three measurements, its visible width, content width and scroll offset, from which
 * both fades are derived on each render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ActivityKind, ActivityOrder } from '@/api';
import { Box } from '@/theme';

import { DropDownActivities } from '../../components/drop-down-activities/DropDownActivities';
import type { DoorChoice } from '../activityRows';
import { ActivityTexts, DEFAULT_KINDS, KINDS, ORDERS } from '../activityTexts';

export interface ActivityFiltersProps {
  /**
   * Listed as given; the first entry is the one selected when the door filter mounts.
   */
  doors: readonly DoorChoice[];
  /** Leaves the door filter out, so that it comes back fresh with a new door list. */
  hideDoors: boolean;
  onDoor: (doorId: string) => void;
  /**
   * Receives the whole new selection, which is empty once the last kind is unticked.
   */
  onKinds: (kinds: ActivityKind[]) => void;
  onOrder: (order: ActivityOrder) => void;
}

const doorName = (door: DoorChoice) => door.name;
const doorId = (door: DoorChoice) => door.id;
const itself = <T,>(value: T) => value;
const asText = (value: string) => value;
/**
 * Applied after `labelColor` in the drop-down, so it recolours the text while the triangle keeps
 * `labelColor`.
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
  // Which ends of the strip hide a filter: a fade there says that it scrolls.
  const [stripWidth, setStripWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [offset, setOffset] = useState(0);
  // The one-unit margin here and below keeps fractional offsets and widths from leaving a fade on
  // at an end already reached.
  const moreBefore = offset > 1;
  // With a strip of 360 and content of 500, offset 0 gives 500 > 361, so the fade shows; at the
  // far end, offset 140 gives 360 > 361, so it goes.
  const moreAfter = contentWidth - offset > stripWidth + 1;
  const onLayout = (event: LayoutChangeEvent) => setStripWidth(event.nativeEvent.layout.width);
  const onContentSizeChange = (width: number) => setContentWidth(width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOffset(event.nativeEvent.contentOffset.x);

  // Hiding the doors unmounts that drop-down, which discards its selection; the other two stay
  // mounted and keep theirs. The fades are siblings of the scroll view, not children, so they stay
  // at the edges while the filters move beneath them, and they let touches through to those
  // filters.
  return (
    <Box backgroundColor="white" zIndex={1}>
      <ScrollView
        testID="activity-filters"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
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
      {moreBefore ? <Fade side="before" /> : null}
      {moreAfter ? <Fade side="after" /> : null}
    </Box>
  );
});

/**
 * Both gradients run left to right, so the order of the colours alone decides which end is opaque:
 * the outer edge of the strip in each case.
 */
const FADES = {
  before: ['rgba(255, 255, 255, 1)', 'rgba(255, 255, 255, 0)'],
  after: ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 1)'],
} as const;

/** White fading over the end of the strip that hides a filter. */
const Fade = ({ side }: { side: keyof typeof FADES }) => (
  <LinearGradient
    testID={`activity-filters-more-${side}`}
    colors={FADES[side]}
    start={{ x: 0, y: 0.5 }}
    end={{ x: 1, y: 0.5 }}
    style={[styles.fade, styles[side]]}
    pointerEvents="none"
  />
);

/**
 * `fade` stretches over the full height of the surrounding box, and `before` or `after` pins it to
 * one side.
 */
const styles = StyleSheet.create({
  strip: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  fade: { position: 'absolute', top: 0, bottom: 0, width: 40 },
  before: { left: 0 },
  after: { right: 0 },
});
