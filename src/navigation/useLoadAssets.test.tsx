import { act, renderHook } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { Platform } from 'react-native';

import { MAX_LOAD_ATTEMPTS, useLoadAssets } from './useLoadAssets';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));
jest.mock('expo-asset', () => ({ Asset: { loadAsync: jest.fn(async () => []) } }));
jest.mock('@/api', () => ({ logError: jest.fn() }));

const loadFonts = jest.mocked(Font.loadAsync);
const fonts = { 'HelveticaNowDisplay-Bold': { uri: 1, display: Font.FontDisplay.SWAP } };
const picture = 2;

const pending = () => {
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle! };
};

describe('useLoadAssets', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('starts one round however often its owner renders, and is ready once the round has loaded', async () => {
    const round = pending();
    loadFonts.mockReturnValue(round.promise);
    const { result, rerender } = renderHook(() => useLoadAssets([picture], fonts));
    for (let render = 0; render < 5; render += 1) rerender({});

    expect(loadFonts).toHaveBeenCalledTimes(1);
    expect(Asset.loadAsync).toHaveBeenCalledTimes(1);
    expect(result.current).toBe(false);
    await act(async () => round.resolve());
    expect(result.current).toBe(true);
  });

  it('tries a failed round again, and starts anyway after the last attempt', async () => {
    loadFonts.mockRejectedValue(new Error('font file missing'));
    const { result } = renderHook(() => useLoadAssets([], fonts));
    await act(async () => undefined);

    expect(loadFonts).toHaveBeenCalledTimes(MAX_LOAD_ATTEMPTS);
    expect(result.current).toBe(true);
  });

  it('in a browser waits for the pictures only, and leaves the faces to the page that declares them', async () => {
    Platform.OS = 'web';
    loadFonts.mockReturnValue(pending().promise);
    const { result, rerender } = renderHook(() => useLoadAssets([picture], fonts));
    rerender({});
    await act(async () => undefined);

    expect(result.current).toBe(true);
    expect(loadFonts).not.toHaveBeenCalled();
  });
});
