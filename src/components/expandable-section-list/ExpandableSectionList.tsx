import { useState, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { Pressable, SectionList, type StyleProp, type ViewStyle } from 'react-native';

export type ExpandableSection<I> = { data: readonly I[] };

export type ExpandableSectionListProps<S extends ExpandableSection<I>, I = S['data'][number]> = {
  sections: readonly S[];
  renderSectionHeader: (section: S, index: number, expanded: boolean) => ReactNode;
  renderItem: (info: { item: I; section: S; index: number }) => ReactElement | null;
  keyExtractor: (section: S, index: number) => string;
  childKeyExtractor: (item: I, index: number) => string;
  /** Index of the section open at the start; none: every section starts closed. */
  defaultExpanded?: number;
  ListHeaderComponent?: ComponentProps<typeof SectionList>['ListHeaderComponent'];
  ListEmptyComponent?: ComponentProps<typeof SectionList>['ListEmptyComponent'];
  refreshControl?: ComponentProps<typeof SectionList>['refreshControl'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type ListSection<S, I> = { key: string; index: number; source: S; data: readonly I[] };

/** A list of sections whose headers open and close their rows. */
export function ExpandableSectionList<S extends ExpandableSection<I>, I = S['data'][number]>({
  sections,
  renderSectionHeader,
  renderItem,
  keyExtractor,
  childKeyExtractor,
  defaultExpanded,
  ListHeaderComponent,
  ListEmptyComponent,
  refreshControl,
  style,
  testID,
}: ExpandableSectionListProps<S, I>) {
  const hasDefault = (list: readonly S[]) => defaultExpanded !== undefined && defaultExpanded < list.length;
  const [open, setOpen] = useState<ReadonlySet<string>>(() =>
    hasDefault(sections) ? new Set([keyExtractor(sections[defaultExpanded!], defaultExpanded!)]) : new Set(),
  );
  // Sections often arrive after the first render: the default opens once, when its section exists.
  const [seeded, setSeeded] = useState(hasDefault(sections) || defaultExpanded === undefined);
  if (!seeded && hasDefault(sections)) {
    setSeeded(true);
    setOpen(new Set([keyExtractor(sections[defaultExpanded!], defaultExpanded!)]));
  }

  const toggle = (key: string) =>
    setOpen((current) => {
      const next = new Set(current);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });

  const listSections: ListSection<S, I>[] = sections.map((source, index) => {
    const key = keyExtractor(source, index);
    return { key, index, source, data: open.has(key) ? source.data : [] };
  });

  return (
    <SectionList<I, ListSection<S, I>>
      testID={testID}
      style={style}
      sections={listSections}
      stickySectionHeadersEnabled={false}
      keyExtractor={childKeyExtractor}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={ListEmptyComponent}
      refreshControl={refreshControl}
      renderSectionHeader={({ section }) => {
        const expanded = open.has(section.key);
        return (
          <Pressable accessibilityRole="button" aria-expanded={expanded} onPress={() => toggle(section.key)}>
            {renderSectionHeader(section.source, section.index, expanded)}
          </Pressable>
        );
      }}
      renderItem={({ item, index, section }) => renderItem({ item, index, section: section.source })}
    />
  );
}
