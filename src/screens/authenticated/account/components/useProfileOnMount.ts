import { useEffect } from 'react';

import { getUser } from '@/api/services/accountApi';

/** Asks for the profile once when the screen mounts; nothing on the screen waits for it. */
export function useProfileOnMount() {
  useEffect(() => {
    // The operation logs its own failure; the screen works without the answer.
    getUser().catch(() => {});
  }, []);
}
