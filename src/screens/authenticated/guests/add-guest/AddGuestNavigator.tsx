import { createStackNavigator } from '@react-navigation/stack';

import type { AddGuestParamList } from '@/navigation/paramLists';
import { renderScreen } from '@/navigation/renderScreen';
import { composeHeaderStyles } from '@/navigation/styles';
import type { ContainerProps } from '@/navigation/types';

const Stack = createStackNavigator<AddGuestParamList>();

/** The add-guest stack: the pager first, then the pages registered as screens of their own. */
export function AddGuestNavigator({ routes }: ContainerProps) {
  const screenOptions = { ...composeHeaderStyles(), headerShown: false };
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      {routes.map((route) => renderScreen(route, Stack.Screen))}
    </Stack.Navigator>
  );
}
