import { useCallback, useEffect, useRef, useState } from 'react';

const isPromise = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';

/**
 * One press, one effect: `run` calls `action` and, while a promise it returned is pending, ignores
 * every further call (a second click, Enter after a click). `pending` says so, for a busy look. Give
 * a form's button and its Enter key the same `run`, so that neither repeats the other.
 */
export function usePendingAction<A extends unknown[]>(
  action: ((...args: A) => unknown) | undefined,
): { run: (...args: A) => Promise<void> | undefined; pending: boolean } {
  // The ref stops a second press that lands before the pending state has rendered.
  const running = useRef(false);
  const mounted = useRef(true);
  const [pending, setPending] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    (...args: A) => {
      if (running.current || !action) return undefined;
      const result = action(...args);
      if (!isPromise(result)) return undefined;
      running.current = true;
      setPending(true);
      // Success or failure alike: the action shows its own errors.
      const release = () => {
        running.current = false;
        if (mounted.current) setPending(false);
      };
      return Promise.resolve(result).then(release, release);
    },
    [action],
  );

  return { run, pending };
}
