import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

const CARD_GAP = 15;

interface CardStripProps {
  testID: string;
  /** One key per card, in order. A card is named by its own texts. */
  cards: readonly string[];
  /** Called with the index of the card in view while the strip scrolls. */
  onPage: (index: number) => void;
  /** The card at `index`, as wide as given. */
  renderCard: (index: number, cardWidth: number) => ReactNode;
}

type KeyDownEvent = { key: string; preventDefault: () => void };

// The keys that move between the cards, as between the tabs of a tab list.
const STEPS: Record<string, (index: number, last: number) => number> = {
  ArrowRight: (index, last) => Math.min(last, index + 1),
  ArrowLeft: (index) => Math.max(0, index - 1),
  Home: () => 0,
  End: (_, last) => last,
};

/**
 * A directory's summary cards side by side, snapping one card at a time. Each card is a tab: a tap
 * or a click brings it into view, and in a browser the arrow keys move between them. The strip
 * always comes to rest on a whole card, also when a browser scrolls it.
 */
export function CardStrip({ testID, cards, onPage, renderCard }: CardStripProps) {
  const window = useWindowDimensions();
  // The app may draw in a column narrower than the window; the cards follow the strip's own width.
  const [width, setWidth] = useState(window.width);
  const cardWidth = width - 48;
  const strip = useRef<ScrollView>(null);
  const tabs = useRef<(View | null)[]>([]);
  const shown = useRef(0);
  const [current, setCurrent] = useState(0);
  const count = cards.length;

  // A new width (a turned phone, a resized window) keeps the card in view, snapped.
  useEffect(() => {
    strip.current?.scrollTo({ x: shown.current * (cardWidth + CARD_GAP), y: 0, animated: false });
  }, [cardWidth]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      // A scroll that a new width causes, before the cards have their new size, moves no card.
      if (layoutMeasurement && Math.abs(layoutMeasurement.width - width) > 1) return;
      const index = Math.round(contentOffset.x / (cardWidth + CARD_GAP));
      shown.current = Math.min(count - 1, Math.max(0, index));
      setCurrent(shown.current);
      onPage(shown.current);
    },
    [cardWidth, count, onPage, width],
  );

  const show = (index: number) => {
    strip.current?.scrollTo({ x: index * (cardWidth + CARD_GAP), y: 0, animated: true });
  };

  const onKeyDown = (index: number) => (event: KeyDownEvent) => {
    const step = STEPS[event.key];
    if (!step) return;
    // The browser would scroll the strip by a few pixels and leave half cards.
    event.preventDefault();
    const next = step(index, count - 1);
    show(next);
    (tabs.current[next] as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
  };

  return (
    <ScrollView
      ref={strip}
      horizontal
      testID={testID}
      role="tablist"
      showsHorizontalScrollIndicator={false}
      snapToInterval={cardWidth + CARD_GAP}
      onLayout={(event) => {
        // A screen hidden under another one measures nothing; it keeps its width and card.
        const measured = event.nativeEvent.layout.width;
        if (measured > 0) setWidth(measured);
      }}
      decelerationRate="fast"
      style={styles.strip}
      contentContainerStyle={styles.cards}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      {cards.map((card, index) => (
        <Pressable
          key={card}
          ref={(node) => {
            tabs.current[index] = node;
          }}
          testID={`${testID}-tab-${index}`}
          role="tab"
          aria-selected={index === current}
          // One stop for the strip: the card in view; the arrow keys reach the others.
          focusable={index === current}
          onPress={() => show(index)}
          style={styles.card}
          {...(Platform.OS === 'web' ? { onKeyDown: onKeyDown(index) } : null)}
        >
          {renderCard(index, cardWidth)}
        </Pressable>
      ))}
    </ScrollView>
  );
}

// A browser ignores the snapping props; its own scroll snapping does the same there.
const webSnap = (style: object): ViewStyle => (Platform.OS === 'web' ? (style as ViewStyle) : {});

const styles = StyleSheet.create({
  strip: webSnap({ scrollSnapType: 'x mandatory' }),
  cards: { paddingHorizontal: 24, gap: CARD_GAP },
  card: webSnap({ scrollSnapAlign: 'center' }),
});
