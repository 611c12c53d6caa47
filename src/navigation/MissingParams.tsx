import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { goHome } from './goHome';
import { GoHomePanel } from './GoHomePanel';

/** Stands for a screen opened without what it shows (by its address, or by Back and Forward). */
export function MissingParams() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <GoHomePanel
      testID="missing-params"
      message="This page can only be opened from within the app."
      onHome={() => goHome(navigation)}
    />
  );
}
