import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Leaves for the Home tab from wherever `navigation` is: back down the stack that holds the shell,
 * not a second copy of it; signed out, back to the first screen.
 */
export function goHome(navigation: NavigationProp<ParamListBase>): void {
  let firstStack: NavigationProp<ParamListBase> | undefined;
  for (let at: NavigationProp<ParamListBase> | undefined = navigation; at; at = at.getParent()) {
    const state = at.getState();
    if (state?.routeNames.includes('DrawerNav')) {
      at.dispatch(StackActions.popTo('DrawerNav', { screen: 'BottomNav', params: { screen: 'Home' } }));
      return;
    }
    if (state?.type === 'stack') firstStack ??= at;
  }
  firstStack?.dispatch(StackActions.popToTop());
}
