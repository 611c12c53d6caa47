import advancedFormat from 'dayjs/plugin/advancedFormat';

import { dayjs, groupBy, nameMatches } from '@/utils';

// "Do": the day with its ordinal ending.
dayjs.extend(advancedFormat);

export interface IssuedInvite {
  inviteStatus?: string;
  startedAt?: string;
  invitedName?: string;
  buildingName?: string;
  permissionLevel?: string;
  resources?: { resourceName?: string }[] | null;
}

export interface StatusOption {
  value: string;
  label: string;
}

export const STATUS_OPTIONS: StatusOption[] = [
  { value: '*', label: 'All Invites' },
  { value: 'active', label: 'Accepted' },
  { value: 'pending', label: 'Pending' },
  { value: 'expired', label: 'Expired' },
];

export interface InviteDay {
  date: string;
  invites: IssuedInvite[];
}

const SEARCHED: (keyof IssuedInvite)[] = ['buildingName', 'invitedName', 'permissionLevel'];

export function filterInvitesByStatus(invites: readonly IssuedInvite[], status: string): IssuedInvite[] {
  return status === '*' ? [...invites] : invites.filter((invite) => invite.inviteStatus === status);
}

const dayHeading = (day: dayjs.Dayjs, now: dayjs.Dayjs) => {
  if (day.isSame(now, 'day')) return 'Today';
  if (day.isSame(now.subtract(1, 'day'), 'day')) return 'Yesterday';
  return day.format('MMM Do, YYYY');
};

/** The invitations on show: by status and search, newest first, grouped by device-time day. */
export function filterAndGroupInvites(
  invites: readonly IssuedInvite[],
  status: string,
  searchText: string,
  now = dayjs(),
): InviteDay[] {
  const searching = searchText.trim() !== '';
  const kept = filterInvitesByStatus(invites, status).filter(
    (invite) => !searching || SEARCHED.some((field) => nameMatches(invite[field], searchText)),
  );
  const time = (invite: IssuedInvite) => (invite.startedAt ? dayjs(invite.startedAt).valueOf() : 0);
  // Array sort is stable: invitations of one instant keep the answer's order.
  const sorted = [...kept].sort((a, b) => time(b) - time(a));
  const days = groupBy(sorted, (invite) => dayjs(invite.startedAt).format('YYYY-MM-DD'));
  return Object.entries(days).map(([day, group]) => ({
    date: dayHeading(dayjs(day), now),
    invites: group,
  }));
}
