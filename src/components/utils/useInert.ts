import { useEffect, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

/**
 * Takes what is not on screen out of the focus order and the accessibility tree: a closed drawer,
 * a screen behind another. Spread the props on the view that `ref` points at. A browser gets the
 * `inert` attribute (react-native-web passes none), the phones hide the view from their readers.
 */
export function useInert(ref: RefObject<View | null>, inert: boolean) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node?.setAttribute) return;
    if (inert) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [ref, inert]);

  return inert
    ? ({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const)
    : ({ accessibilityElementsHidden: false, importantForAccessibility: 'auto' } as const);
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea, select, [tabindex]:not([tabindex="-1"])';

/** Whether the browser's focus is lost: on the page body, gone, or in something inert. */
export function focusIsLost(): boolean {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return false;
  const active = document.activeElement as HTMLElement | null;
  return !active || active === document.body || !active.isConnected || active.closest('[inert]') !== null;
}

/**
 * Moves the browser's focus into `ref`'s view: to its first heading (made focusable, not a tab
 * stop), else its first control. Phones keep their reader's own focus handling.
 */
export function focusFirstIn(ref: RefObject<View | null>): boolean {
  if (Platform.OS !== 'web') return false;
  const node = ref.current as unknown as HTMLElement | null;
  if (!node?.querySelector) return false;
  const visible = (element: HTMLElement) =>
    element.closest('[inert], [aria-hidden="true"]') === null && element.getClientRects().length > 0;
  const heading = [...node.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3')].find(visible);
  // Out of the tab order (a read-only field, say) is no place to start either.
  const control = [...node.querySelectorAll<HTMLElement>(FOCUSABLE)].find(
    (element) => element.tabIndex >= 0 && visible(element),
  );
  const target = heading ?? control;
  if (!target) return false;
  if (target === heading) {
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    // A heading is no control: it takes the focus to start the reader there, without a ring.
    target.style.outline = 'none';
  }
  target.focus({ preventScroll: true });
  return document.activeElement === target;
}
