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

type UrgencyTagRestyleProps = LayoutProps<Theme> &
  SpacingProps<Theme> &
  VariantProps<Theme, 'tagSizeVariant', 'size'> &
  VariantProps<Theme, 'urgencyVariant', 'urgency'>;

const urgencyTagRestyle = composeRestyleFunctions<Theme, UrgencyTagRestyleProps>([
  layout,
  spacing,
  createVariant<Theme, 'tagSizeVariant', 'size'>({ property: 'size', themeKey: 'tagSizeVariant' }),
  createVariant<Theme, 'urgencyVariant', 'urgency'>({ property: 'urgency', themeKey: 'urgencyVariant' }),
]);

export type UrgencyTagProps = UrgencyTagRestyleProps & Omit<ViewProps, 'style'> & { title: string };

/** A label coloured by the theme's `urgencyVariant` table and sized by `tagSizeVariant`. */
export function UrgencyTag({ title, ...props }: UrgencyTagProps) {
  const restyled = useRestyle(
    urgencyTagRestyle,
    props as UrgencyTagRestyleProps & { style?: StyleProp<ViewStyle> },
  );
  return <TagDelicate title={title} {...(restyled as Omit<TagDelicateProps, 'title'>)} />;
}
