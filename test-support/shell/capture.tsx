import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { AppAsset, RouteConfig } from '@/navigation/types';

import { createStandInScreen } from './createStandInScreen';

export interface CapturedScreen {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** The navigation object and route of the last render of each captured screen, by route name. */
export const captured: Record<string, CapturedScreen | undefined> = {};

/**
 * A screen module whose screen also records its navigation and route, so a test can navigate
 * from inside it and read the params it was opened with. With `standIn` the screen itself is
 * replaced by a stand-in (its route options stay):
 * jest.mock('<module>', () => require('@test-support/shell/capture').capturing(jest.requireActual('<module>'))).
 */
export function capturing<M extends { config: RouteConfig; assets: AppAsset[] }>(
  module: M,
  { standIn = false }: { standIn?: boolean } = {},
): M {
  const name = module.config.name;
  const Screen = (
    standIn ? createStandInScreen(name, name) : module.config.screen
  ) as ComponentType<CapturedScreen>;
  function CapturingScreen() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const route = useRoute();
    captured[name] = { navigation, route };
    return <Screen navigation={navigation} route={route} />;
  }
  return { ...module, config: { ...module.config, screen: CapturingScreen } };
}
