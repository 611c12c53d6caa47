import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { renderWithTheme } from '@test-support/kit';

import { PrivacyPolicy } from './PrivacyPolicy';

jest.mock('expo-constants', () => require('@test-support/auth/identityConfig').expoConstantsWith());
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);

describe('PrivacyPolicy', () => {
  it.each([
    ['Terms of Service', 'https://kivo.test/terms-of-service'],
    ['Privacy Policy', 'https://kivo.test/privacy-policy'],
  ])('opens %s at its configured address in the in-app browser, over the form', (link, url) => {
    renderWithTheme(<PrivacyPolicy prefix="By signing in, you agree to our " />);

    fireEvent.press(screen.getByRole('link', { name: link }));

    expect(openBrowser).toHaveBeenCalledTimes(1);
    expect(openBrowser).toHaveBeenCalledWith(url);
  });

  it.each([
    ['Enter', 1],
    [' ', 0],
  ])('in a browser, the key %j on a link opens it %i time(s)', (key, opened) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderWithTheme(<PrivacyPolicy />);
    fireEvent(screen.getByRole('link', { name: 'Terms of Service' }), 'keyDown', {
      key,
      preventDefault: jest.fn(),
    });
    expect(openBrowser).toHaveBeenCalledTimes(opened);
    jest.restoreAllMocks();
  });

  it('reads as one line after its prefix', () => {
    renderWithTheme(<PrivacyPolicy prefix="By signing in, you agree to our " />);

    expect(
      screen.getByText('By signing in, you agree to our Terms of Service and Privacy Policy'),
    ).toBeTruthy();
  });

  it('logs, and does not throw, when the browser cannot open the address', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    openBrowser.mockRejectedValueOnce(new Error('No handler'));
    renderWithTheme(<PrivacyPolicy />);

    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith(
        'Error in openWebPage:',
        expect.objectContaining({ message: 'No handler' }),
      ),
    );
  });
});
