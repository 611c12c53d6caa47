import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, type AlertButton } from 'react-native';

import {
  ProgressBar,
  useWizardPager,
  initialAddGuestInfo,
  type GuestInfo,
} from '@/screens/authenticated/wizard';
import { settle, withStoreBackEnd } from '@test-support/api/store';
import { renderAddGuest } from '@test-support/guests/renderAddGuest';
import { renderWithStore } from '@test-support/guests/renderWithStore';
import { renderWithTheme } from '@test-support/kit';

import { GuestProfileComponent } from './GuestProfileComponent';

const backEnd = withStoreBackEnd();
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  backEnd().api.onGet('/api/v1/users/doors').reply(200, []);
});

const answerAlert = (text: string) => {
  const buttons = alert.mock.lastCall?.[2] as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
};

describe('the pager', () => {
  it('moves by one and stops at both ends', () => {
    const atStart = jest.fn();
    const { result } = renderHook(() => useWizardPager(3, { onPreviousAtStart: atStart }));
    act(() => result.current.onPreviousPress());
    expect([result.current.index, atStart.mock.calls.length]).toEqual([0, 1]);
    act(() => result.current.onNextPress());
    act(() => result.current.onNextPress());
    act(() => result.current.onNextPress());
    expect(result.current.index).toBe(2);
    act(() => result.current.onPreviousPress());
    expect([result.current.index, atStart.mock.calls.length]).toEqual([1, 1]);
  });

  it('moves one page for presses that land before the page has turned', () => {
    const { result } = renderHook(() => useWizardPager(4));
    // A door page's Next checks its form first: a double click calls Next twice from one page.
    const { onNextPress } = result.current;
    act(() => {
      onNextPress();
      onNextPress();
    });
    expect(result.current.index).toBe(1);
    const { onPreviousPress } = result.current;
    act(() => {
      onPreviousPress();
      onPreviousPress();
    });
    expect(result.current.index).toBe(0);
  });

  it.each([
    [1, 4, 1, 3],
    [4, 4, 4, 0],
    [0, 3, 0, 3],
  ])('shows step %i of %i as %i full segments and %i empty ones', (step, total, full, empty) => {
    renderWithTheme(<ProgressBar step={step} total={total} />);
    expect(screen.queryAllByTestId('wizard-progress-full')).toHaveLength(full);
    expect(screen.queryAllByTestId('wizard-progress-empty')).toHaveLength(empty);
  });
});

describe('the add-guest wizard', () => {
  it('goes forward and back with the progress bar, and Cancel asks first', async () => {
    const { openWizard } = renderAddGuest();
    openWizard();
    await act(settle);
    expect(screen.getAllByTestId('wizard-progress-full')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('guest-details-pin-only'));
    expect(screen.getAllByTestId('wizard-progress-full')).toHaveLength(2);
    fireEvent.press(
      screen.getByTestId('select-doors-reload').parent
        ? screen.getByTestId('add-guest-cancel')
        : screen.getByTestId('add-guest-cancel'),
    );
    expect(alert).toHaveBeenCalledWith(
      'Cancel Add Guest',
      'Are you sure to cancel adding guest?',
      expect.any(Array),
      expect.anything(),
    );
    answerAlert('No');
    expect(screen.getAllByTestId('wizard-progress-full')).toHaveLength(2);
  });

  it('moves one page for a double press of "Generate PIN Only"', async () => {
    const { openWizard } = renderAddGuest();
    openWizard();
    await act(settle);
    const pinOnly = screen.getByTestId('guest-details-pin-only');
    fireEvent.press(pinOnly);
    // The page left takes no presses once the next is on show.
    fireEvent.press(pinOnly);
    expect(screen.getAllByTestId('wizard-progress-full')).toHaveLength(2);
  });

  it('Cancel answered Yes shows the Guests tab, and the next opening starts empty on page 1', async () => {
    const { openWizard } = renderAddGuest();
    openWizard();
    await act(settle);
    fireEvent.changeText(screen.getByTestId('guest-details-name'), 'Ann');
    fireEvent.press(screen.getAllByTestId('add-guest-cancel')[0]);
    answerAlert('Yes');
    expect(
      within(screen.getByTestId('screen-Guests-stand-in')).getByText(
        '{"screen":"BottomNav","params":{"screen":"Guests"}}',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('screen-AddNewGuest')).toBeNull();

    openWizard();
    await act(settle);
    expect(screen.getByTestId('guest-details-name').props.value).toBe('');
    expect(screen.getAllByTestId('wizard-progress-full')).toHaveLength(1);
  });
});

function DetailsHarness({
  moduleName,
  onRecord,
}: {
  moduleName?: string;
  onRecord: (record: GuestInfo) => void;
}) {
  const [guestInfo, setGuestInfo] = useState<GuestInfo>(initialAddGuestInfo);
  onRecord(guestInfo);
  return (
    <>
      <GuestProfileComponent
        moduleName={moduleName}
        guestInfo={guestInfo}
        setGuestInfo={setGuestInfo}
        onPreviousPress={jest.fn()}
        onNextPress={() => setGuestInfo((current) => ({ ...current, doors: [], startedAt: 'later page' }))}
      />
    </>
  );
}

describe('the guest details page', () => {
  let record: GuestInfo;
  const renderDetails = (moduleName = 'AddGuest') =>
    renderWithStore(<DetailsHarness moduleName={moduleName} onRecord={(r) => (record = r)} />);
  const type = (name: string, email: string) => {
    fireEvent.changeText(screen.getByTestId('guest-details-name'), name);
    fireEvent.changeText(screen.getByTestId('guest-details-email'), email);
  };

  it('keeps every keystroke and a later page’s write in the record', async () => {
    renderDetails();
    act(() => {
      fireEvent.changeText(screen.getByTestId('guest-details-name'), 'Ann ');
      fireEvent.changeText(screen.getByTestId('guest-details-email'), 'ann@kivo.example ');
    });
    expect(record).toMatchObject({ name: 'Ann ', email: 'ann@kivo.example ', currentModule: 'AddGuest' });
    fireEvent.press(screen.getByTestId('guest-details-next'));
    await act(settle);
    expect(record).toMatchObject({ name: 'Ann ', email: 'ann@kivo.example ', startedAt: 'later page' });
  });

  it.each([
    ['a name and an e-mail', 'Ann', 'ann@kivo.example', 'later page'],
    ['nothing typed', '', '', ''],
  ])(
    'Enter in the e-mail field with %s submits as an enabled Next does',
    async (_, name, email, startedAt) => {
      renderDetails();
      type(name, email);
      fireEvent(screen.getByTestId('guest-details-email'), 'submitEditing');
      await act(settle);
      expect(record.startedAt).toBe(startedAt);
    },
  );

  it.each([
    ['both empty', '', '', { next: false, pinOnly: true }],
    ['a name only', 'Ann', '', { next: true, pinOnly: false }],
    ['blanks only', '  ', '', { next: true, pinOnly: false }],
    ['an e-mail only', '', 'a@kivo.example', { next: true, pinOnly: false }],
  ])('with %s: Next and "Generate PIN Only" enabled as they should be', (_, name, email, enabled) => {
    renderDetails();
    type(name, email);
    const check = (testID: string, on: boolean) =>
      on
        ? expect(screen.getByTestId(testID)).toBeEnabled()
        : expect(screen.getByTestId(testID)).toBeDisabled();
    check('guest-details-next', enabled.next);
    check('guest-details-pin-only', enabled.pinOnly);
  });

  it.each([
    ['a name alone', 'AddGuest', 'Ann', '', [], ['Guest email is required']],
    ['a blank name', 'AddGuest', '   ', 'a@kivo.example', ['Guest name is required'], []],
    ['an e-mail without an at sign', 'AddGuest', 'Ann', 'ann.kivo.example', [], ['Guest email is invalid']],
    ['an e-mail with a blank at its end', 'AddGuest', 'Ann', 'ann@kivo.example ', [], []],
    ['a resident without an e-mail', 'AddNewResident', 'Ann', '', [], ['Resident email is required']],
  ])('refuses or passes %s', async (_, moduleName, name, email, nameErrors, emailErrors) => {
    renderDetails(moduleName);
    type(name, email);
    fireEvent.press(screen.getByTestId('guest-details-next'));
    await act(settle);
    for (const message of [...nameErrors, ...emailErrors]) expect(screen.getByText(message)).toBeTruthy();
    const passed = nameErrors.length + emailErrors.length === 0;
    expect(record.startedAt).toBe(passed ? 'later page' : '');
  });
});
