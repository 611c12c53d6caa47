import Feather from '@expo/vector-icons/Feather';
import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, type TextStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { useUpdateGuestProfileMutation, type ErrorRecord } from '@/api';
import { UserIcon } from '@/components/icons';
import { Box, Text, useTheme } from '@/theme';
import { MaterialCommunityIcons } from '@/components/icons/iconFamilies';

import { PinOnlyGuestIcon } from './PinOnlyGuestIcon';

const PIN_ONLY_NAME = 'PIN Only Access';

export interface GuestProfileCardProps {
  /** The person's user id, or a PIN-only guest's PIN id. */
  id?: string;
  name?: string;
  /** The exact empty text selects the PIN-only glyph. */
  email?: string | null;
  isPinOnly?: boolean;
  role?: string;
  addStaff?: boolean;
  /** The person does not exist yet: saving only leaves edit mode. */
  creatingGuest?: boolean;
  onNameChange?: (text: string) => void;
}

/** What a rename sends, or nothing for a blank name. */
export function renameArguments(
  { id, isPinOnly }: { id?: string; isPinOnly?: boolean },
  currentNickname: string,
  text: string,
) {
  const newName = text.trim();
  if (!newName) return undefined;
  return isPinOnly ? { pinId: id, newName } : { id, actualNickname: currentNickname, newNickname: newName };
}

/** The dark card at the top of a person's details, with the name renamed in place. */
export function GuestProfileCard({
  id,
  name = '',
  email,
  isPinOnly = false,
  role,
  addStaff = false,
  creatingGuest = false,
  onNameChange,
}: GuestProfileCardProps) {
  const theme = useTheme();
  const field = useRef<TextInput>(null);
  const [editing, setEditing] = useState(false);
  const [currentNickname, setCurrentNickname] = useState(name);
  // A PIN-only guest shows its stored name whenever it has one; a PIN not yet created has none.
  const shownName = (given: string, pinOnly: boolean) =>
    pinOnly && (creatingGuest || !given) ? PIN_ONLY_NAME : given;
  const [text, setText] = useState(shownName(name, isPinOnly));
  const [rename, { reset }] = useUpdateGuestProfileMutation();

  // The field follows the name it is given; a new PIN's card keeps what was typed.
  const [followed, setFollowed] = useState({ name, isPinOnly });
  if (followed.name !== name || followed.isPinOnly !== isPinOnly) {
    setFollowed({ name, isPinOnly });
    if (!(isPinOnly && creatingGuest)) setText(shownName(name, isPinOnly));
  }

  const changeText = (next: string) => {
    setText(next);
    onNameChange?.(next);
  };

  const send = async () => {
    const args = renameArguments({ id, isPinOnly }, currentNickname, text);
    if (!args) return;
    const sentName = text.trim();
    try {
      await rename(args).unwrap();
      setCurrentNickname(sentName);
      Toast.show({ type: 'success', text1: 'Name Updated' });
    } catch (error) {
      Toast.show({ type: 'error', text1: (error as ErrorRecord).message });
      reset();
    }
  };

  const toggle = () => {
    if (editing && !creatingGuest) void send();
    setEditing((now) => !now);
    if (!editing) setTimeout(() => field.current?.focus(), 10);
  };

  return (
    <Box
      testID="guest-profile-card"
      backgroundColor="darkBackgroundDefault"
      padding="m"
      height={184}
      borderRadius="m"
      justifyContent="space-between"
    >
      <Box flexDirection="row" alignItems="center">
        <TextInput
          ref={field}
          testID="guest-profile-card-name"
          accessibilityLabel="Name"
          value={text}
          onChangeText={changeText}
          editable={editing}
          // Read only, it takes no focus: a new screen's first focus would ring it as if it were editing.
          focusable={editing}
          maxLength={25}
          placeholder={PIN_ONLY_NAME}
          placeholderTextColor={theme.colors.textDisabled}
          selectionColor="white"
          submitBehavior="submit"
          style={[styles.field, { borderColor: editing ? 'white' : '#1B1B1B' }]}
        />
        <Pressable
          testID="guest-profile-card-edit"
          accessibilityRole="button"
          accessibilityLabel={editing ? 'Save name' : 'Edit name'}
          hitSlop={8}
          onPress={toggle}
          style={styles.edit}
        >
          {editing ? (
            <Feather name="save" size={24} color="white" aria-hidden />
          ) : (
            <MaterialCommunityIcons name="pencil-outline" size={24} color="white" aria-hidden />
          )}
        </Pressable>
      </Box>
      {addStaff && !!role && (
        <Box style={[styles.pill, { width: role.length * 10 }]}>
          <Text style={styles.pillText}>{role}</Text>
        </Box>
      )}
      {creatingGuest && isPinOnly && (
        <Text style={styles.note}>A customized name can be given after creating the PIN</Text>
      )}
      <Box flexDirection="row" alignItems="center" justifyContent="space-between">
        {isPinOnly ? (
          <Box style={[styles.pill, styles.pinPill]} testID="guest-profile-card-pin-only">
            <Text style={styles.pillText}>PIN Only</Text>
          </Box>
        ) : (
          <Text variant="labels" color="textOnPrimary" numberOfLines={2} flex={1} style={styles.email}>
            {email}
          </Text>
        )}
        <Box
          width={64}
          height={64}
          alignItems="center"
          justifyContent="center"
          borderWidth={1}
          borderColor="textOnPrimary"
          style={styles.badge}
        >
          {email === '' ? (
            <PinOnlyGuestIcon fill="white" testID="guest-profile-card-pin-glyph" />
          ) : (
            <UserIcon stroke="white" testID="guest-profile-card-user-glyph" />
          )}
        </Box>
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: 39,
    backgroundColor: '#1B1B1B',
    borderRadius: 10,
    borderWidth: 1,
    color: 'white',
    fontSize: 18,
    paddingHorizontal: 8,
  },
  edit: { marginLeft: 8 },
  pill: { borderColor: 'white', borderWidth: 1, borderRadius: 10, alignItems: 'center', paddingVertical: 2 },
  pinPill: { width: 80 },
  pillText: { color: 'white', fontSize: 15, textAlign: 'center' },
  note: { color: 'white', fontSize: 14 },
  badge: { borderRadius: 32 },
  // A long address wraps anywhere inside its space rather than pushing the badge off the card.
  email: {
    minWidth: 0,
    marginRight: 8,
    ...Platform.select({ web: { wordBreak: 'break-word' } as TextStyle }),
  },
});
