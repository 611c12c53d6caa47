import {
  composeRestyleFunctions,
  createVariant,
  layout,
  spacing,
  useRestyle,
  type LayoutProps,
  type SpacingProps,
  type VariantProps,
} from '@shopify/restyle';
import type { ViewProps } from 'react-native';

import type { Theme } from '@/theme';

import { TagDelicate, type TagDelicateProps } from './TagDelicate';

export type TagProps<K extends keyof Theme, P extends string> = LayoutProps<Theme> &
  SpacingProps<Theme> &
  VariantProps<Theme, 'tagSizeVariant', 'size'> &
  VariantProps<Theme, K, P> &
  Omit<ViewProps, 'style'> & { title: string };

/** A tag coloured by the theme table `themeKey` through the prop `property`, sized by `tagSizeVariant`. */
export function createTag<K extends 'statusVariant' | 'urgencyVariant', P extends string>(
  themeKey: K,
  property: P,
  displayName: string,
) {
  // The restyle helpers can't follow the generic table name; the public props stay exact.
  const restyle = composeRestyleFunctions<Theme, Record<string, unknown>>([
    layout,
    spacing,
    createVariant({ property: 'size', themeKey: 'tagSizeVariant' }),
    createVariant({ property, themeKey }),
  ] as never);

  function Tag({ title, ...props }: TagProps<K, P>) {
    const restyled = useRestyle(restyle, props as Record<string, unknown>) as Omit<TagDelicateProps, 'title'>;
    return <TagDelicate title={title} {...restyled} />;
  }
  Tag.displayName = displayName;
  return Tag;
}
