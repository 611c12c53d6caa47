import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet } from 'react-native';

import { Box, makeStyles, useTheme, type Theme } from '@/theme';

import { TextInput } from '../text-input/TextInput';

export type SearchBarProps = {
  searchText: string;
  setSearchText: (text: string) => void;
  /** When given, a square add button beside the field calls it. */
  onAddButtonPress?: () => void;
  /** Label of the add button for screen readers. */
  addButtonLabel?: string;
  /** Base of the test ids ("-input", "-add"). */
  testID?: string;
};

const searchBarStyleComposer = (theme: Theme) =>
  StyleSheet.create({
    magnifier: { marginHorizontal: 4 },
    add: {
      width: 50,
      height: 50,
      borderRadius: 8,
      backgroundColor: theme.colors.actionSecondaryHovered,
      alignItems: 'center',
      justifyContent: 'center',
      marginStart: theme.spacing.m,
      // Level with the field's box, which sits under its (empty) label row.
      marginTop: theme.spacing.s,
      marginBottom: theme.spacing.m,
    },
  });

/** The search row of a list: it reports the typed text and the add press; the screen filters. */
export function SearchBar({
  searchText,
  setSearchText,
  onAddButtonPress,
  addButtonLabel = 'Add',
  testID = 'search-bar',
}: SearchBarProps) {
  const theme = useTheme();
  const styles = makeStyles(searchBarStyleComposer);
  return (
    <Box flexDirection="row" alignItems="flex-start" marginHorizontal="m">
      <Box flex={1}>
        <TextInput
          testID={`${testID}-input`}
          accessibilityLabel="Search"
          placeholder="Search"
          height={48}
          activeBorderWidth={1}
          editable
          autoCorrect={false}
          returnKeyType="search"
          value={searchText}
          onChangeText={setSearchText}
          prefix={
            <Feather name="search" size={22} color={theme.colors.iconsHovered} style={styles.magnifier} />
          }
        />
      </Box>
      {onAddButtonPress && (
        <Pressable
          testID={`${testID}-add`}
          accessibilityRole="button"
          accessibilityLabel={addButtonLabel}
          onPress={onAddButtonPress}
          android_ripple={{ color: theme.colors.surfaceSelectedDefault }}
          style={styles.add}
        >
          <Feather name="plus" size={24} color={theme.colors.black} />
        </Pressable>
      )}
    </Box>
  );
}
