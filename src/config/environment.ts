import ExpoConstants from 'expo-constants';

type Extra = Record<string, unknown> | null | undefined;

const pick = (extra: Extra, name: string): unknown => (extra ? extra[name] : undefined);

/**
 * A value of the app configuration, looked up in the running config first,
 * then the embedded manifest, then the update manifest's development-host and
 * client-config sections. The first present, non-null value wins.
 */
export function getEnvironmentValue<T = string>(name: string): T | undefined {
  const updateExtra = ExpoConstants.manifest2?.extra as
    { expoGo?: { extra?: Extra }; expoClient?: { extra?: Extra } } | undefined;
  const places: Extra[] = [
    ExpoConstants.expoConfig?.extra,
    (ExpoConstants.manifest as { extra?: Extra } | null | undefined)?.extra,
    updateExtra?.expoGo?.extra,
    updateExtra?.expoClient?.extra,
  ];
  for (const extra of places) {
    const value = pick(extra, name);
    if (value !== undefined && value !== null) return value as T;
  }
  return undefined;
}
