import { useNavigation } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { showAlert } from '@/components';
import { DoorIcon } from '@/screens/authenticated/home/components/icons/DoorIcon';
import { Box, Text } from '@/theme';
import { insertText } from '@/utils';
import { Ionicons, MaterialCommunityIcons } from '@/components/icons/iconFamilies';

import { formatAccessTime } from './accessTime';

const COPIED_FOR_MS = 2000;

export interface DoorAccessSummaryProps {
  /** The door's keypad PIN; with one, the line offers no removal. */
  doorPin?: string | number;
  doorName: string;
  /** Given to `handleDelete` and sent as the edit route's `id`. */
  doorAccessId?: string;
  startedAt: string;
  /** Absent: the access has no end. */
  endedAt?: string | null;
  handleDelete?: (doorAccessId?: string) => void;
  lastDoor?: boolean;
  editEnabled?: boolean;
  showPin?: boolean;
  isExpired?: boolean;
  offsetShortName?: string;
  /** The level an access edit keeps; the edit screen's own default when absent. */
  permissionLevel?: string;
}

const titleCase = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_, gap: string, first: string) => gap + first.toUpperCase());

/** One door access of a person: the door, its PIN, the access window, edit and remove. */
// A time wraps as a whole after its "Start:", never between its date and its clock time.
const unbroken = (text: string) => text.replace(/ /g, '\u00A0');

export function DoorAccessSummary({
  doorPin,
  doorName,
  doorAccessId,
  startedAt,
  endedAt,
  handleDelete,
  lastDoor,
  editEnabled = false,
  showPin,
  isExpired,
  offsetShortName,
  permissionLevel,
}: DoorAccessSummaryProps) {
  const navigation = useNavigation();
  const [copied, setCopied] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const pin = doorPin === undefined || doorPin === null ? '' : String(doorPin);
  const hasPin = doorPin !== undefined && doorPin !== null;
  const subdued = isExpired ? 'textExpired' : 'textSubdued';

  const copyPin = () => {
    if (!showPin || !pin) return;
    void Clipboard.setStringAsync(pin);
    setCopied(true);
    timers.current.push(setTimeout(() => setCopied(false), COPIED_FOR_MS));
  };

  const confirmRemoval = () =>
    showAlert('Remove Door from list', 'Are you sure you want to remove this door from the list?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => handleDelete?.(doorAccessId) },
    ]);

  const openEdit = () =>
    navigation.navigate('EditGuestAccess', {
      id: doorAccessId ?? '',
      startedAt,
      endedAt,
      lastDoor: !!lastDoor,
      accessType: '',
      offsetShortName,
      ...(permissionLevel === undefined ? {} : { permissionLevel }),
    });

  return (
    <Box testID={`door-access-${doorAccessId ?? doorName}`}>
      <Box style={styles.connector} />
      <Box flexDirection="row" alignItems="flex-start">
        <DoorIcon />
        <Box flex={1} marginLeft="s">
          <Box flexDirection="row" alignItems="center">
            <Text
              variant="h4"
              color={isExpired ? 'titleExpired' : 'darkBackgroundDefault'}
              style={styles.name}
            >
              {titleCase(doorName)}
              {isExpired ? <Text variant="h4Italic"> • Expired</Text> : null}
            </Text>
            {editEnabled && (
              <Pressable
                testID={`door-access-edit-${doorAccessId ?? ''}`}
                accessibilityRole="button"
                accessibilityLabel={`Edit access to ${doorName}`}
                hitSlop={8}
                onPress={openEdit}
              >
                <MaterialCommunityIcons name="pencil-outline" size={24} color="#101010" aria-hidden />
              </Pressable>
            )}
          </Box>
          {showPin &&
            (copied ? (
              <Text testID="door-access-copied" style={styles.copied}>
                Copied!
              </Text>
            ) : (
              <Text
                testID={`door-access-pin-${doorAccessId ?? ''}`}
                color="interactiveDefault"
                accessibilityHint="Long press to copy the PIN"
                onLongPress={copyPin}
              >
                {insertText(pin, ' ', 3)}
              </Text>
            ))}
          <Text variant="body" color={subdued} style={styles.time} testID="door-access-start">
            {`Start: ${unbroken(formatAccessTime(startedAt))}`}
          </Text>
          <Text variant="body" color={subdued} style={styles.time} testID="door-access-end">
            {`End: ${endedAt ? unbroken(formatAccessTime(endedAt)) : 'none'}`}
          </Text>
        </Box>
        {!hasPin && (
          <Pressable
            testID={`door-access-remove-${doorAccessId ?? ''}`}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${doorName}`}
            hitSlop={8}
            onPress={confirmRemoval}
            style={styles.trash}
          >
            <Ionicons name="trash" size={18} color="black" aria-hidden />
          </Pressable>
        )}
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  connector: { width: 1, height: 20, backgroundColor: 'black', marginLeft: 32 },
  name: { flexShrink: 1, marginRight: 8 },
  copied: { color: 'green' },
  time: { fontSize: 16 },
  trash: { marginLeft: 8, paddingTop: 4 },
});
