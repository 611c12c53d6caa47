import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/** One run of a screen's load. */
export interface LoadTurn {
  /** Whether this run is still the newest one of a mounted screen. */
  isCurrent: () => boolean;
  /**
   * Waits for `answer` and hands it (or its failure) on only while this run is the newest, so a
   * late answer never overwrites a newer one; resolves to whether it still was.
   */
  settle: <T>(
    answer: Promise<T>,
    onAnswer: (value: T) => void,
    onFailure?: (error: unknown) => void,
  ) => Promise<boolean>;
}

/**
 * Runs `load` on every focus of the screen (the first included) and again when `key` (what the load
 * asks for) changes while it is focused; with `onFocus` false, on mount and when `key` changes only.
 * Gives a function that runs it again (a retry). Only the newest run's answers reach the screen, and
 * none after it unmounts.
 */
export function useFocusLoad(
  load: (turn: LoadTurn) => void,
  key: string | number | boolean | null = null,
  { onFocus = true }: { onFocus?: boolean } = {},
): () => void {
  const generation = useRef(0);
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  const run = useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    const isCurrent = () => generation.current === mine;
    latest.current({
      isCurrent,
      settle: async (answer, onAnswer, onFailure) => {
        try {
          const value = await answer;
          if (isCurrent()) onAnswer(value);
        } catch (error) {
          if (isCurrent()) onFailure?.(error);
        }
        return isCurrent();
      },
    });
  }, []);
  const runForDeps = useCallback(() => {
    // Read here, so that a new key makes a new callback, which the focus effect runs again.
    void key;
    run();
  }, [key, run]);
  useFocusEffect(onFocus ? runForDeps : noop);
  useEffect(() => {
    if (!onFocus) runForDeps();
  }, [onFocus, runForDeps]);
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );
  return run;
}

const noop = () => undefined;
