import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { mockBackEnd, type BackEnd } from '@test-support/api/backEnd';
import { renderWithTheme } from '@test-support/kit';

import { FirstUseNotices } from './FirstUseNotices';
import { INITIAL_DATA_PATH, PIN_NOTICE_READ_PATH, TERMS_ACCEPTED_PATH } from './noticeRequests';
import { PIN_NOTICE_AGREEMENT } from './PinSharingNotice';
import { TERMS_AGREEMENT, TERMS_LOAD_FAILED } from './TermsOfServiceModal';

jest.mock('expo-constants', () => require('@test-support/auth/identityConfig').expoConstantsWith());
jest.mock('expo-font', () => require('@test-support/kit/expoFontLoaded'));

const ISO_UTC_MS = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

let backEnd: BackEnd;
beforeEach(() => {
  backEnd = mockBackEnd();
  backEnd.api.onPost(TERMS_ACCEPTED_PATH).reply(200, {});
  backEnd.api.onPost(PIN_NOTICE_READ_PATH).reply(200, {});
});
afterEach(() => backEnd.restore());

const termsWindow = () => screen.queryByText(TERMS_AGREEMENT);
const pinNotice = () => screen.queryByText(PIN_NOTICE_AGREEMENT);
const page = () => screen.getByTestId('terms-page');
const postsTo = (path: string) => backEnd.api.history.post.filter((request) => request.url === path);

async function showNotices(answer: object | null) {
  backEnd.api.onGet(INITIAL_DATA_PATH).reply(200, answer);
  renderWithTheme(<FirstUseNotices />);
  await waitFor(() => expect(backEnd.api.history.get).toHaveLength(1));
  await act(async () => {});
}

type PageEvent = 'load' | 'error' | 'httpError' | 'scrollNear' | 'scrollEnd' | 'shortPage';
const metrics = (offset: number, contentHeight = 1000) => ({
  layoutMeasurement: { height: 500 },
  contentOffset: { y: offset },
  contentSize: { height: contentHeight },
});
function pageDoes(event: PageEvent) {
  switch (event) {
    case 'load':
      return fireEvent(page(), 'load', { nativeEvent: { url: 'x' } });
    case 'error':
      return fireEvent(page(), 'error', { nativeEvent: { description: 'offline' } });
    case 'httpError':
      return fireEvent(page(), 'httpError', { nativeEvent: { statusCode: 404 } });
    case 'scrollNear':
      return fireEvent(page(), 'scroll', { nativeEvent: metrics(449) });
    case 'scrollEnd':
      return fireEvent(page(), 'scroll', { nativeEvent: metrics(450) });
    case 'shortPage':
      return fireEvent(page(), 'message', {
        nativeEvent: {
          data: JSON.stringify({ kind: 'terms-page-size', visibleHeight: 500, contentHeight: 540 }),
        },
      });
  }
}

describe('FirstUseNotices', () => {
  it('shows the terms first, then the PIN notice, and records both agreements', async () => {
    await showNotices({ userUuid: 'u-1' });
    expect(termsWindow()).toBeOnTheScreen();
    expect(pinNotice()).toBeNull();
    expect(page().props.source).toEqual({ uri: 'https://kivo.test/terms-of-service' });

    pageDoes('load');
    pageDoes('scrollEnd');
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    fireEvent.press(screen.getByTestId('terms-accept'));

    expect(termsWindow()).toBeNull();
    expect(pinNotice()).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('pin-notice-checkbox'));
    fireEvent.press(screen.getByTestId('pin-notice-accept'));
    expect(pinNotice()).toBeNull();

    await waitFor(() => expect(backEnd.api.history.post).toHaveLength(2));
    for (const path of [TERMS_ACCEPTED_PATH, PIN_NOTICE_READ_PATH]) {
      const [request] = postsTo(path);
      expect(JSON.parse(request.data).date).toMatch(ISO_UTC_MS);
      expect(request.headers?.['Content-Type']).toBe('application/json');
    }
  });

  it.each<[string, boolean, boolean, object | null]>([
    ['both agreements missing', true, false, {}],
    ['an answer without data', true, false, null],
    ['the terms accepted', false, true, { termOfServiceAcceptedAt: '2026-01-01T00:00:00.000Z' }],
    ['the terms present as null', false, true, { termOfServiceAcceptedAt: null }],
    [
      'both given',
      false,
      false,
      { termOfServiceAcceptedAt: null, pinSharingNoticeReadAt: '2026-01-01T00:00:00.000Z' },
    ],
  ])('with %s: terms window %s, PIN notice %s at once', async (_, terms, pin, answer) => {
    await showNotices(answer);
    expect(!!termsWindow()).toBe(terms);
    expect(!!pinNotice()).toBe(pin);
  });

  it('shows neither window when the back end cannot be asked', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    backEnd.api.onGet(INITIAL_DATA_PATH).reply(500);
    renderWithTheme(<FirstUseNotices />);
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('Error in getUser:', expect.anything()));
    expect(termsWindow()).toBeNull();
    expect(pinNotice()).toBeNull();
  });

  it.each<[string, boolean, PageEvent[]]>([
    ['before the page has loaded', false, []],
    ['once loaded but not read', false, ['load']],
    ['scrolled to the end before the load ended', false, ['scrollEnd', 'load']],
    ['loaded and scrolled to 51 from the end', false, ['load', 'scrollNear']],
    ['loaded and scrolled to 50 from the end', true, ['load', 'scrollEnd']],
    ['loaded, too short to scroll', true, ['load', 'shortPage']],
    ['too short to scroll, measured before the load ended', true, ['shortPage', 'load']],
    ['answered with an error page', false, ['httpError']],
    ['read to the end, then an error reported', false, ['load', 'scrollEnd', 'httpError']],
  ])('the agreement box %s: enabled %s', async (_, enabled, events) => {
    await showNotices({});
    events.forEach(pageDoes);
    const box = screen.getByTestId('terms-checkbox');
    if (enabled) expect(box).toBeEnabled();
    else expect(box).toBeDisabled();
    expect(screen.getByText(TERMS_AGREEMENT)).toHaveStyle({ color: enabled ? '#202223' : '#6D7175' });
  });

  it('offers a retry when the page fails to load, which loads it afresh', async () => {
    await showNotices({});
    pageDoes('error');
    expect(screen.getByText(TERMS_LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.queryByTestId('terms-page')).toBeNull();

    fireEvent.press(screen.getByTestId('terms-retry'));
    expect(screen.queryByText(TERMS_LOAD_FAILED)).toBeNull();
    pageDoes('load');
    pageDoes('scrollEnd');
    expect(screen.getByTestId('terms-checkbox')).toBeEnabled();
  });

  it('keeps "Continue" grey and idle until the box is ticked', async () => {
    await showNotices({});
    const accept = screen.getByTestId('terms-accept');
    expect(accept).toHaveStyle({ backgroundColor: '#F1F1F1' });
    expect(screen.getByText('Continue')).toHaveStyle({ color: '#8C9196' });
    fireEvent.press(accept);
    expect(termsWindow()).toBeOnTheScreen();

    pageDoes('load');
    pageDoes('scrollEnd');
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    expect(accept).toHaveStyle({ backgroundColor: '#323232' });
    expect(screen.getByText('Continue')).toHaveStyle({ color: '#FFFFFF' });
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    fireEvent.press(accept);
    expect(termsWindow()).toBeOnTheScreen();
    expect(postsTo(TERMS_ACCEPTED_PATH)).toHaveLength(0);
  });

  it('closes neither window on the system back action', async () => {
    await showNotices({});
    screen.UNSAFE_getAllByType(Modal).forEach((modal) => act(() => modal.props.onRequestClose?.()));
    expect(termsWindow()).toBeOnTheScreen();

    pageDoes('load');
    pageDoes('scrollEnd');
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    fireEvent.press(screen.getByTestId('terms-accept'));
    screen.UNSAFE_getAllByType(Modal).forEach((modal) => act(() => modal.props.onRequestClose?.()));
    expect(pinNotice()).toBeOnTheScreen();
  });
});
