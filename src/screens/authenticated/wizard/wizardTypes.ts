import type { Dispatch, SetStateAction } from 'react';

import type { Door, PermissionLevel } from '@/api';

/** The wizard kinds; only the summary page reads it. */
export type WizardModule =
  'AddGuest' | 'AddDoorAccess' | 'AddPerson' | 'AddPeopleDoorAccess' | 'AddNewDoor' | 'AddNewStaff';

/**
 * A wizard's one state record, held by its pager and handed with its setter to every page.
 * Pages write a copy holding every current key plus the keys they change; keys a page does
 * not know pass through unchanged.
 */
export interface GuestInfo {
  currentModule: WizardModule;
  /** As typed; the empty text for a PIN-only guest. */
  name?: string;
  /** As typed; the empty text for a PIN-only guest. */
  email?: string;
  /** The chosen doors, building by building. */
  doors?: Door[];
  /** "YYYY-MM-DD HH:mm:ss" as typed: the wall clock of the zone `accessZone` names. */
  startedAt?: string;
  /** Same form; absent when the access has no end. */
  endedAt?: string;
  /** The building's short zone name that labelled the window's times ("CST"). */
  accessZone?: string;
  /** The add-person wizard's choice. */
  type?: 'guest' | 'resident';
  permissionLevel?: PermissionLevel | string;
  /** The guest's user id (adding doors to a guest). */
  id?: string;
  /** The guest's PIN id (adding doors to a guest). */
  pinId?: string;
  /** A PIN id for the resident invitation. */
  doorAccessPinUuid?: string;
  /** The person's user id (adding doors to a person). */
  Uuid?: string;
  [key: string]: unknown;
}

/**
 * Replaces the record. Pass an updater (`(current) => ({ ...current, name })`) when other
 * writes may land in between, such as keystrokes, so none of them is lost.
 */
export type SetGuestInfo<G extends GuestInfo = GuestInfo> = Dispatch<SetStateAction<G>>;

/** The props a pager gives every page; the last page (the summary) gets no `onNextPress`. */
export interface WizardPageProps<G extends GuestInfo = GuestInfo> {
  onPreviousPress: () => void;
  onNextPress?: () => void;
  guestInfo: G;
  setGuestInfo: SetGuestInfo<G>;
}

/** The add-guest wizard's record as it opens. */
export const initialAddGuestInfo = (): GuestInfo => ({
  currentModule: 'AddGuest',
  name: '',
  email: '',
  startedAt: '',
  endedAt: '',
  doors: [],
});
