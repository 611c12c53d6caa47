import { useEffect } from 'react';

export type Load = () => Promise<unknown>;

/**
 * After each render of its owner, runs every load and waits for all of them; then calls
 * `onComplete`, or `onError` with the first failure. A result that arrives after a later
 * render has started the loads again is dropped.
 */
export function usePromiseAll(
  loads: readonly Load[],
  onComplete: () => void,
  onError?: (error: unknown) => void,
): void {
  useEffect(() => {
    let current = true;
    Promise.all(loads.map((load) => load())).then(
      () => {
        if (current) onComplete();
      },
      (error: unknown) => {
        if (current) onError?.(error);
      },
    );
    return () => {
      current = false;
    };
  });
}
