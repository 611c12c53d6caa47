/*
 * Holds the styles shared by the permission rows and texts, most of them built by spreading one
 * common 16-point text style.
 */
import { StyleSheet } from 'react-native';

/** The text and row pieces of My Permissions and Access Types. */
const INFO_TEXT = { fontSize: 16, fontWeight: '400' } as const;

/**
 * Keys after a spread win: AccessTypeTitle takes 16 from INFO_TEXT, then ends at 24 through its
 * own fontSize. Moving the spread last would undo such overrides.
 */
export const permissionStyles = StyleSheet.create({
  ItemContainer: { flexDirection: 'row', alignItems: 'center' },
  ItemName: { fontSize: 20, fontWeight: '400', color: '#202223' },
  InfoText: INFO_TEXT,
  PermissionText: {
    ...INFO_TEXT,
    color: '#0f62fe',
    textDecorationLine: 'underline',
    textAlign: 'center',
    lineHeight: 20,
  },
  AccessTypeButton: { alignItems: 'flex-end', marginTop: 16, marginBottom: 8 },
  AccessTypeText: { ...INFO_TEXT, color: '#0f62fe' },
  DateText: { ...INFO_TEXT, color: '#202223', height: 24, textAlignVertical: 'center' },
  InvitedByText: { ...INFO_TEXT, color: '#707070' },
  AccessTypeTitle: { ...INFO_TEXT, fontSize: 24, color: '#000000' },
  AccessTypeDescription: { ...INFO_TEXT, fontSize: 16, color: '#000000' },
});
