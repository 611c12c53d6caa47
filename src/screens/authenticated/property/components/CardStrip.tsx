import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

const CARD_GAP = 15;

interface CardStripProps {
  testID: string;
  /** How many cards it holds. */
  count: number;
  /** Called with the index of the card in view while the strip scrolls. */
  onPage: (index: number) => void;
  /** The cards, each as wide as given. */
  children: (cardWidth: number) => ReactNode;
}

/** A directory's summary cards side by side, snapping one card at a time. */
export function CardStrip({ testID, count, onPage, children }: CardStripProps) {
  const window = useWindowDimensions();
  // The app may draw in a column narrower than the window; the cards follow the strip's own width.
  const [width, setWidth] = useState(window.width);
  const cardWidth = width - 48;
  const strip = useRef<ScrollView>(null);
  const shown = useRef(0);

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
      onPage(shown.current);
    },
    [cardWidth, count, onPage, width],
  );
  return (
    <ScrollView
      ref={strip}
      horizontal
      testID={testID}
      showsHorizontalScrollIndicator={false}
      snapToInterval={cardWidth + CARD_GAP}
      onLayout={(event) => {
        // A screen hidden under another one measures nothing; it keeps its width and card.
        const measured = event.nativeEvent.layout.width;
        if (measured > 0) setWidth(measured);
      }}
      decelerationRate="fast"
      contentContainerStyle={styles.cards}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      {children(cardWidth)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  cards: { paddingHorizontal: 24, gap: CARD_GAP },
});
