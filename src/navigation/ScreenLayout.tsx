import { useDrawerStatus } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type Role } from 'react-native';

import { focusFirstIn, focusIsLost, useInert } from '@/components/utils/useInert';

interface SceneProps {
  children: ReactNode;
  /** Hidden as well as unfocused: its drawer covers it. */
  covered?: boolean;
  role?: Role;
}

/**
 * A screen of a navigator. While another screen is on top of it (or its drawer is open) it is
 * inert; when it comes on top and the focus has nowhere to be, the focus moves to its heading.
 */
function Scene({ children, covered = false, role }: SceneProps) {
  const ref = useRef<View>(null);
  const focused = useIsFocused();
  const active = focused && !covered;
  const hidden = useInert(ref, !active);

  useEffect(() => {
    if (!active) return undefined;
    // After the screen has drawn, and after a closing drawer or window has put the focus back.
    const timer = setTimeout(() => {
      if (focusIsLost()) focusFirstIn(ref);
    }, 50);
    return () => clearTimeout(timer);
  }, [active]);

  return (
    <View ref={ref} role={role} style={styles.scene} {...hidden}>
      {children}
    </View>
  );
}

/** `screenLayout` of a stack or tab navigator. */
export function screenLayout({ children }: { children: ReactNode }) {
  return <Scene>{children}</Scene>;
}

/** `screenLayout` of the root stack: each of its screens is the app's main content. */
export function mainScreenLayout({ children }: { children: ReactNode }) {
  return <Scene role="main">{children}</Scene>;
}

function DrawerScene({ children }: { children: ReactNode }) {
  return <Scene covered={useDrawerStatus() === 'open'}>{children}</Scene>;
}

/** `screenLayout` of a drawer navigator: its screens are inert while the drawer is open. */
export function drawerScreenLayout({ children }: { children: ReactNode }) {
  return <DrawerScene>{children}</DrawerScene>;
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
