import { useDrawerStatus } from '@react-navigation/drawer';
import { StatusBar, type StatusBarProps } from 'expo-status-bar';

import { useTheme } from '@/theme';

/** A status-bar style that applies only while the enclosing drawer is open. */
export function DrawerStateAwareStatusBar(props: StatusBarProps) {
  const theme = useTheme();
  const open = useDrawerStatus() === 'open';
  if (!open) return null;
  return <StatusBar style={theme.dark ? 'light' : 'dark'} {...props} />;
}
