// expo-constants as a built app sees it: the app configuration with its extra values.
import { identityExtra } from '../../auth/identityConfig';

export const shellExtra = {
  ...identityExtra,
  appDomain: 'https://api.kivo.test',
  companyLine: 'KIVO Access Inc.',
};

module.exports = {
  __esModule: true,
  default: {
    expoConfig: { name: 'KIVO Access', version: '1.0.0', sdkVersion: '57.0.0', extra: shellExtra },
  },
  shellExtra,
};
