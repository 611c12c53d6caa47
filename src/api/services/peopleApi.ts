/*
 * Reads and changes the people of the managed buildings through direct `Api` calls, with no query
 * cache in between, so callers must fetch again after a change. Each call runs inside `operation`,
 * which logs a failure under the given name and rethrows it; the checks on the answer sit inside
 * that wrapper so that an unusable answer is logged like a failed request. Reads insist on a body,
 * while the changes accept any answer.
 */
import { translate } from '@/i18n';
import { TokenUtils } from '@/session';

import { Api } from '../Api';
import { apiPath } from '../apiPath';
import { operation } from './operation';

export interface PersonDoorAccess {
  buildingUuid?: string | null;
  buildingName?: string | null;
  doorName?: string | null;
}

/** One person of the people search. */
export interface PersonSummary {
  userUuid: string;
  name?: string | null;
  doorAccess?: PersonDoorAccess[] | null;
}

export interface PeopleSearchResult {
  users?: PersonSummary[];
  statusCount?: { pending?: number; active?: number };
}

export type PeopleKind = 'resident' | 'guest';

/** One door access of a person's record. */
export interface DoorAccessEntry {
  doorUuid: string;
  doorName: string;
  doorAccessUuid: string;
  startedAt: string;
  endedAt?: string | null;
  offsetShortName?: string;
}

export interface PersonBuildingAccess {
  buildingUuid: string;
  buildingName: string;
  doorAccess: { private: DoorAccessEntry[]; shared: DoorAccessEntry[] };
}

/** One person's record as the building-management answer gives it. */
export interface PersonDetail {
  userUuid?: string;
  name?: string;
  email?: string;
  phoneNumber?: string;
  status?: string;
  receivedAccessFromMe?: boolean;
  /** Whether the back end lets the caller rename the person; absent from older back ends. */
  nameEditable?: boolean;
  doorAccesses?: PersonBuildingAccess[];
}

const USERS = '/api/v1/building-management/users';

/**
 * Residents and guests share one search request; `name` serves only the log, and `permissionLevel`
 * picks the kind of person.
 */
const search = (name: string, permissionLevel: PeopleKind, isManager: boolean) =>
  operation(name, async () => {
    const answer = await Api.post<PeopleSearchResult | null>(`${USERS}/search`, {
      isManager,
      permissionLevel,
    });
    // Thrown for a missing body; a result whose `users` is absent or empty still passes, so
    // callers handle that themselves.
    if (!answer?.data) throw new Error(translate('message.no_result_from_api'));
    return answer.data;
  });

export const getResidents = (isManager: boolean) => search('getResidents', 'resident', isManager);
export const getGuests = (isManager: boolean) => search('getGuests', 'guest', isManager);

export const getResidentData = (userUuid: string) =>
  operation('getResidentData', async () => {
    const answer = await Api.get<PersonDetail | null>(USERS + apiPath`/${userUuid}`);
    if (!answer?.data) throw new Error(translate('message.no_result_from_api'));
    return answer.data;
  });

export const removeResident = (userUuid: string) =>
  operation('removeResident', async () => {
    const answer = await Api.post<unknown>(USERS + apiPath`/${userUuid}/revoke-door-access`);
    // Tests the answer itself, not its `data`, so a success with an empty body counts as done.
    if (!answer) throw new Error('Failed to remove resident');
  });

export const updateResident = (userUuid: string, name: string) =>
  operation('updateResident', async () => {
    // Stops before any request when nobody is signed in; the session's contents are not used.
    if (!(await TokenUtils.getSession())) throw new Error(translate('message.session_not_found'));
    const answer = await Api.patch<unknown>(USERS + apiPath`/${userUuid}`, { name });
    if (!answer) throw new Error('Failed to update user');
  });

/** One user found by e-mail; only the name fields are read. */
export interface FoundUser {
  firstName?: string | null;
  lastName?: string | null;
  fullName?: string | null;
}

/** The users with this e-mail address, for the add-person form's name. */
export const searchUser = (email: string) =>
  operation('searchUser', async () => {
    const answer = await Api.post<FoundUser[] | null>('/api/v1/users/search', { email });
    // An empty list passes and means that no user has this address; anything but a list throws.
    if (!Array.isArray(answer?.data)) throw new Error(translate('message.no_result_from_api'));
    return answer.data;
  });
