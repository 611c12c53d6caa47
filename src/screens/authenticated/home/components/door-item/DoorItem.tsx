import * as Clipboard from 'expo-clipboard';
import { memo, useCallback, useEffect, useId, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Platform,
  Pressable,
  StyleSheet,
  Text as RNText,
  View,
  type AccessibilityActionEvent,
} from 'react-native';

import type { Door } from '@/api';
import { webAria } from '@/components';
import { Box, Text } from '@/theme';

import DoorGlyph from '../icons/DoorGlyph';
import { doorPinText } from './doorPinText';

export const COPY_NOTE = 'Pin copied!';
export const COPY_NOTE_MS = 3000;
export const PIN_HINT = 'Tap to regenerate the PIN, long press to copy it';
/** What the PIN button does from a keyboard, read as its description in a browser. */
export const PIN_KEY_HINT = 'Press Enter to regenerate the PIN, C to copy it';

// The copy is offered to screen readers as an action of the button, beside the tap.
const PIN_ACTIONS = [
  { name: 'activate', label: 'Regenerate PIN' },
  { name: 'copy', label: 'Copy PIN' },
  { name: 'longpress', label: 'Copy PIN' },
];

type KeyDownEvent = { key: string; altKey?: boolean; repeat?: boolean; preventDefault: () => void };

export interface DoorItemProps<Section = unknown> {
  door: Door;
  /** The section the row belongs to; not read. */
  building?: Section;
  showPin: boolean;
  /** Called with true when the PIN is tapped. */
  setPinModalVisible: (visible: boolean) => void;
}

function DoorItemDelicate({ door, showPin, setPinModalVisible }: DoorItemProps) {
  const hintId = useId();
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
    // VoiceOver reads no live region: tell it.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(COPY_NOTE);
    // Each press runs its own timer; the first to end empties the note.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setCopyNote('');
    }, COPY_NOTE_MS);
    timers.current.add(timer);
  }, [pin]);

  const openRegeneration = useCallback(() => setPinModalVisible(true), [setPinModalVisible]);

  const onAccessibilityAction = useCallback(
    ({ nativeEvent }: AccessibilityActionEvent) => {
      if (nativeEvent.actionName === 'activate') openRegeneration();
      else copyToClipboard();
    },
    [openRegeneration, copyToClipboard],
  );

  // C (Ctrl+C and Cmd+C too) copies the focused PIN; Enter and Space press it.
  const onKeyDown = useCallback(
    (event: KeyDownEvent) => {
      if (event.repeat || event.altKey || event.key.toLowerCase() !== 'c') return;
      event.preventDefault();
      copyToClipboard();
    },
    [copyToClipboard],
  );
  const web = Platform.OS === 'web';

  return (
    <Box flexDirection="row" justifyContent="space-between" testID={`door-item-${door.id}`}>
      {/* The row itself does nothing: it is text, not a control. */}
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
      {showPin ? (
        <Box justifyContent="center">
          <View>
            <Pressable
              testID={`door-regenerate-${door.id}`}
              onPress={openRegeneration}
              onLongPress={copyToClipboard}
              accessibilityRole="button"
              accessibilityLabel={`${door.name}, PIN ${pin}`}
              accessibilityHint={PIN_HINT}
              accessibilityActions={PIN_ACTIONS}
              onAccessibilityAction={onAccessibilityAction}
              {...(web
                ? { onKeyDown, ...webAria({ 'aria-describedby': hintId, 'aria-keyshortcuts': 'C' }) }
                : null)}
              style={({ pressed }) => pressed && styles.pressed}
            >
              <Text
                testID={`door-pin-${door.id}`}
                variant="h3"
                color="darkBackgroundDefault"
                style={styles.pin}
              >
                {pin}
              </Text>
              {web && (
                <RNText nativeID={hintId} style={styles.hidden}>
                  {PIN_KEY_HINT}
                </RNText>
              )}
            </Pressable>
            {/* Outside the button, so the note is read on its own and not as part of the name. */}
            <View aria-live="polite" style={styles.copyNoteSlot}>
              {copyNote !== '' && <Text style={styles.copyNote}>{copyNote}</Text>}
            </View>
          </View>
        </Box>
      ) : null}
    </Box>
  );
}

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
  pressed: { opacity: 0.2 },
  hidden: { display: 'none' },
  copyNoteSlot: { position: 'absolute', bottom: -15, left: 0 },
  copyNote: { color: 'green', fontSize: 12 },
});

/** One door of the Home list: its badge and name, and its PIN while PINs are shown. */
export const DoorItem = memo(DoorItemDelicate);
