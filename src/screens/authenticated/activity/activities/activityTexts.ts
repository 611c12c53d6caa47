/*
 * Holds the fixed wording of the activity list, together with the choices its filters offer.
 */
import type { ActivityKind, ActivityOrder } from '@/api';

/** The Activity tab's words. */
export const ActivityTexts = {
  noActivities: 'No activities found',
  allDoors: 'All Doors',
  building: 'Building',
  doors: 'doors',
  kinds: 'Activities',
  order: 'order',
  scrollToTop: 'Scroll to top',
  menu: 'Menu',
} as const;

export const KINDS: readonly ActivityKind[] = ['Locked', 'Unlocked'];
export const ORDERS: readonly ActivityOrder[] = ['Latest', 'Oldest'];
/**
 * Goes to the kind filter as its `defaultSelectedValues`.
 */
export const DEFAULT_KINDS: readonly ActivityKind[] = ['Unlocked'];
