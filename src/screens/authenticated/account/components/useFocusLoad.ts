import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Runs `load` on every focus of the screen, the first included, and gives a function that runs it
 * again (a retry). `isCurrent` tells a settling load whether it is still the latest one of a mounted
 * screen, so a late answer never overwrites a newer one.
 */
export function useFocusLoad(load: (isCurrent: () => boolean) => void): () => void {
  const generation = useRef(0);
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  const run = useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    latest.current(() => generation.current === mine);
  }, []);
  useFocusEffect(run);
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );
  return run;
}
