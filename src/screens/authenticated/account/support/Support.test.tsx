/*
 * Covers the support hub and the three screens it leads to that show contact details or legal
 * pages. Most tests leave the profile request pending for good, which proves that rows, mail link,
 * version and web pages appear without its answer. Configuration values are replaced before a
 * screen renders, since the screens read them while rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Constants, Settings } from '@/config';
import { renderAccountScreen } from '@test-support/account/renderAccountScreen';
import { mockBackEnd, storeSession, type BackEnd } from '@test-support/api/backEnd';
import { makeSession } from '@test-support/api/tokens';

import { Contact } from '../contact/Contact';
import { PrivacyPolicy } from '../privacy-policy/PrivacyPolicy';
import { TermsOfService } from '../terms-of-service/TermsOfService';
import { Support } from './Support';

let backEnd: BackEnd;

beforeEach(async () => {
  backEnd = mockBackEnd();
  // Besides keeping the output quiet, the spy is what lets the mail link test assert on the logged
  // call.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await storeSession(makeSession());
});

afterEach(() => {
  backEnd.restore();
  jest.restoreAllMocks();
});

/** A profile request that never settles: nothing on these screens may wait for it. */
const slowProfile = () => backEnd.api.onGet('/api/v1/users/profile').reply(() => new Promise(() => {}));

// The testIDs come from the visible labels with blanks removed, hence the small "of" in
// "TermsofService", while the route is spelled "TermsOfService".
it.each([
  ['support-row-Contact', 'Contact'],
  ['support-row-PrivacyPolicy', 'PrivacyPolicy'],
  ['support-row-TermsofService', 'TermsOfService'],
  ['support-row-DeleteAccount', 'DeactivateAccount'],
])('%s opens %s at once, before the profile answers', async (row, route) => {
  slowProfile();
  await renderAccountScreen(Support, {
    name: 'Support',
    stubs: ['Contact', 'PrivacyPolicy', 'TermsOfService', 'DeactivateAccount'],
  });
  fireEvent.press(screen.getByTestId(row));
  expect(await screen.findByTestId(`stub-${route}`)).toBeOnTheScreen();
  // The whole list is compared, so opening the hub and a row must send exactly one GET request,
  // the one for the profile.
  expect(backEnd.api.history.get.map((request) => request.url)).toEqual(['/api/v1/users/profile']);
});

describe('Contact', () => {
  it('opens a new mail to the support address', async () => {
    slowProfile();
    // Stubbed so that the press hands over the address without opening anything.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderAccountScreen(Contact, { name: 'Contact' });
    expect(screen.getByTestId('contact-support-email')).toHaveTextContent(Settings.supportEmail);
    fireEvent.press(screen.getByTestId('contact-support-email'));
    expect(openURL).toHaveBeenCalledWith(`mailto:${Settings.supportEmail}`);
  });

  it('logs a mail link the system cannot open, and shows nothing', async () => {
    backEnd.api.onGet('/api/v1/users/profile').reply(500);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail app'));
    await renderAccountScreen(Contact, { name: 'Contact' });
    fireEvent.press(screen.getByTestId('contact-support-email'));
    // The rejection is handled after the press has returned, so the log has to be waited for.
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('Error in openSupportMail:', expect.anything()),
    );
    expect(screen.getByTestId('screen-Contact')).toBeOnTheScreen();
  });

  it('shows "Version " and the app version, which may be empty', async () => {
    slowProfile();
    // An empty version must still leave the label with its trailing blank, which is why the
    // children are compared directly below.
    const version = jest.replaceProperty(Constants.Config, 'version', '');
    await renderAccountScreen(Contact, { name: 'Contact' });
    expect(screen.getByTestId('contact-version').props.children).toBe('Version ');
    version.restore();
  });
});

// The const assertion keeps the setting names as literal types, so replaceProperty accepts them as
// keys of Settings. Both pages are found under the same testID, "terms-page", and differ only in
// their address.
it.each([
  ['PrivacyPolicy', PrivacyPolicy, 'privacyPolicyUrl', 'https://kivo.example/privacy-policy'],
  ['TermsOfService', TermsOfService, 'termsOfServiceUrl', 'https://kivo.example/terms-of-service'],
] as const)('%s fills the screen with a web view of its page', async (name, Screen, setting, address) => {
  slowProfile();
  const configured = jest.replaceProperty(Settings, setting, address);
  await renderAccountScreen(Screen, { name });
  expect(screen.getByTestId('terms-page').props.source).toEqual({ uri: address });
  // Reached only when the assertion passes; after a failure, restoreAllMocks in afterEach puts the
  // setting back.
  configured.restore();
});
