import { AppIcon } from '@/components/icons/AppIcon';
import { useTheme } from '@/theme';

/** The word-mark at the top of the drawer. */
export function HeaderContent() {
  const theme = useTheme();
  return <AppIcon fill={theme.colors.textDisabled} />;
}
