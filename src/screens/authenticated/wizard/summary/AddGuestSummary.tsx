import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { KeyboardAwareScrollView } from '@/components/keyboard/keyboardAware';
import {
  useInviteGuestMutation,
  useInviteResidentMutation,
  usePostDoorAccessMutation,
  type Door,
  type ErrorRecord,
} from '@/api';
import { ExpandableSectionList, showAlert } from '@/components';
import { Settings } from '@/config';
import type { RootStackParamList } from '@/navigation/paramLists';
import { translate } from '@/i18n';
import { DoorAccessSummary } from '@/screens/authenticated/guests/components/DoorAccessSummary';
import { GuestProfileCard } from '@/screens/authenticated/guests/components/GuestProfileCard';
import { BuildingHeader } from '@/screens/authenticated/home/components/building-header/BuildingHeader';
import { Box } from '@/theme';

import { leaveWithoutAsking } from '../useAskBeforeLeaving';
import { WizardButtons } from '../WizardButtons';
import type { WizardPageProps } from '../wizardTypes';
import {
  doorAccessFailureMessage,
  refusalText,
  summaryRequest,
  summarySections,
  type SummarySection,
} from './summaryRequests';

const sectionKey = (section: SummarySection, index: number) => `${section.id}-${index}`;
const rowKey = (door: Door, index: number) => `${door.id}-${index}`;

/** The last page of every wizard that gives doors to a person: who, which doors, when; Confirm. */
export function AddGuestSummary({ onPreviousPress, guestInfo, setGuestInfo }: WizardPageProps) {
  // popTo: back to the route below, which closes the wizard, where navigate would stack a second copy.
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // Fixed when the page is made, with the wizard's record.
  const [permissionLevel] = useState(() =>
    guestInfo.permissionLevel === undefined ? undefined : String(guestInfo.permissionLevel),
  );
  const [inviteGuest, guestInvitation] = useInviteGuestMutation();
  const [postDoorAccess, doorAccess] = usePostDoorAccessMutation();
  const [inviteResident, residentInvitation] = useInviteResidentMutation();
  // One press, one request: later presses wait until the request has ended.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const running = busy || guestInvitation.isLoading || doorAccess.isLoading || residentInvitation.isLoading;

  const doors = guestInfo.doors ?? [];
  const sections = summarySections(doors);
  const email = guestInfo.email ?? '';
  const cardName = guestInfo.name === '' ? `${doors[0]?.name ?? ''} PIN` : guestInfo.name;

  const removeDoor = (id?: string) => {
    const remaining = doors.filter((door) => door.id !== id);
    if (remaining.length === 0) {
      showAlert(translate('feature.add_guest.summary.message.one_door_left'));
      return;
    }
    setGuestInfo((current) => ({
      ...current,
      doors: (current.doors ?? []).filter((door) => door.id !== id),
    }));
  };

  const send = async () => {
    const request = summaryRequest(guestInfo, permissionLevel, Settings.residentInvitationPhone);
    switch (request.kind) {
      case 'guestInvitation':
        try {
          const answer = await inviteGuest(request.body).unwrap();
          guestInvitation.reset();
          leaveWithoutAsking(() => {
            if (guestInfo.currentModule === 'AddPerson') {
              navigation.popTo('Residents');
            } else {
              navigation.popTo('DrawerNav', {
                screen: 'BottomNav',
                params: {
                  screen: 'Guests',
                  params: { invalidate: answer?.invitationId || 'new_invitation' },
                },
              });
            }
          });
        } catch (error) {
          Toast.show({ type: 'error', text1: refusalText(error as ErrorRecord) });
          guestInvitation.reset();
        }
        return;
      case 'doorAccess':
        try {
          await postDoorAccess(request.body).unwrap();
          leaveWithoutAsking(navigation.goBack);
        } catch (error) {
          showAlert('Error', doorAccessFailureMessage(error as ErrorRecord));
        }
        return;
      case 'residentInvitation':
        try {
          await inviteResident(request.body).unwrap();
          leaveWithoutAsking(navigation.goBack);
        } catch (error) {
          Toast.show({ type: 'error', text1: refusalText(error as ErrorRecord) });
        }
        return;
      case 'refused':
        showAlert('Error', request.message);
        return;
      case 'none':
        return;
    }
  };

  const confirm = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      await send();
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <KeyboardAwareScrollView
      keyboardDismissMode="interactive"
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ flexGrow: 1 }}
    >
      <Box flex={1} marginHorizontal="m" justifyContent="space-between">
        <Box>
          <GuestProfileCard
            name={cardName}
            email={email}
            isPinOnly={email === ''}
            role={permissionLevel}
            creatingGuest
            onNameChange={(text) => setGuestInfo((current) => ({ ...current, name: text }))}
          />
          {doors.length > 0 && (
            <Box marginTop="m" flex={1}>
              <ExpandableSectionList<SummarySection, Door>
                testID="summary-doors"
                sections={sections}
                defaultExpanded={0}
                keyExtractor={sectionKey}
                childKeyExtractor={rowKey}
                renderSectionHeader={(section, _, expanded) => (
                  <BuildingHeader
                    building={section}
                    expanded={expanded}
                    containerStyle={{ marginHorizontal: 0 }}
                  />
                )}
                renderItem={({ item }) => (
                  <DoorAccessSummary
                    doorName={item.name}
                    doorAccessId={item.id}
                    startedAt={guestInfo.startedAt ?? ''}
                    endedAt={guestInfo.endedAt}
                    handleDelete={removeDoor}
                  />
                )}
              />
            </Box>
          )}
        </Box>
        <WizardButtons
          testID="summary"
          nextTestID="summary-confirm"
          marginVertical="m"
          previousLabel={translate('feature.add_guest.summary.action.back')}
          nextLabel={translate('feature.add_guest.summary.action.confirm')}
          onPreviousPress={onPreviousPress}
          onNextPress={() => void confirm()}
          previousDisabled={running}
          nextLoading={running}
        />
      </Box>
    </KeyboardAwareScrollView>
  );
}
