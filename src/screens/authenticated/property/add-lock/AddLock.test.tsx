import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { conflictAnswer } from '@test-support/api/answers';
import { mockBackEnd, type BackEnd } from '@test-support/api/backEnd';
import { spyOnAlerts } from '@test-support/property/alerts';
import { managedDoor } from '@test-support/property/fixtures';
import { renderPropertyScreen } from '@test-support/property/renderPropertyScreen';

import { AddLock } from './AddLock';

const SAVE = '/api/v1/building-management/doors/d-1/lock-number';

let backEnd: BackEnd;
let alerts: ReturnType<typeof spyOnAlerts>;
beforeEach(() => {
  backEnd = mockBackEnd();
  alerts = spyOnAlerts();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => backEnd.restore());

const renderAddLock = () => renderPropertyScreen('AddLock', AddLock, { door: managedDoor() });
const type = (text: string) => fireEvent.changeText(screen.getByTestId('add-lock-input'), text);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));

describe('AddLock', () => {
  it('starts empty even for a door with a lock ID and shows the door it is for', () => {
    renderAddLock();
    expect(screen.getByTestId('add-lock-input').props.value).toBe('');
    expect(screen.getByTestId('add-lock-building').props.value).toBe('Harbour View');
    expect(screen.getByTestId('add-lock-door').props.value).toBe('main entrance');
  });

  it.each([
    ['an empty', '', 'Please enter a lock ID.'],
    ['a blank', '   ', 'Please enter a lock ID.'],
    ['a 65-character', 'K'.repeat(65), 'A lock ID has at most 64 characters'],
  ])('refuses %s lock ID and sends nothing', (_, text, message) => {
    renderAddLock();
    type(text);
    save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(backEnd.api.history.put).toHaveLength(0);
  });

  it('says at the field that another door has the lock ID, and sends on Enter', async () => {
    backEnd.api.onPut(SAVE).reply(
      409,
      conflictAnswer('This lock ID is already assigned to another door', {
        kivoLockNumber: 'already assigned',
      }),
    );
    renderAddLock();
    type('KV-2');
    fireEvent(screen.getByTestId('add-lock-input'), 'submitEditing');
    expect(await screen.findByText('This lock ID is already assigned to another door')).toBeTruthy();
    expect(backEnd.api.history.put).toHaveLength(1);
    expect(alerts.alert).not.toHaveBeenCalled();
  });

  it('sends the trimmed ID once however often Save is pressed, then goes back from the alert', async () => {
    backEnd.api.onPut(SAVE).reply(204);
    renderAddLock();
    type('  KV-77 ');
    save();
    save();
    await waitFor(() => expect(alerts.alert).toHaveBeenCalled());

    expect(backEnd.api.history.put).toHaveLength(1);
    expect(JSON.parse(backEnd.api.history.put[0].data as string)).toEqual({ kivoLockNumber: 'KV-77' });
    expect(alerts.last()).toMatchObject({
      title: 'Lock ID Saved',
      message: 'The lock ID was saved successfully.',
      options: { cancelable: false },
    });
    alerts.press('OK');
    await screen.findByTestId('screen-Login');
  });

  it('reports a failure with the fixed message and keeps the typed text for another try', async () => {
    backEnd.api.onPut(SAVE).replyOnce(409).onPut(SAVE).reply(204);
    renderAddLock();
    type('KV-1');
    save();
    await waitFor(() => expect(alerts.alert).toHaveBeenCalledTimes(1));
    expect(alerts.last()).toMatchObject({
      title: 'Error',
      message: 'An error occurred while saving the lock ID. Please try again.',
    });
    alerts.press('OK');
    expect(screen.getByTestId('screen-AddLock')).toBeTruthy();
    expect(screen.getByTestId('add-lock-input').props.value).toBe('KV-1');

    save();
    await waitFor(() => expect(alerts.alert).toHaveBeenCalledTimes(2));
    expect(alerts.last().title).toBe('Lock ID Saved');
  });

  it.each(['add-lock-cancel', 'add-lock-cancel-link'])(
    'asks before %s leaves; "No" keeps the text',
    async (id) => {
      renderAddLock();
      type('KV-3');
      fireEvent.press(screen.getByTestId(id));
      expect(alerts.last()).toMatchObject({
        title: 'Cancel Add Lock',
        message: 'Are you sure you want to cancel adding a lock?',
        options: { cancelable: false },
      });
      alerts.press('No');
      expect(screen.getByTestId('add-lock-input').props.value).toBe('KV-3');
      fireEvent.press(screen.getByTestId(id));
      alerts.press('Yes');
      await screen.findByTestId('screen-Login');
      expect(alerts.alert).toHaveBeenCalledTimes(2);
    },
  );

  it('asks Cancel’s question when Back would drop a typed ID, and leaves at once with none', async () => {
    const { navigation } = renderAddLock();
    type('KV-4');
    act(() => navigation.goBack());
    expect(alerts.last()).toMatchObject({ title: 'Cancel Add Lock' });
    alerts.press('No');
    expect(screen.getByTestId('add-lock-input').props.value).toBe('KV-4');
    act(() => navigation.goBack());
    alerts.press('Yes');
    await screen.findByTestId('screen-Login');

    alerts.alert.mockClear();
    const again = renderAddLock();
    act(() => again.navigation.goBack());
    await screen.findByTestId('screen-Login');
    expect(alerts.alert).not.toHaveBeenCalled();
  });
});
