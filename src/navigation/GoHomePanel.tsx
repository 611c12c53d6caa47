import type { ReactNode } from 'react';

import { Button } from '@/components/button/Button';
import { LoadFailure } from '@/components/load-failure/LoadFailure';
import { Box } from '@/theme';

export interface GoHomePanelProps {
  testID: string;
  message: string;
  /** Leaves for Home: the way on that every such page offers. */
  onHome: () => void;
  /** Draws the page again, where a second try may help. */
  onRetry?: () => void;
  /** Another way on, above "Go to Home". */
  children?: ReactNode;
}

/** A page that cannot show what it is for: why, and the ways on ("Go to Home" always among them). */
export function GoHomePanel({ testID, message, onHome, onRetry, children }: GoHomePanelProps) {
  return (
    <Box flex={1} justifyContent="center" backgroundColor="textOnPrimary">
      <LoadFailure testID={testID} message={message} onReload={onRetry} reloadLabel="Try again">
        {children}
        <Box marginTop={onRetry || children ? 's' : undefined}>
          <Button
            testID={`${testID}-home`}
            variant={onRetry || children ? 'outline' : 'primary'}
            label="Go to Home"
            onPress={onHome}
          />
        </Box>
      </LoadFailure>
    </Box>
  );
}
