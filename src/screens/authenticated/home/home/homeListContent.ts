import type { BuildingWithDoors } from '@/api';

export type HomeListEmpty = 'spinner' | 'no-doors' | 'failure' | 'no-doors-subdued' | 'none';

export interface HomeListContent {
  welcome: boolean;
  empty: HomeListEmpty;
  pinLink: boolean;
}

export interface DoorListState {
  data?: readonly BuildingWithDoors[];
  isFetching: boolean;
  isError: boolean;
}

/** What surrounds the door sections in each state of the door list. */
export function homeListContent({ data, isFetching, isError }: DoorListState): HomeListContent {
  const held = data !== undefined;
  const firstLoad = isFetching && !held;
  const hasBuilding = !!data && data.length > 0;
  let empty: HomeListEmpty;
  if (firstLoad) empty = 'spinner';
  else if (isError && !held) empty = 'no-doors';
  else if (isError) empty = 'failure';
  else if (hasBuilding) empty = 'none';
  else empty = 'no-doors-subdued';
  return {
    welcome: !firstLoad && !hasBuilding,
    empty,
    pinLink: !(held && data.length === 0),
  };
}
