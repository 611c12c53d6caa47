import type { PeopleSearchResult } from '@/api/services/peopleApi';

import { StatusCountCard } from '../../components/StatusCountCard';
import { cardTitle } from '../peopleList';

export interface PeopleCardProps {
  variant: 'guests' | 'residents';
  /** Undefined until the first answer, so the numbers stay blank. */
  data?: PeopleSearchResult;
  width: number;
}

/** One summary card of the people directory, with its counts. */
export function PeopleCard({ variant, data, width }: PeopleCardProps) {
  return (
    <StatusCountCard
      testID={`people-card-${variant}`}
      title={cardTitle(variant)}
      data={data}
      width={width}
      backgroundColor={variant === 'guests' ? '#3B5B7A' : '#4F6B4A'}
    />
  );
}
