import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import Toast from 'react-native-toast-message';

import { sentRequest, settle, withStoreBackEnd } from '@test-support/api/store';
import { renderWithStore } from '@test-support/guests/renderWithStore';

import { GuestProfileCard, type GuestProfileCardProps } from './GuestProfileCard';

const backEnd = withStoreBackEnd();
let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

const account: GuestProfileCardProps = { id: 'user-7', name: 'Gabriel', email: 'gabriel@kivo.example' };
const pinOnly: GuestProfileCardProps = { id: 'pin-3', name: 'Lobby PIN', email: '', isPinOnly: true };

async function rename(props: GuestProfileCardProps, typed: string) {
  renderWithStore(<GuestProfileCard {...props} />);
  fireEvent.press(screen.getByTestId('guest-profile-card-edit'));
  fireEvent.changeText(screen.getByTestId('guest-profile-card-name'), typed);
  fireEvent.press(screen.getByTestId('guest-profile-card-edit'));
  await act(settle);
}

const sent = () => backEnd().api.history.put.map(sentRequest);

describe('renaming in place', () => {
  it.each([
    [
      'an account guest: nickname path, old and new nickname',
      account,
      'Gabe',
      [
        {
          method: 'PUT',
          url: '/api/v1/users/user-7/nickname',
          body: '{"actualNickname":"Gabriel","newNickname":"Gabe"}',
        },
      ],
    ],
    [
      'a PIN-only guest: the PIN’s name path',
      pinOnly,
      'Courier',
      [{ method: 'PUT', url: '/api/v1/door-pins/pin-3/name', body: '{"newName":"Courier"}' }],
    ],
    [
      'blanks around the name are not sent',
      account,
      '  Gabe  ',
      [
        {
          method: 'PUT',
          url: '/api/v1/users/user-7/nickname',
          body: '{"actualNickname":"Gabriel","newNickname":"Gabe"}',
        },
      ],
    ],
    ['a blank name sends nothing', account, '   ', []],
    ['a card of a guest not yet created sends nothing', { ...account, creatingGuest: true }, 'Gabe', []],
  ])('%s', async (_, props, typed, requests) => {
    backEnd().api.onPut().reply(200, {});
    await rename(props, typed);
    expect(sent()).toEqual(requests);
    // Every second press leaves edit mode, sent or not.
    expect(screen.getByTestId('guest-profile-card-name').props.editable).toBe(false);
  });

  it('says so on success, and the sent name is the old nickname of the next rename', async () => {
    backEnd().api.onPut().reply(200, {});
    await rename(account, ' Gabe ');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Name Updated' }));
    fireEvent.press(screen.getByTestId('guest-profile-card-edit'));
    fireEvent.changeText(screen.getByTestId('guest-profile-card-name'), 'G.');
    fireEvent.press(screen.getByTestId('guest-profile-card-edit'));
    await act(settle);
    expect(JSON.parse(sent()[1].body ?? '')).toEqual({ actualNickname: 'Gabe', newNickname: 'G.' });
  });

  it('shows each failure, keeps the old nickname and the typed text', async () => {
    backEnd().api.onPut().reply(500, {});
    await rename(account, 'Gabe');
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'error', text1: expect.any(String) }),
    );
    const firstText = toast.mock.lastCall?.[0].text1 as string;
    expect(firstText.length).toBeGreaterThan(0);
    expect(screen.getByTestId('guest-profile-card-name').props.value).toBe('Gabe');
    // A second failure shows again: the request state was reset.
    fireEvent.press(screen.getByTestId('guest-profile-card-edit'));
    fireEvent.press(screen.getByTestId('guest-profile-card-edit'));
    await act(settle);
    expect(toast).toHaveBeenCalledTimes(2);
    expect(JSON.parse(sent()[1].body ?? '')).toEqual({ actualNickname: 'Gabriel', newNickname: 'Gabe' });
  });
});

describe('the card', () => {
  it.each([
    ['an empty e-mail', '', 'guest-profile-card-pin-glyph'],
    ['no e-mail at all', undefined, 'guest-profile-card-user-glyph'],
    ['an e-mail', 'g@kivo.example', 'guest-profile-card-user-glyph'],
  ])('shows the glyph for %s', (_, email, glyph) => {
    renderWithStore(<GuestProfileCard id="x" name="X" email={email} />);
    // Glyphs are decorative: hidden from screen readers, found all the same.
    expect(screen.getByTestId(glyph, { includeHiddenElements: true })).toBeTruthy();
  });

  it('refuses a 26th character', () => {
    renderWithStore(<GuestProfileCard {...pinOnly} />);
    expect(screen.getByTestId('guest-profile-card-name').props.maxLength).toBe(25);
    expect(screen.getByTestId('guest-profile-card-pin-only')).toBeTruthy();
  });

  it.each<[string, GuestProfileCardProps, string]>([
    ['a PIN-only guest’s stored name', pinOnly, 'Lobby PIN'],
    ['the placeholder name for a PIN-only guest without one', { ...pinOnly, name: '' }, 'PIN Only Access'],
    [
      'the placeholder name for a PIN not yet created',
      { ...pinOnly, creatingGuest: true },
      'PIN Only Access',
    ],
    ['an account guest’s name', account, 'Gabriel'],
  ])('shows %s', (_, props, shown) => {
    renderWithStore(<GuestProfileCard {...props} />);
    expect(screen.getByTestId('guest-profile-card-name').props.value).toBe(shown);
  });

  it('follows a PIN-only guest’s renamed name when the profile is read again (after "Add Door")', () => {
    function Profile() {
      const [loaded, setLoaded] = useState({ name: '', isPinOnly: false });
      return (
        <>
          <GuestProfileCard {...pinOnly} {...loaded} />
          <Pressable testID="read-again" onPress={() => setLoaded({ name: 'Courier', isPinOnly: true })} />
        </>
      );
    }
    renderWithStore(<Profile />);
    fireEvent.press(screen.getByTestId('read-again'));
    expect(screen.getByTestId('guest-profile-card-name').props.value).toBe('Courier');
  });
});
