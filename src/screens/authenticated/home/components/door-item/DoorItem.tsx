import * as Clipboard from 'expo-clipboard';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity } from 'react-native';

import type { Door } from '@/api';
import { Box, Text, useTheme } from '@/theme';

import DoorGlyph from '../icons/DoorGlyph';
import { doorPinText } from './doorPinText';

export const COPY_NOTE = 'Pin copied!';
export const COPY_NOTE_MS = 3000;

export interface DoorItemProps<Section = unknown> {
  door: Door;
  /** The section the row belongs to; not read. */
  building?: Section;
  showPin: boolean;
  /** Called with true when the PIN is tapped. */
  setPinModalVisible: (visible: boolean) => void;
}

function DoorItemDelicate({ door, showPin, setPinModalVisible }: DoorItemProps) {
  const theme = useTheme();
  const [copyNote, setCopyNote] = useState('');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const pin = doorPinText(door.pin);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const copyToClipboard = useCallback(() => {
    // Nothing to copy: a note saying otherwise would mislead.
    if (pin === '') return;
    void Clipboard.setStringAsync(pin);
    setCopyNote(COPY_NOTE);
    // Each press runs its own timer; the first to end empties the note.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setCopyNote('');
    }, COPY_NOTE_MS);
    timers.current.add(timer);
  }, [pin]);

  const openRegeneration = useCallback(() => setPinModalVisible(true), [setPinModalVisible]);

  return (
    <Box flexDirection="row" justifyContent="space-between" testID={`door-item-${door.id}`}>
      <Pressable
        android_ripple={{ color: theme.colors.surfaceSelectedDefault }}
        onPress={noop}
        accessibilityRole="text"
        accessibilityLabel={door.name}
      >
        <Box flexDirection="row" margin="m">
          <Box height={70} alignItems="center" justifyContent="center" style={styles.badgeColumn}>
            <Box style={styles.connector} />
            <Box style={styles.badge}>
              <DoorGlyph />
            </Box>
          </Box>
          <Box justifyContent="center" style={styles.nameBox}>
            <Text variant="h3" color="darkBackgroundDefault" style={styles.name}>
              {door.name}
            </Text>
          </Box>
        </Box>
      </Pressable>
      {showPin ? (
        <Box justifyContent="center">
          <TouchableOpacity
            testID={`door-regenerate-${door.id}`}
            onPress={openRegeneration}
            onLongPress={copyToClipboard}
            accessibilityRole="button"
            accessibilityLabel={`PIN ${pin}`}
            accessibilityHint="Tap to regenerate the PIN, long press to copy it"
          >
            <Box>
              <Text
                testID={`door-pin-${door.id}`}
                variant="h3"
                color="darkBackgroundDefault"
                style={styles.pin}
              >
                {pin}
              </Text>
              {copyNote !== '' && (
                <Text accessibilityLiveRegion="polite" style={styles.copyNote}>
                  {copyNote}
                </Text>
              )}
            </Box>
          </TouchableOpacity>
        </Box>
      ) : null}
    </Box>
  );
}

function noop() {}

const styles = StyleSheet.create({
  badgeColumn: { marginBottom: -20 },
  connector: { width: 1, height: 20, backgroundColor: '#000000', marginTop: -8 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 1,
    borderColor: '#1A1C1D',
    backgroundColor: '#FFFFFF',
    marginBottom: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameBox: { marginHorizontal: 16 },
  name: { fontWeight: '200', textTransform: 'capitalize' },
  pin: { fontWeight: '200', marginRight: 16 },
  copyNote: { position: 'absolute', bottom: -15, left: 0, color: 'green', fontSize: 12 },
});

/** One door of the Home list: its badge and name, and its PIN while PINs are shown. */
export const DoorItem = memo(DoorItemDelicate);
