// expo-application with an installation time that tests choose.
export const INSTALLED_AT = new Date('2026-03-01T09:30:00Z');

export const getInstallationTimeAsync = jest.fn(async () => INSTALLED_AT);
export const applicationName = 'KIVO Access';
export const nativeApplicationVersion = '1.0.0';
