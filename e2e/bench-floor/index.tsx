// The bench's fixed floor: the smallest Expo web app on the app's versions, one text and nothing else.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Floor() {
  return <Text testID="floor-text">Please sign in</Text>;
}

registerRootComponent(Floor);
