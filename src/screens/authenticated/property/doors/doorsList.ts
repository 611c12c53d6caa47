import { nameMatches } from '@/utils';
import type { BuildingSection } from '@/api/services/propertyApi';

export const ALL_PROPERTIES = 'All Properties';

/** "All Properties", then every building's name in answer order, duplicates kept. */
export const propertyList = (sections: readonly BuildingSection[]): string[] => [
  ALL_PROPERTIES,
  ...sections.map((section) => section.name),
];

/** The sections of the chosen property: every building of that name, or all of them. */
export const filterByProperty = (
  sections: readonly BuildingSection[],
  property: string,
): BuildingSection[] =>
  property === ALL_PROPERTIES ? [...sections] : sections.filter((section) => section.name === property);

/** Each section with only its doors whose name holds the text; sections left empty are dropped. */
export function searchSections(sections: readonly BuildingSection[], search: string): BuildingSection[] {
  if (search === '') return [...sections];
  return sections.flatMap((section) => {
    const data = section.data.filter((door) => nameMatches(door.name, search));
    return data.length > 0 ? [{ ...section, data }] : [];
  });
}
