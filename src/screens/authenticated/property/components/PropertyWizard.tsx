import { Children, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProgressBar, WizardPager } from '@/screens/authenticated/wizard';
import { Box, Text } from '@/theme';

export const PROPERTY_WIZARD_COLOR = '#0F62FE';

// The inner margin of each pager page.
const PAGE_PADDING = 16;

interface PropertyWizardProps {
  /** The text at the left of the top line. */
  title: string;
  /** The page on show, from 0. */
  index: number;
  /** The header's cancel control, at the right of the top line. */
  cancelAction: ReactNode;
  /** The pages, in order; all stay mounted. */
  children: ReactNode[];
  testID?: string;
}

/**
 * The pager of the property wizards: a top line with the title, the progress and a cancel control,
 * over the pages side by side, moved by their buttons only.
 */
export function PropertyWizard({ title, index, cancelAction, children, testID }: PropertyWizardProps) {
  const window = useWindowDimensions();
  // The wizard's own width: a wide window frames the app narrower than itself.
  const [width, setWidth] = useState(window.width);
  // A page fills the pager's height, so its buttons sit at the bottom however short its content.
  const [pageHeight, setPageHeight] = useState<number>();
  return (
    <SafeAreaView
      style={styles.root}
      edges={['top', 'bottom']}
      testID={testID}
      onLayout={(event) => {
        const measured = event.nativeEvent.layout.width;
        if (measured > 0) setWidth(measured);
      }}
    >
      <Box flexDirection="row" alignItems="center" paddingHorizontal="m" paddingVertical="s">
        <Text variant="h3" role="heading" marginEnd="m">
          {title}
        </Text>
        <Box flex={1} alignItems="center">
          <Box width={width / 3}>
            <ProgressBar step={index + 1} total={children.length} color={PROPERTY_WIZARD_COLOR} />
          </Box>
        </Box>
        {cancelAction}
      </Box>
      <Box flex={1} onLayout={(event) => setPageHeight(event.nativeEvent.layout.height - PAGE_PADDING * 2)}>
        <WizardPager index={index} testID={testID ? `${testID}-pager` : undefined}>
          {Children.map(children, (page) => (
            <Box height={pageHeight}>{page}</Box>
          ))}
        </WizardPager>
      </Box>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
