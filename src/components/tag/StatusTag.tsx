import { createTag, type TagProps } from './createTag';

export type StatusTagProps = TagProps<'statusVariant', 'status'>;

/** A label coloured by the theme's `statusVariant` table and sized by `tagSizeVariant`. */
export const StatusTag = createTag('statusVariant', 'status', 'StatusTag');
