import { nameMatches } from '@/utils';
import type { PeopleSearchResult, PersonSummary } from '@/api/services/peopleApi';

export interface PropertyOption {
  name: string;
  uuid: string;
}

export const ALL_PROPERTIES: PropertyOption = { name: 'All Properties', uuid: '*' };

/** All Properties, then each building seen in either answer, named by its first occurrence. */
export function propertyOptions(...answers: readonly PeopleSearchResult[]): PropertyOption[] {
  const seen = new Map<string, string>();
  for (const answer of answers) {
    for (const person of answer.users ?? []) {
      for (const access of person.doorAccess ?? []) {
        if (access.buildingUuid && !seen.has(access.buildingUuid)) {
          seen.set(access.buildingUuid, access.buildingName ?? '');
        }
      }
    }
  }
  return [ALL_PROPERTIES, ...Array.from(seen, ([uuid, name]) => ({ uuid, name }))];
}

const hasSelectedBuilding = (person: PersonSummary, property: PropertyOption) =>
  property.uuid === ALL_PROPERTIES.uuid ||
  (person.doorAccess ?? []).some((access) => access.buildingUuid === property.uuid);

/** The people of one answer within the property and, when typed, the name search; answer order kept. */
export function shownPeople(
  answer: PeopleSearchResult,
  property: PropertyOption,
  search: string,
): PersonSummary[] {
  return (answer.users ?? []).filter(
    (person) =>
      person != null &&
      hasSelectedBuilding(person, property) &&
      (search === '' || nameMatches(person.name, search)),
  );
}

/** The card's title: the kind with its first letter of each word raised. */
export const cardTitle = (variant: string) =>
  variant
    .replace('_', ' ')
    .replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
