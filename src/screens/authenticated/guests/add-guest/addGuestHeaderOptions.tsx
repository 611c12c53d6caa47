import type { AppRouteOptions } from '@/navigation/types';

import { CancelAddGuestAction } from './CancelAddGuestAction';

/** The header of every add-guest route: its title, no back button, Cancel on the right. */
export const addGuestHeaderOptions = (title: string) => (): AppRouteOptions => ({
  headerShown: true,
  type: 'material2',
  headerLeft: () => null,
  headerRight: () => <CancelAddGuestAction />,
  headerTitleStyle: {
    color: '#6D7175',
    fontSize: 25,
    fontWeight: '500',
    fontFamily: 'HelveticaNowDisplay-Regular',
  },
  title,
});
