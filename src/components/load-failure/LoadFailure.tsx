import type { ReactNode } from 'react';

import { Box, Text } from '@/theme';

import { Button } from '../button/Button';

export interface LoadFailureProps {
  /** The failure's string-table text. */
  message: string;
  /** Runs the load again; without it the panel offers no Reload. */
  onReload?: () => void;
  /** The label of the reload button. */
  reloadLabel?: string;
  /** A way on besides (or instead of) Reload, drawn under it. */
  children?: ReactNode;
  testID?: string;
}

/**
 * Stands where content would be when it could not be shown (a load failed, a page lacks what it
 * needs), so a failure never reads as an empty page: its message and a way on.
 */
export function LoadFailure({
  message,
  onReload,
  reloadLabel = 'Reload',
  children,
  testID = 'load-failure',
}: LoadFailureProps) {
  return (
    <Box testID={testID} alignItems="center" paddingHorizontal="l" paddingVertical="l">
      <Text textAlign="center" accessibilityRole="alert" marginBottom="m">
        {message}
      </Text>
      {onReload ? (
        <Button
          testID={`${testID}-reload`}
          label={reloadLabel}
          variant="primary"
          onPress={onReload}
          paddingHorizontal="l"
        />
      ) : null}
      {children}
    </Box>
  );
}
