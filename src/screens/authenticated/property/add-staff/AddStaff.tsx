import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import type { OrganizationOption } from '@/api/services/staffApi';
import { routeConfig } from '@/navigation/routeConfig';
import type { RootStackScreenProps } from '@/navigation/paramLists';
import { UserRole, type AppAsset } from '@/navigation/types';
import { leaveWithoutAsking, useWizardLeaveGuard, useWizardPager } from '@/screens/authenticated/wizard';

import { StaffSelectProperty } from '../building-picker/StaffSelectProperty';
import { PropertyWizard } from '../components/PropertyWizard';
import { CancelAddStaffAction, cancelAddStaffQuestion } from './components/CancelAddStaffAction';
import { FillStaffInfo } from './components/FillStaffInfo';
import { NewStaffConfirmation } from './components/NewStaffConfirmation';
import { hasOrganizationRole, initialAddStaffInfo, pickerLevel, type AddStaffInfo } from './newStaff';

type Props = RootStackScreenProps<'AddStaff'>;

const PAGES = 3;
const NO_ORGANIZATIONS: OrganizationOption[] = [];

/** The add-staff wizard: the person, the buildings, the confirmation that sends the invitation. */
export function AddStaff({ route }: Props) {
  const navigation = useNavigation();
  const organizations = route.params?.organizations ?? NO_ORGANIZATIONS;
  const [guestInfo, setGuestInfo] = useState<AddStaffInfo>(initialAddStaffInfo);
  const { index, onNextPress, onPreviousPress } = useWizardPager(PAGES, {
    onPreviousAtStart: () => leaveWithoutAsking(navigation.goBack),
  });
  useWizardLeaveGuard(index, guestInfo, cancelAddStaffQuestion);
  const hasOrganizationPermissions = hasOrganizationRole(guestInfo);
  const page = { onPreviousPress, onNextPress, guestInfo, setGuestInfo };

  return (
    <PropertyWizard
      testID="screen-AddStaff"
      title="Add Staff"
      index={index}
      cancelAction={<CancelAddStaffAction />}
    >
      <FillStaffInfo {...page} />
      <StaffSelectProperty
        {...page}
        organizations={organizations}
        hasOrganizationPermissions={hasOrganizationPermissions}
        permissionLevel={pickerLevel(page.guestInfo.role)}
      />
      <NewStaffConfirmation
        {...page}
        organizations={organizations}
        hasOrganizationPermissions={hasOrganizationPermissions}
      />
    </PropertyWizard>
  );
}

export const config = routeConfig({
  name: 'AddStaff',
  screen: AddStaff,
  roles: [UserRole.Authenticated],
  options: {
    headerShown: false,
    type: 'material2',
    title: 'Add New Staff',
  },
});

export const assets: AppAsset[] = [];
