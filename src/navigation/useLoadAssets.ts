import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { startTransition, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { logError } from '@/api/logError';

import type { AppAsset } from './types';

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
 * Loads every font and picture in parallel; true once all have loaded (on the web, the pictures
 * only: the page's head declares and preloads the faces). A failed round is logged and tried again,
 * at most `MAX_LOAD_ATTEMPTS` times in all. The lists are the ones of the first render: a round runs
 * once per attempt, however often the owner renders.
 */
export function useLoadAssets(
  assets: readonly AppAsset[] = [],
  fonts: Record<string, Font.FontSource> = {},
): boolean {
  const [loaded, setLoaded] = useState(false);
  const [failures, setFailures] = useState(0);
  const ready = loaded || failures >= MAX_LOAD_ATTEMPTS;
  // On the web the page's head declares the faces, which swap in when they arrive
  // (`font-display: swap`); registering them again would fetch each file a second time. On phones a
  // face that is not there yet would show as a jump.
  const waitsForFonts = Platform.OS !== 'web';
  const sources = useRef({ assets, fonts });

  useEffect(() => {
    if (ready) return;
    let current = true;
    const round = [
      ...(waitsForFonts ? [withTimeout(Font.loadAsync(sources.current.fonts), LOAD_TIMEOUT_MS)] : []),
      ...sources.current.assets.map((asset) => withTimeout(Asset.loadAsync(asset), LOAD_TIMEOUT_MS)),
    ];
    Promise.all(round).then(
      () => {
        // The first screen is the largest render of the start: as a transition React draws it in
        // short slices, so the page stays responsive meanwhile.
        if (current) startTransition(() => setLoaded(true));
      },
      (error: unknown) => {
        if (!current) return;
        logError('loadAssets', error);
        setFailures((count) => count + 1);
      },
    );
    return () => {
      current = false;
    };
  }, [ready, failures, waitsForFonts]);

  return ready;
}
