import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { PermissionLevels } from '@/api';
import { TokenUtils } from '@/session';

export interface AppContextValue {
  /** The signed-in user's permission levels; none until the first answer. */
  permissions?: PermissionLevels;
  setPermissions: (permissions: PermissionLevels | undefined) => void;
  isResident: boolean;
}

const AppContext = createContext<Partial<AppContextValue>>({});

/** Holds the permission record that the tab bar loads, for every screen below it. */
export function AppContextProvider({ children }: { children: ReactNode }) {
  const [permissions, setPermissions] = useState<PermissionLevels>();

  // The next user must never start from the previous user's levels: every sign-out drops them,
  // together with the permission cache.
  useEffect(
    () =>
      TokenUtils.registerSessionChangeListener((valid) => {
        if (!valid) setPermissions(undefined);
      }),
    [],
  );

  const value: AppContextValue = {
    permissions,
    setPermissions,
    isResident: permissions?.permissionLevels.includes('resident') ?? false,
  };
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

/** The current app context; an empty record outside a provider. */
export function useAppContext(): Partial<AppContextValue> {
  return useContext(AppContext);
}
