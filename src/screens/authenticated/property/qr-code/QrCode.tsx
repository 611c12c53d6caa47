import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the code scanner, until that screen lands. */
export const QrCode = createStandInScreen('QrCode', 'QR Code');

export const config = routeConfig({
  name: 'QrCode',
  screen: QrCode,
  roles: [UserRole.Authenticated],
  options: {
    headerShown: false,
    type: 'material2',
    headerLeft: () => null,
  },
});

export const assets: AppAsset[] = [];
