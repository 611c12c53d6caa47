import { useCallback, useState, type ReactNode } from 'react';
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
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.round(event.nativeEvent.contentOffset.x / (cardWidth + CARD_GAP));
      onPage(Math.min(count - 1, Math.max(0, index)));
    },
    [cardWidth, count, onPage],
  );
  return (
    <ScrollView
      horizontal
      testID={testID}
      showsHorizontalScrollIndicator={false}
      snapToInterval={cardWidth + CARD_GAP}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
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
