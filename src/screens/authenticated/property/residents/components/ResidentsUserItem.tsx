import { memo } from 'react';

import type { PersonSummary } from '@/api/services/peopleApi';

import { PersonRow } from '../../components/PersonRow';

export type PersonVariant = 'guest' | 'resident';

export interface ResidentsUserItemProps {
  user: PersonSummary;
  variant?: PersonVariant;
  onPress: (user: PersonSummary, variant: PersonVariant) => void;
}

function ResidentsUserItemDelicate({ user, variant = 'resident', onPress }: ResidentsUserItemProps) {
  return (
    <PersonRow
      testID={`person-item-${user.userUuid}`}
      name={user.name ?? ''}
      detail={(user.doorAccess ?? []).map((access) => access.doorName ?? '').join(' • ')}
      onPress={() => onPress(user, variant)}
    />
  );
}

/** One person of the people directory: badge, name, the doors they reach. */
export const ResidentsUserItem = memo(ResidentsUserItemDelicate);
