import { getEnvironmentValue } from './environment';

/** Deployment settings that live beside the app configuration proper. */
export const Settings = {
  termsOfServiceUrl: getEnvironmentValue('termsOfServiceUrl') ?? '',
  privacyPolicyUrl: getEnvironmentValue('privacyPolicyUrl') ?? '',
  companyLine: getEnvironmentValue('companyLine') ?? '',
  supportEmail: getEnvironmentValue('supportEmail') ?? '',
  residentInvitationPhone: getEnvironmentValue('residentInvitationPhone') ?? '',
} as const;
