import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { PermissionLevels } from '@/api';
import type { OrganizationAccessEntry } from '@/api/services/accountApi';
import type { PersonDetail, PersonSummary } from '@/api/services/peopleApi';
import type { BuildingSearchRow, BuildingSection, ManagedDoorRecord } from '@/api/services/propertyApi';
import type {
  BuildingUserDetail,
  BuildingUserSummary,
  OrganizationOption,
  OrganizationUserSummary,
  StaffBuildingSection,
  StaffEditData,
} from '@/api/services/staffApi';

/** One param list per navigator; screens are typed from them. */

export type BottomTabParamList = {
  Home: undefined;
  Activity: undefined;
  /** `invalidate`: a change token; each new value reloads the list from page 1. */
  Guests: { invalidate?: string } | undefined;
  Menu: undefined;
};

export type DrawerNavParamList = {
  BottomNav: NavigatorScreenParams<BottomTabParamList> | undefined;
  Profile: undefined;
  Buildings: undefined;
};

export type AddGuestParamList = {
  AddNewGuest: undefined;
  GuestProfile: undefined;
  SelectDoors: undefined;
  SelectDoorAccessType: undefined;
  /** `accessType`: the window's kind, from the access-type page. */
  CustomizeAccess: { accessType?: string } | undefined;
  Summary: undefined;
};

export interface EditGuestAccessParams {
  id: string;
  startedAt: string;
  endedAt?: string | null;
  lastDoor: boolean;
  accessType: string;
  offsetShortName?: string;
  /** The level the edited access keeps; "guest" when the opener gives none. */
  permissionLevel?: string;
}

/** Which log the activity detail shows (a door's, or a person's in a building) and its heading. */
export interface ActivityDetailParams {
  userId?: string;
  buildingId?: string;
  doorId?: string;
  building?: string;
  doorName?: string;
  username?: string;
  type?: string;
}

export interface ResidentData {
  name: string;
  email: string;
  phoneNumber?: string;
  userUuid: string;
  /** Doors the person holds already: the door picker marks them and does not offer them. */
  heldDoorIds?: string[];
}

export type RootStackParamList = {
  Login: undefined;
  DrawerNav: NavigatorScreenParams<DrawerNavParamList> | undefined;
  AddGuest: NavigatorScreenParams<AddGuestParamList> | undefined;
  GuestProfile: { id?: string; name?: string; pinId?: string; email?: string | null; isPinDetails?: boolean };
  EditGuestAccess: EditGuestAccessParams;
  EditGuestProfile: { id?: string; name?: string; pinId?: string; email?: string };
  Activity: undefined;
  ActivityDetail: ActivityDetailParams | undefined;
  Invitation: { id: string; name?: string; address?: string };
  AddGuestDoor: { id: string; name: string; email: string; pinId: string };
  Profile: undefined;
  ChangeName: { name: string };
  ChangeEmail: undefined;
  ChangePhone: { phoneNumber: string };
  UpdatePassword: undefined;
  Support: undefined;
  DeactivateAccount: undefined;
  Contact: undefined;
  PrivacyPolicy: undefined;
  TermsOfService: undefined;
  LinkedAccounts: undefined;
  AddNewAccount: undefined;
  Buildings: undefined;
  Doors: PermissionLevels;
  AddNewDoor: { buildings: BuildingSection[] };
  QrCode: undefined;
  DoorDetails: {
    door: ManagedDoorRecord;
    building: BuildingSection;
    buildingData: BuildingSection[];
    permissions: string[];
  };
  AddLock: { door: ManagedDoorRecord };
  EditDoor: { door: ManagedDoorRecord; buildingData: BuildingSection[]; building: BuildingSection };
  Residents: undefined;
  ResidentProfile: { user: PersonSummary; variant: string };
  AddResident: { permissionLevel: 'guest' | 'resident' };
  BuildingStaff: undefined;
  /** `organizations`: the directory's list, "All Organizations" first; `buildings` is not read. */
  AddStaff: { organizations?: OrganizationOption[]; buildings?: unknown } | undefined;
  AddResidentDoor: { residentData: ResidentData; variant: string };
  /** `variant`: the directory page the person was opened from. */
  StaffProfile: { user: BuildingUserSummary | OrganizationUserSummary; variant: string };
  EditResidentProfile: { residentData: PersonDetail };
  AddStaffDoor: { residentData: ResidentData; staffUser?: unknown };
  EditStaffProfile: { staffData: StaffEditData };
  Invitations: undefined;
  Permissions: undefined;
  AccessTypes: { organizations: OrganizationAccessEntry[] };
  EditBuildings: { staffData: StaffBuildingSection[]; user: BuildingUserDetail };
  /** `selectedBuildings`: the complete new list, buildings past the picker's list included. */
  EditBuildingsConfirmation: {
    staffData: StaffBuildingSection[];
    selectedBuildings: BuildingSearchRow[];
    user: BuildingUserDetail;
  };
};

/** Screens described by a module but mounted by no navigator yet. */
export type PlaceholderParamList = {
  Setting: undefined;
  HelpSupport: undefined;
  AboutKIVO: undefined;
};

/** The outer drawer holds the whole stack as its one screen. */
export type OuterDrawerParamList = {
  BottomNav: NavigatorScreenParams<RootStackParamList> | undefined;
};

/** Names reachable by `navigate` from any screen: the stack's routes and the tabs. */
export type AppParamList = RootStackParamList & BottomTabParamList;

/** A stack screen's props: `route.params` is its entry of the root stack's list. */
export type RootStackScreenProps<T extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  T
>;

/** A screen of the inner drawer, which sits in the root stack. */
export type DrawerNavScreenProps<T extends keyof DrawerNavParamList> = CompositeScreenProps<
  DrawerScreenProps<DrawerNavParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;

/** A tab's props, which sits in the inner drawer. */
export type TabScreenProps<T extends keyof BottomTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<BottomTabParamList, T>,
  DrawerNavScreenProps<keyof DrawerNavParamList>
>;

export type PlaceholderScreenProps<T extends keyof PlaceholderParamList> = StackScreenProps<
  PlaceholderParamList,
  T
>;

/** Every route name of the app's navigators. */
export type RouteName =
  keyof RootStackParamList | keyof DrawerNavParamList | keyof BottomTabParamList | keyof PlaceholderParamList;

/**
 * The props a route's screen receives. A name listed by several navigators (Profile sits in the
 * drawer and the stack, Activity in the tabs and the stack) is rendered by each of them, so its
 * screen must accept the props of every one.
 */
export type AppScreenProps<N extends RouteName> =
  | (N extends keyof RootStackParamList ? RootStackScreenProps<N> : never)
  | (N extends keyof DrawerNavParamList ? DrawerNavScreenProps<N> : never)
  | (N extends keyof BottomTabParamList ? TabScreenProps<N> : never)
  | (N extends keyof PlaceholderParamList ? PlaceholderScreenProps<N> : never);

/** A route's params, as its lists give them. */
export type RouteParams<N extends RouteName> = AppScreenProps<N>['route']['params'];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
