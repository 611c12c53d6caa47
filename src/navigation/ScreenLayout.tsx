import { useDrawerStatus } from '@react-navigation/drawer';
import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type Role } from 'react-native';

import { focusFirstIn, focusIsLost, useInert } from '@/components/utils/useInert';

import { ErrorBoundary } from './ErrorBoundary';
import { goHome } from './goHome';

/** What a navigator hands its `screenLayout`. */
interface LayoutProps {
  children: ReactNode;
  navigation: NavigationProp<ParamListBase>;
  route: { name: string };
}

interface SceneProps {
  children: ReactNode;
  navigation: NavigationProp<ParamListBase>;
  name: string;
  /** Hidden as well as unfocused: its drawer covers it. */
  covered?: boolean;
  role?: Role;
}

/**
 * A screen of a navigator. While another screen is on top of it (or its drawer is open) it is
 * inert; when it comes on top and the focus has nowhere to be, the focus moves to its heading.
 */
function Scene({ children, navigation, name, covered = false, role }: SceneProps) {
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
      {/* A fault while one screen draws leaves the rest of the app, and a way on, in place. */}
      <ErrorBoundary where={`screen ${name}`} onHome={() => goHome(navigation)}>
        {children}
      </ErrorBoundary>
    </View>
  );
}

/** `screenLayout` of a stack or tab navigator. */
export function screenLayout({ children, navigation, route }: LayoutProps) {
  return (
    <Scene navigation={navigation} name={route.name}>
      {children}
    </Scene>
  );
}

/** `screenLayout` of the root stack: each of its screens is the app's main content. */
export function mainScreenLayout({ children, navigation, route }: LayoutProps) {
  return (
    <Scene role="main" navigation={navigation} name={route.name}>
      {children}
    </Scene>
  );
}

function DrawerScene({ children, navigation, route }: LayoutProps) {
  return (
    <Scene covered={useDrawerStatus() === 'open'} navigation={navigation} name={route.name}>
      {children}
    </Scene>
  );
}

/** `screenLayout` of a drawer navigator: its screens are inert while the drawer is open. */
export function drawerScreenLayout(props: LayoutProps) {
  return <DrawerScene {...props} />;
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
