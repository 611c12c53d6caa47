import { createTag, type TagProps } from './createTag';

export type UrgencyTagProps = TagProps<'urgencyVariant', 'urgency'>;

/** A label coloured by the theme's `urgencyVariant` table and sized by `tagSizeVariant`. */
export const UrgencyTag = createTag('urgencyVariant', 'urgency', 'UrgencyTag');
