import NetInfo from '@react-native-community/netinfo';
import { configureStore } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';
import { AppState } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { TokenUtils } from '@/session';

import { activityBase, doorBase, guestBase, invitationBase, permissionBase } from './services/bases';

export function createAppStore() {
  return configureStore({
    reducer: {
      [doorBase.reducerPath]: doorBase.reducer,
      [guestBase.reducerPath]: guestBase.reducer,
      [activityBase.reducerPath]: activityBase.reducer,
      [invitationBase.reducerPath]: invitationBase.reducer,
      [permissionBase.reducerPath]: permissionBase.reducer,
    },
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false }).concat(
        doorBase.middleware,
        guestBase.middleware,
        activityBase.middleware,
        invitationBase.middleware,
        permissionBase.middleware,
      ),
  });
}

/** The one store of the app. */
export const store = createAppStore();

export type AppStore = typeof store;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

// Only whether the device has a network is read. NetInfo's reachability probe would also send a
// request every minute, and in the web build that is a HEAD "/" to whatever serves the page.
NetInfo.configure({ reachabilityShouldRun: () => false });

// Focus is the app coming to the foreground; online is the network coming back.
setupListeners(store.dispatch, (dispatch, { onFocus, onFocusLost, onOnline, onOffline }) => {
  const appState = AppState.addEventListener('change', (state) => {
    dispatch(state === 'active' ? onFocus() : onFocusLost());
  });
  const stopNetInfo = NetInfo.addEventListener(({ isConnected }) => {
    if (isConnected === true) dispatch(onOnline());
    else if (isConnected === false) dispatch(onOffline());
  });
  return () => {
    appState.remove();
    stopNetInfo();
  };
});

const resetDoorApi = doorBase.util.resetApiState;
const resetGuestApi = guestBase.util.resetApiState;
const resetActivityApi = activityBase.util.resetApiState;
const resetInvitationApi = invitationBase.util.resetApiState;

/** The reset actions of the four caches that `resetApis` empties. */
export const apiResetActions = { resetDoorApi, resetGuestApi, resetActivityApi, resetInvitationApi };

/** Empties the door, guest, activity and invitation caches. */
export function resetApis(): void {
  store.dispatch(resetDoorApi());
  store.dispatch(resetGuestApi());
  store.dispatch(resetActivityApi());
  store.dispatch(resetInvitationApi());
}

// Every sign-out empties the permission cache, so one user's levels never reach the next user.
TokenUtils.registerSessionChangeListener((valid) => {
  if (!valid) store.dispatch(permissionBase.util.resetApiState());
});

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
