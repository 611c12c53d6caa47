import {
  Children,
  createRef,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, type View } from 'react-native';

import { focusFirstIn } from '@/components/utils/useInert';
import { Box } from '@/theme';

import { PageContainer } from './PageContainer';
import { ProgressBar } from './ProgressBar';

export interface WizardPagerProps {
  /** The page on show, from 0. */
  index: number;
  /** The pages, in order; each sits in a `PageContainer`. */
  children: ReactNode;
  testID?: string;
}

/**
 * The pages side by side in a horizontal pager that only its buttons move: swiping is off.
 * Every page stays mounted while the pager lives, so each keeps its own form state.
 */
export function WizardPager({ index, children, testID = 'wizard-pager' }: WizardPagerProps) {
  // A page is as wide as the pager, which on a wide window is the app's column, not the window.
  const window = useWindowDimensions().width;
  const [measured, setMeasured] = useState<number>();
  const width = measured ?? window;
  const pager = useRef<ScrollView>(null);
  const shown = useRef(index);
  const count = Children.count(children);
  const pageRefs = useMemo(
    () => Array.from({ length: count }, (): RefObject<View | null> => createRef<View>()),
    [count],
  );

  useEffect(() => {
    // A change of page slides; a change of width (a turned phone, a resized window) jumps.
    const turned = shown.current !== index;
    shown.current = index;
    pager.current?.scrollTo({ x: index * width, y: 0, animated: turned });
    // The page left is inert now: the focus goes on with the reader, to the new page (to the page
    // itself while it is still loading its controls).
    if (turned && !focusFirstIn(pageRefs[index])) focusPage(pageRefs[index]);
  }, [index, width, pageRefs]);

  return (
    <ScrollView
      ref={pager}
      testID={testID}
      horizontal
      pagingEnabled
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      keyboardDismissMode="interactive"
      keyboardShouldPersistTaps="handled"
      style={styles.pager}
      onLayout={(event) => {
        const laidOut = event.nativeEvent.layout.width;
        // A hidden pager measures zero; keep the last real width.
        if (laidOut > 0) setMeasured(laidOut);
      }}
    >
      {Children.toArray(children).map((page, at) => (
        <PageContainer
          key={at}
          testID={`${testID}-page-${at}`}
          active={at === index}
          width={width}
          pageRef={pageRefs[at]}
        >
          {page}
        </PageContainer>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});

/** Focuses a page's own view in the browser, out of the tab order and without a ring. */
function focusPage(ref: RefObject<View | null>) {
  if (Platform.OS !== 'web') return;
  const node = ref.current as unknown as HTMLElement | null;
  if (!node?.focus) return;
  node.setAttribute('tabindex', '-1');
  node.style.outline = 'none';
  node.focus({ preventScroll: true });
}

export interface WizardScreenProps {
  /** The page on show, from 0. */
  index: number;
  children: ReactNode;
  testID?: string;
}

/** A wizard screen: the progress bar over the pager; one segment a page. */
export function WizardScreen({ index, children, testID }: WizardScreenProps) {
  return (
    <Box flex={1} backgroundColor="backgroundDefault" testID={testID}>
      <Box marginTop="m" marginHorizontal="m">
        <ProgressBar step={index + 1} total={Children.toArray(children).length} />
      </Box>
      <Box marginVertical="m" />
      <WizardPager index={index}>{children}</WizardPager>
    </Box>
  );
}
