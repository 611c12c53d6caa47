import type { AppAsset, RouteConfig } from '@/navigation/types';

import * as AccessTypes from './account/access-types';
import * as AddNewAccount from './account/add-new-account';
import * as ChangeEmail from './account/change-email';
import * as ChangeName from './account/change-name';
import * as ChangePhone from './account/change-phone';
import * as Contact from './account/contact';
import * as DeactivateAccount from './account/deactivate-account';
import * as LinkedAccounts from './account/linked-accounts';
import * as Permissions from './account/permissions';
import * as PrivacyPolicy from './account/privacy-policy';
import * as Profile from './account/profile';
import * as Support from './account/support';
import * as TermsOfService from './account/terms-of-service';
import * as UpdatePassword from './account/update-password';
import * as Activity from './activity/activities';
import * as ActivityDetail from './activity/activity-detail';
import * as AddGuest from './guests/add-guest';
import * as AddGuestDoor from './guests/add-guest-door';
import * as EditGuestAccess from './guests/edit-guest-access';
import * as EditGuestProfile from './guests/edit-guest-profile';
import * as GuestProfile from './guests/guest-profile';
import * as Invitation from './invitations/invitation';
import * as Invitations from './invitations/invitations';
import * as AddLock from './property/add-lock';
import * as AddNewDoor from './property/add-new-door';
import * as AddResident from './property/add-resident';
import * as AddResidentDoor from './property/add-resident-door';
import * as AddStaff from './property/add-staff';
import * as AddStaffDoor from './property/add-staff-door';
import * as BuildingStaff from './property/building-staff';
import * as Buildings from './property/buildings';
import * as DoorDetails from './property/door-details';
import * as Doors from './property/doors';
import * as EditBuildings from './property/edit-buildings';
import * as EditBuildingsConfirmation from './property/edit-buildings-confirmation';
import * as EditDoor from './property/edit-door';
import * as EditResidentProfile from './property/edit-resident-profile';
import * as EditStaffProfile from './property/edit-staff-profile';
import * as QrCode from './property/qr-code';
import * as ResidentProfile from './property/resident-profile';
import * as Residents from './property/residents';
import * as StaffProfile from './property/staff-profile';

/** The stack's signed-in screen modules, in stack order, after the drawer. */
const modules: readonly { config: RouteConfig; assets: AppAsset[] }[] = [
  AddGuest,
  GuestProfile,
  EditGuestAccess,
  EditGuestProfile,
  Activity,
  ActivityDetail,
  Invitation,
  AddGuestDoor,
  Profile,
  ChangeName,
  ChangeEmail,
  ChangePhone,
  UpdatePassword,
  Support,
  DeactivateAccount,
  Contact,
  PrivacyPolicy,
  TermsOfService,
  LinkedAccounts,
  AddNewAccount,
  Buildings,
  Doors,
  AddNewDoor,
  QrCode,
  DoorDetails,
  AddLock,
  EditDoor,
  Residents,
  ResidentProfile,
  AddResident,
  BuildingStaff,
  AddStaff,
  AddResidentDoor,
  StaffProfile,
  EditResidentProfile,
  AddStaffDoor,
  EditStaffProfile,
  Invitations,
  Permissions,
  AccessTypes,
  EditBuildings,
  EditBuildingsConfirmation,
];

/** The signed-in route table. */
export const routes: RouteConfig[] = modules.map((module) => module.config);

/** The pictures of every signed-in screen, in route order. */
export const assets: AppAsset[] = modules.flatMap((module) => module.assets);
