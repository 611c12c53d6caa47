import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settle, withStoreBackEnd } from '@test-support/api/store';
import { renderOverShell, routeNames } from '@test-support/guests/renderOverShell';

import { EditGuestProfile } from './EditGuestProfile';

const backEnd = withStoreBackEnd();

type Params = { id?: string; name?: string; pinId?: string; email?: string };
const renderEdit = (params: Params) =>
  renderOverShell('EditGuestProfile', EditGuestProfile as never, params).navigation;

describe('the edit guest profile screen', () => {
  it.each([
    [
      'a guest with an account',
      { id: 'u 1', name: 'May', pinId: 'p-1', email: 'may@example.com' },
      '/api/v1/users/u%201/nickname',
      { actualNickname: 'May', newNickname: 'Aunt May' },
      'u 1',
    ],
    [
      'a PIN-only guest',
      { id: '', name: 'Courier', pinId: 'p-1' },
      '/api/v1/door-pins/p-1/name',
      { newName: 'Aunt May' },
      'edit_profile',
    ],
  ])('renames %s with the trimmed name and reloads the Guests tab', async (_, params, path, body, token) => {
    backEnd().api.onPut(path).reply(200, {});
    const navigation = renderEdit(params);
    expect(screen.getByTestId('edit-profile-save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), params.name);
    expect(screen.getByTestId('edit-profile-save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), '  Aunt May ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-profile-save'));
      await settle();
    });
    const [put] = backEnd().api.history.put;
    expect(put?.url).toBe(path);
    expect(JSON.parse(put?.data as string)).toEqual(body);
    expect(screen.getByTestId('screen-Guests')).toHaveTextContent(JSON.stringify({ invalidate: token }));
    expect(routeNames(navigation.getRootState())).toEqual(['DrawerNav', 'BottomNav', 'Home', 'Guests']);
  });

  it('refuses a blank name and keeps the typed name after a failed rename', async () => {
    backEnd().api.onPut('/api/v1/users/u-1/nickname').reply(500, {});
    const navigation = renderEdit({ id: 'u-1', name: 'May' });
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), '   ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-profile-save'));
      await settle();
    });
    expect(screen.getByText('Guest name is required')).toBeTruthy();
    // Longer than the server takes.
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'M'.repeat(121));
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-profile-save'));
      await settle();
    });
    expect(screen.getByText('Use at most 120 characters')).toBeTruthy();
    expect(backEnd().api.history.put).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'June');
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-profile-save'));
      await settle();
    });
    expect(backEnd().api.history.put).toHaveLength(1);
    expect(navigation.getCurrentRoute()?.name).toBe('EditGuestProfile');
    expect(screen.getByDisplayValue('June')).toBeTruthy();
  });

  it('folds the e-mail explanation open and closed', async () => {
    renderEdit({ id: 'u-1', name: 'May' });
    fireEvent.press(screen.getByTestId('email-helper-toggle'));
    expect(screen.getByTestId('email-helper-text')).toBeTruthy();
    fireEvent.press(screen.getByTestId('email-helper-toggle'));
    await waitFor(() => expect(screen.queryByTestId('email-helper-text')).toBeNull());
  });
});
