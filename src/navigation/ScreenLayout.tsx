import { useDrawerStatus } from '@react-navigation/drawer';
import {
  NavigationContext,
  useIsFocused,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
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

const SceneContext = createContext<RefObject<View | null> | null>(null);

// After the screen has drawn, and after a closing drawer or window has put the focus back.
const SETTLE_MS = 50;

/** Moves the focus to the screen's heading when it has nowhere to be (a browser only). */
function focusSceneSoon(ref: RefObject<View | null>): () => void {
  const timer = setTimeout(() => {
    if (focusIsLost()) focusFirstIn(ref);
  }, SETTLE_MS);
  return () => clearTimeout(timer);
}

// A closing window keeps the focus until its fade ends; the screen waits that long for it.
const WINDOW_CLOSE_MS = 1000;

/**
 * For a window of the screen's own (a notice, a dialog): call the result as it closes, so the focus
 * goes back to the screen's heading instead of the page body once the window has gone.
 */
export function useRefocusScreen(): () => void {
  const ref = useContext(SceneContext);
  return useCallback(() => {
    if (!ref) return;
    const started = Date.now();
    // Until the window has gone and taken the focus with it; then once.
    const timer = setInterval(() => {
      const moved = focusIsLost() && focusFirstIn(ref);
      if (moved || Date.now() - started > WINDOW_CLOSE_MS) clearInterval(timer);
    }, SETTLE_MS);
  }, [ref]);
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

  useEffect(() => (active ? focusSceneSoon(ref) : undefined), [active]);

  return (
    <View ref={ref} role={role} style={styles.scene} {...hidden}>
      {/* A fault while one screen draws leaves the rest of the app, and a way on, in place. */}
      <ErrorBoundary where={`screen ${name}`} onHome={() => goHome(navigation)}>
        <SceneContext.Provider value={ref}>{children}</SceneContext.Provider>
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

/** A screen's header, drawn by its navigator outside the screen: inert while the screen is hidden. */
export function SceneHeader({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  // A header drawn alone (outside a navigator) counts as shown.
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  const hidden = useInert(ref, !focused);
  return (
    <View ref={ref} {...hidden}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
