import {
  createElement,
  forwardRef,
  type ComponentProps,
  type ComponentRef,
  type ComponentType,
  type ForwardRefExoticComponent,
  type PropsWithoutRef,
  type RefAttributes,
} from 'react';

import { useTheme } from './ThemeProvider';
import type { Theme } from './theme';

type AnyComponent = ComponentType<any>;

export type ThemeExtra<P> = Partial<P> | ((theme: Theme) => Partial<P>);

// Members React or the function itself owns; everything else a component carries is copied over.
const OWN_STATICS = new Set([
  'length',
  'name',
  'prototype',
  'caller',
  'callee',
  'arguments',
  'arity',
  'displayName',
  'propTypes',
  'defaultProps',
  'contextType',
  'contextTypes',
  'childContextTypes',
  'getDefaultProps',
  'getDerivedStateFromProps',
  'getDerivedStateFromError',
  'mixins',
  '$$typeof',
  'render',
  'compare',
  'type',
]);

type Statics<C> = Omit<
  C,
  'prototype' | 'displayName' | 'propTypes' | 'defaultProps' | 'contextType' | '$$typeof'
>;

export type ThemedComponent<C extends AnyComponent> = ForwardRefExoticComponent<
  PropsWithoutRef<Omit<ComponentProps<C>, 'theme'>> & RefAttributes<ComponentRef<C>>
> &
  Statics<C>;

function nameOf(component: AnyComponent): string {
  return (
    component.displayName ||
    component.name ||
    (component as { constructor?: { name?: string } }).constructor?.name ||
    'Component'
  );
}

/**
 * Wraps `component` so it renders with, later ones winning: `extra` (or `extra(theme)`), the caller's
 * props, the forwarded ref and the current `theme`. The wrapper takes the component's name and statics.
 */
export function withTheme<C extends AnyComponent>(
  component: C,
  extra?: ThemeExtra<ComponentProps<C>>,
): ThemedComponent<C> {
  const Themed = forwardRef<ComponentRef<C>, Omit<ComponentProps<C>, 'theme'>>((props, ref) => {
    const theme = useTheme();
    const extraProps = typeof extra === 'function' ? extra(theme) : extra;
    // A prop passed as undefined counts as not passed, so it never blanks out an extra value.
    const given = Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined));
    return createElement(component, { ...extraProps, ...given, ref, theme });
  });
  Themed.displayName = nameOf(component);

  for (const key of Object.getOwnPropertyNames(component)) {
    if (OWN_STATICS.has(key) || key in Themed) continue;
    const descriptor = Object.getOwnPropertyDescriptor(component, key);
    if (descriptor) Object.defineProperty(Themed, key, descriptor);
  }
  return Themed as unknown as ThemedComponent<C>;
}
