import { UserRole, type AppAsset, type RouteConfig } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the code scanner, until that screen lands. */
export const QrCode = createStandInScreen('QrCode', 'QR Code');

export const config: RouteConfig = {
  name: 'QrCode',
  screen: QrCode,
  roles: [UserRole.Authenticated],
  options: {
    headerShown: false,
    type: 'material2',
    headerLeft: () => null,
  },
};

export const assets: AppAsset[] = [];
