import { translate } from '@/i18n';
import { UserRole, type RouteConfig } from '@/navigation/types';
import {
  AddGuestSummary,
  CustomizeAccessComponent,
  SelectDoorsComponent,
} from '@/screens/authenticated/wizard';

import { addGuestHeaderOptions } from './addGuestHeaderOptions';
import { AddNewGuest } from './AddNewGuest';
import { GuestProfileComponent } from './GuestProfileComponent';
import { SelectDoorAccessType } from './SelectDoorAccessType';
import { inWizardOnly } from './StepOutsideWizard';

const child = (
  name: string,
  screen: RouteConfig['screen'],
  titleKey: Parameters<typeof translate>[0],
): RouteConfig => ({
  name,
  screen,
  roles: [UserRole.Authenticated],
  options: addGuestHeaderOptions(translate(titleKey)),
});

/**
 * The add-guest stack's routes: the pager, and the pages registered as screens that nothing opens;
 * opened by their address, those pages have no wizard record and offer the way into the wizard.
 */
export const addGuestChildRoutes: RouteConfig[] = [
  child('AddNewGuest', AddNewGuest, 'feature.add_guest.guest_profile.title.navigation_header'),
  child(
    'GuestProfile',
    inWizardOnly(GuestProfileComponent),
    'feature.add_guest.guest_profile.title.navigation_header',
  ),
  child(
    'SelectDoors',
    inWizardOnly(SelectDoorsComponent),
    'feature.add_guest.select_door.title.navigation_header',
  ),
  child(
    'SelectDoorAccessType',
    SelectDoorAccessType,
    'feature.add_guest.select_access_type.title.navigation_header',
  ),
  child(
    'CustomizeAccess',
    inWizardOnly(CustomizeAccessComponent),
    'feature.add_guest.customize_access.title.navigation_header',
  ),
  child('Summary', inWizardOnly(AddGuestSummary), 'feature.add_guest.summary.title.navigation_header'),
];
