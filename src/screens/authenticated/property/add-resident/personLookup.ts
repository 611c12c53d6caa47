import { useEffect, useRef } from 'react';

import { searchUser, type FoundUser } from '@/api/services/peopleApi';
import { isEmailAddress } from '@/utils';

/** How long the lookup waits after the last keystroke. */
export const LOOKUP_DELAY_MS = 300;

/** What a lookup answer does to the name field. */
export type LookupOutcome =
  /** Fill the name (replacing what was typed) and lock or unlock the field. */
  | { kind: 'fill'; name: string; locked: boolean }
  /** Nobody found: unlock the field, keeping its text. */
  | { kind: 'unlock' };

const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** The name a lookup answer gives, from its first user. */
export function lookupOutcome(users: readonly FoundUser[]): LookupOutcome {
  const [first] = users;
  if (!first) return { kind: 'unlock' };
  if (filled(first.firstName) && filled(first.lastName)) {
    return { kind: 'fill', name: `${first.firstName} ${first.lastName}`, locked: true };
  }
  if (filled(first.fullName)) return { kind: 'fill', name: first.fullName, locked: true };
  return { kind: 'fill', name: '', locked: false };
}

/** Whether an address is one the form looks up and accepts: the app's one e-mail rule. */
export const isLookupAddress = (email: string) => isEmailAddress(email);

/**
 * Looks each address up once typing has paused. An answer is applied only while the field still
 * holds the address it was sent for, so a slow answer to an older address never overwrites a newer
 * one; a failed lookup changes nothing.
 */
export function usePersonLookup(email: string, onOutcome: (outcome: LookupOutcome) => void) {
  const current = useRef(email);
  const apply = useRef(onOutcome);

  useEffect(() => {
    apply.current = onOutcome;
  }, [onOutcome]);

  useEffect(() => {
    current.current = email;
    if (!isLookupAddress(email)) return undefined;
    const timer = setTimeout(() => {
      searchUser(email).then(
        (users) => {
          if (current.current === email) apply.current(lookupOutcome(users));
        },
        () => undefined,
      );
    }, LOOKUP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [email]);

  // Unmounting drops every answer still on its way.
  useEffect(
    () => () => {
      current.current = '';
    },
    [],
  );
}
