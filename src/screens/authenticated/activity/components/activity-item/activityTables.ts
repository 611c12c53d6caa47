import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import FailedActivityIcon from '../icons/FailedActivityIcon';
import KeyUnlockActivityIcon from '../icons/KeyUnlockActivityIcon';
import LockActivityIcon from '../icons/LockActivityIcon';
import PinUnlockActivityIcon from '../icons/PinUnlockActivityIcon';
import UnlockActivityIcon from '../icons/UnlockActivityIcon';

/** What a row reads for an event type. "error" has a label and no glyph; "failed" the other way. */
export const ACTIVITY_LABELS: Readonly<Record<string, string>> = {
  lock: 'Locked',
  handle_lock: 'Locked',
  unlock: 'Unlocked',
  handle_unlock: 'Unlocked',
  key_unlock: 'Unlocked',
  pin_unlock: 'Unlocked',
  error: 'Unsuccessful Unlock',
};

export const ACTIVITY_GLYPHS: Readonly<Record<string, ComponentType<SvgProps>>> = {
  lock: LockActivityIcon,
  handle_lock: LockActivityIcon,
  unlock: UnlockActivityIcon,
  handle_unlock: UnlockActivityIcon,
  key_unlock: KeyUnlockActivityIcon,
  pin_unlock: PinUnlockActivityIcon,
  failed: FailedActivityIcon,
};

// Own keys only: a type such as "constructor" is simply unknown.
const own = <T>(table: Readonly<Record<string, T>>, type: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, type) ? table[type] : undefined;

export const activityLabel = (type: string): string => own(ACTIVITY_LABELS, type) ?? '';
export const activityGlyph = (type: string) => own(ACTIVITY_GLYPHS, type);
