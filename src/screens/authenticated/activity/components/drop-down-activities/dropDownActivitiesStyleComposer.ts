import { StyleSheet } from 'react-native';

import { dropDownStyleComposer } from '@/components/drop-down/DropDown';
import type { Theme } from '@/theme';

/** The kit drop-down's sheet, with the filter strip's three changes. */
export const dropDownActivitiesStyleComposer = (theme: Theme) => {
  const kit = dropDownStyleComposer(theme);
  return StyleSheet.create({
    ...kit,
    accessory: { ...kit.accessory, marginTop: 6 },
    overlay: { ...kit.overlay, marginTop: -15 },
    scroll: { ...kit.scroll, maxHeight: 244 },
  });
};
