import { StyleSheet, View } from 'react-native';

import { BuildingIcon } from '@/screens/authenticated/home/components/icons/BuildingIcon';
import { useTheme } from '@/theme';

interface BuildingBadgeProps {
  /** "primary" for the door list's headers; dark elsewhere. */
  tone?: 'dark' | 'primary';
}

/** The round building badge, 64 across, of the property lists. */
export function BuildingBadge({ tone = 'dark' }: BuildingBadgeProps) {
  const theme = useTheme();
  const backgroundColor = tone === 'primary' ? theme.colors.primary : theme.colors.darkBackgroundDefault;
  return (
    <View style={[styles.badge, { backgroundColor }]} aria-hidden>
      <BuildingIcon />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
});
