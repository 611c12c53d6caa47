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
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import type { Theme } from '@/theme';

import { TagDelicate, type TagDelicateProps } from './TagDelicate';

type StatusTagRestyleProps = LayoutProps<Theme> &
  SpacingProps<Theme> &
  VariantProps<Theme, 'tagSizeVariant', 'size'> &
  VariantProps<Theme, 'statusVariant', 'status'>;

const statusTagRestyle = composeRestyleFunctions<Theme, StatusTagRestyleProps>([
  layout,
  spacing,
  createVariant<Theme, 'tagSizeVariant', 'size'>({ property: 'size', themeKey: 'tagSizeVariant' }),
  createVariant<Theme, 'statusVariant', 'status'>({ property: 'status', themeKey: 'statusVariant' }),
]);

export type StatusTagProps = StatusTagRestyleProps & Omit<ViewProps, 'style'> & { title: string };

/** A label coloured by the theme's `statusVariant` table and sized by `tagSizeVariant`. */
export function StatusTag({ title, ...props }: StatusTagProps) {
  const restyled = useRestyle(
    statusTagRestyle,
    props as StatusTagRestyleProps & { style?: StyleProp<ViewStyle> },
  );
  return <TagDelicate title={title} {...(restyled as Omit<TagDelicateProps, 'title'>)} />;
}
