import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs loads that may overlap; only the answer to the newest one reaches the screen, and none after
 * it unmounts.
 */
export function useNewestLoad() {
  const latest = useRef(0);
  useEffect(() => {
    const counter = latest;
    return () => {
      counter.current += 1;
    };
  }, []);
  return useCallback(
    async <T>(load: () => Promise<T>, onAnswer: (answer: T) => void, onFailure: (error: unknown) => void) => {
      const ticket = ++latest.current;
      try {
        const answer = await load();
        if (ticket === latest.current) onAnswer(answer);
      } catch (error) {
        if (ticket === latest.current) onFailure(error);
      }
      return ticket === latest.current;
    },
    [],
  );
}
