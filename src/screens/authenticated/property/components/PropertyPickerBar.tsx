import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { DropDown, type DropDownProps } from '@/components';
import { MenuIcon } from '@/components/icons/MenuIcon';
import { Box } from '@/theme';

type PropertyPickerBarProps<T, V> = Omit<DropDownProps<T, V>, 'baseContainerStyle' | 'baseStyle'> & {
  /** The menu button's test id. */
  menuTestID: string;
};

/** The top bar of the management lists: the drawer's menu button and the property picker. */
export function PropertyPickerBar<T, V = T>({ menuTestID, ...picker }: PropertyPickerBarProps<T, V>) {
  const navigation = useNavigation();
  return (
    <Box flexDirection="row" alignItems="center" paddingHorizontal="m" paddingVertical="xs">
      <Pressable
        testID={menuTestID}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        hitSlop={8}
        onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      >
        <MenuIcon />
      </Pressable>
      <Box flex={1} marginEnd="xl">
        <DropDown<T, V>
          accessibilityLabel="Property"
          {...picker}
          baseContainerStyle={styles.pickerField}
          baseStyle={styles.pickerText}
        />
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  pickerField: { borderWidth: 0, backgroundColor: 'transparent' },
  pickerText: { textAlign: 'center' },
});
