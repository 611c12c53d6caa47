import { Button } from '@/components';
import { translate } from '@/i18n';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the activity of one door or user, until that screen lands. */
export const ActivityDetail = createStandInScreen(
  'ActivityDetail',
  translate('feature.activity_detail.title'),
);

export const config = routeConfig({
  name: 'ActivityDetail',
  screen: ActivityDetail,
  roles: [UserRole.Authenticated],
  options: {
    headerShown: true,
    title: translate('feature.activity_detail.title'),
    headerRight: () => <Button variant="plain" label="Export" />,
  },
});

export const assets: AppAsset[] = [];
