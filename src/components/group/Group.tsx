import { useState, type Key, type ReactNode } from 'react';

import { Box, type TextVariant } from '@/theme';

export type GroupElementProps<T> = {
  data: T;
  labelVariant?: TextVariant;
  selected: boolean;
  onPress: () => void;
};

export type GroupProps<T> = {
  data: readonly T[];
  selected?: T;
  onSelection?: (item: T, index: number) => void;
  renderElement: (props: GroupElementProps<T>) => ReactNode;
  valueExtractor: (item: T) => Key;
  labelVariant?: TextVariant;
};

/** A single-choice list that keeps the user's choice until the caller selects another item. */
export function Group<T>({
  data,
  selected,
  onSelection,
  renderElement,
  valueExtractor,
  labelVariant,
}: GroupProps<T>) {
  const [own, setOwn] = useState<T | undefined>(selected);
  const [lastSelected, setLastSelected] = useState<T | undefined>(selected);
  // A new `selected` from the caller (by identity) replaces whatever the user picked.
  if (selected !== lastSelected) {
    setLastSelected(selected);
    setOwn(selected);
  }
  const ownKey = own === undefined ? undefined : valueExtractor(own);

  return (
    <>
      {data.map((item, index) => {
        const key = valueExtractor(item);
        return (
          <Box key={key}>
            {renderElement({
              data: item,
              labelVariant,
              selected: ownKey !== undefined && key === ownKey,
              onPress: () => {
                setOwn(item);
                onSelection?.(item, index);
              },
            })}
          </Box>
        );
      })}
    </>
  );
}
