import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { useState } from 'react';

import { logError } from '@/api';

import type { AppAsset } from './types';
import { usePromiseAll, type Load } from './usePromiseAll';

/** After this many failed rounds the app starts anyway, with the system faces. */
export const MAX_LOAD_ATTEMPTS = 3;
/** A round that has not settled by then counts as failed, so the splash screen never stays up. */
export const LOAD_TIMEOUT_MS = 5000;

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Asset loading took longer than ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Loads every font and picture in parallel; true once all have loaded. A failed round is logged
 * and tried again on the next render, at most `MAX_LOAD_ATTEMPTS` times in all.
 */
export function useLoadAssets(
  assets: readonly AppAsset[] = [],
  fonts: Record<string, Font.FontSource> = {},
): boolean {
  const [loaded, setLoaded] = useState(false);
  const [failures, setFailures] = useState(0);
  const ready = loaded || failures >= MAX_LOAD_ATTEMPTS;

  const loads: Load[] = ready
    ? []
    : [
        () => withTimeout(Font.loadAsync(fonts), LOAD_TIMEOUT_MS),
        ...assets.map((asset) => () => withTimeout(Asset.loadAsync(asset), LOAD_TIMEOUT_MS)),
      ];

  usePromiseAll(
    loads,
    () => setLoaded(true),
    (error) => {
      logError('loadAssets', error);
      setFailures((count) => count + 1);
    },
  );
  return ready;
}
