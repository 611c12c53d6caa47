/* eslint-disable @typescript-eslint/no-require-imports -- each group runs when its step is called */
import type * as Table from './signedInTable';

/*
 * The web build's signed-in chunk starts here. Running the whole table at once is one task of about
 * 100 ms on a slow phone, long enough to hold up a tap or a keystroke on the sign-in screen. So its
 * modules run a group at a time, each in a task of its own: the tabs first, then the other areas'
 * screens. A module no group names runs with the table; each runs once, whichever asks first.
 */
export const steps: readonly (() => void)[] = [
  () => require('@shopify/flash-list'),
  () => {
    require('@/navigation/tabs/BottomNav');
    require('@/navigation/drawer/DrawerNav');
    require('@/screens/authenticated/home/home');
    require('@/screens/authenticated/activity/activities');
    require('@/screens/authenticated/activity/activity-detail');
  },
  () => {
    require('@/screens/authenticated/guests/guests');
    require('@/screens/authenticated/guests/add-guest');
    require('@/screens/authenticated/guests/guest-profile');
    require('@/screens/authenticated/guests/edit-guest-access');
    require('@/screens/authenticated/guests/edit-guest-profile');
    require('@/screens/authenticated/guests/add-guest-door');
  },
  () => {
    require('@/screens/authenticated/account/profile');
    require('@/screens/authenticated/account/change-phone');
    require('@/screens/authenticated/account/update-password');
    require('@/screens/authenticated/account/permissions');
    require('@/screens/authenticated/account/access-types');
  },
  () => {
    require('@/screens/authenticated/property/buildings');
    require('@/screens/authenticated/property/doors');
    require('@/screens/authenticated/property/residents');
    require('@/screens/authenticated/property/building-staff');
  },
  () => {
    require('@/screens/authenticated/property/add-resident');
    require('@/screens/authenticated/property/add-staff');
    require('@/screens/authenticated/property/resident-profile');
    require('@/screens/authenticated/property/staff-profile');
  },
];

/** The table itself, once the steps have run (or at once, for a user who is waiting for it). */
export const table = (): typeof Table => require('./signedInTable');
