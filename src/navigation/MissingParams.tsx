import { useNavigation } from '@react-navigation/native';

import { Button, LoadFailure } from '@/components';
import { Box } from '@/theme';

import { goHome } from './goHome';

/** Stands for a screen opened without what it shows (by its address, or by Back and Forward). */
export function MissingParams() {
  const navigation = useNavigation();
  return (
    <Box flex={1} justifyContent="center" backgroundColor="textOnPrimary">
      <LoadFailure testID="missing-params" message="This page can only be opened from within the app.">
        <Button
          testID="missing-params-home"
          variant="primary"
          label="Go to Home"
          onPress={() => goHome(navigation as never)}
        />
      </LoadFailure>
    </Box>
  );
}
