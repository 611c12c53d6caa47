import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import MockAdapter from 'axios-mock-adapter';

import { Api } from '@/api';
import { Constants } from '@/config';
import { SecureStorage, refreshClient, type SessionRecord } from '@/session';

/** A fake back end on `Api`'s transport and on the refresh client's; unmatched requests throw. */
export function mockBackEnd() {
  const api = new MockAdapter(Api, { onNoMatch: 'throwException' });
  const refresh = new MockAdapter(refreshClient, { onNoMatch: 'throwException' });
  return {
    api,
    refresh,
    restore() {
      api.restore();
      refresh.restore();
    },
  };
}

export type BackEnd = ReturnType<typeof mockBackEnd>;

/** Writes the session straight into the secure store, telling no one. */
export const storeSession = (session: SessionRecord | undefined) =>
  SecureStorage.setItem(Constants.Keys.session, session);

export const storedSession = () => SecureStorage.getItem<SessionRecord>(Constants.Keys.session);

/** What NetInfo reports from now on. */
export function setNetwork(state: { type: string; isConnected: boolean | null }) {
  jest.mocked(NetInfo.fetch).mockResolvedValue(state as unknown as NetInfoState);
}

export const CELLULAR_ONLY = { type: 'cellular', isConnected: true };
export const OFFLINE = { type: 'none', isConnected: false };
