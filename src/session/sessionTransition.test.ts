import { sessionTransition, type SessionEvent } from './sessionTransition';
import type { SessionRecord } from './types';

const session = (name: string, valid = true): SessionRecord => ({
  userId: name,
  email: `${name}@example.com`,
  displayName: name,
  accessToken: `${valid ? 'valid' : 'expired'}-${name}`,
  refreshToken: `refresh-${name}`,
  rememberMeChecked: true,
});
const isValid = (record: SessionRecord) => record.accessToken.startsWith('valid');

/** Replays events from a stored record: the record left, and the notices the listeners heard. */
function replay(start: SessionRecord | undefined, events: SessionEvent[]) {
  let stored = start;
  const notices: (string | undefined)[] = [];
  for (const event of events) {
    const { write } = sessionTransition(stored, event, isValid);
    if (!write) continue;
    stored = write.session;
    if (write.notify) notices.push(write.session?.accessToken);
  }
  return { stored: stored?.accessToken, notices };
}

const ada = session('ada');
const adaExpired = session('ada', false);
const bob = session('bob');
const renewed = { token: 'valid-ada-2', refreshToken: 'refresh-ada-2' };
const renewedAgain = { token: 'valid-ada-3', refreshToken: 'refresh-ada-3' };

describe('who wins on the session', () => {
  it.each<[string, SessionRecord | undefined, SessionEvent[], ReturnType<typeof replay>]>([
    [
      'a refresh stores the renewed pair and tells the listeners',
      adaExpired,
      [{ type: 'refreshSucceeded', from: adaExpired, tokens: renewed }],
      { stored: 'valid-ada-2', notices: ['valid-ada-2'] },
    ],
    [
      'a sign-out during the hourly refresh stays signed out',
      ada,
      [{ type: 'signedOut' }, { type: 'refreshSucceeded', from: ada, tokens: renewed }],
      { stored: undefined, notices: [undefined] },
    ],
    [
      "a sign-in during a refresh keeps the new user, not the old user's renewed pair",
      adaExpired,
      [
        { type: 'signedIn', session: bob },
        { type: 'refreshSucceeded', from: adaExpired, tokens: renewed },
      ],
      { stored: 'valid-bob', notices: ['valid-bob'] },
    ],
    [
      'of two refreshes of one pair, the first answer stays and the later one is dropped',
      adaExpired,
      [
        { type: 'refreshSucceeded', from: adaExpired, tokens: renewed },
        { type: 'refreshSucceeded', from: adaExpired, tokens: renewedAgain },
      ],
      { stored: 'valid-ada-2', notices: ['valid-ada-2'] },
    ],
    [
      "a refresh refused after another refresh renewed the pair keeps the other's pair",
      adaExpired,
      [
        { type: 'refreshSucceeded', from: adaExpired, tokens: renewed },
        { type: 'refreshFailed', cause: 'forbidden', from: adaExpired, failure: 'refused' },
      ],
      { stored: 'valid-ada-2', notices: ['valid-ada-2'] },
    ],
    [
      'a refresh refused during the 403 handling signs out, with a notice',
      adaExpired,
      [{ type: 'refreshFailed', cause: 'forbidden', from: adaExpired, failure: 'refused' }],
      { stored: undefined, notices: [undefined] },
    ],
    [
      'a 403 refresh without an answer keeps the session',
      adaExpired,
      [{ type: 'refreshFailed', cause: 'forbidden', from: adaExpired, failure: 'no-answer' }],
      { stored: 'expired-ada', notices: [] },
    ],
    [
      'a 403 refresh that met a failing server keeps the session',
      adaExpired,
      [{ type: 'refreshFailed', cause: 'forbidden', from: adaExpired, failure: 'server-failure' }],
      { stored: 'expired-ada', notices: [] },
    ],
    [
      'a refused start-up refresh clears the session without a notice',
      adaExpired,
      [{ type: 'refreshFailed', cause: 'start-up', from: adaExpired, failure: 'refused' }],
      { stored: undefined, notices: [] },
    ],
    [
      'a start-up refresh that met a failing server clears the session too',
      adaExpired,
      [{ type: 'refreshFailed', cause: 'start-up', from: adaExpired, failure: 'server-failure' }],
      { stored: undefined, notices: [] },
    ],
    [
      'a start-up refresh without an answer keeps the session for the next start',
      adaExpired,
      [{ type: 'refreshFailed', cause: 'start-up', from: adaExpired, failure: 'no-answer' }],
      { stored: 'expired-ada', notices: [] },
    ],
    [
      'a start-up with nothing stored stores the signed-out session',
      undefined,
      [{ type: 'refreshFailed', cause: 'start-up', failure: 'refused' }],
      { stored: undefined, notices: [] },
    ],
    [
      'a sign-in during a start-up refresh that is then refused keeps the signed-in user',
      adaExpired,
      [
        { type: 'signedIn', session: bob },
        { type: 'refreshFailed', cause: 'start-up', from: adaExpired, failure: 'refused' },
      ],
      { stored: 'valid-bob', notices: ['valid-bob'] },
    ],
    [
      'a sign-out during a 403 refresh that is then refused tells the listeners once',
      adaExpired,
      [
        { type: 'signedOut' },
        { type: 'refreshFailed', cause: 'forbidden', from: adaExpired, failure: 'refused' },
      ],
      { stored: undefined, notices: [undefined] },
    ],
    [
      'a refused hourly refresh leaves the still valid session alone',
      ada,
      [{ type: 'refreshFailed', cause: 'hourly', from: ada, failure: 'refused' }],
      { stored: 'valid-ada', notices: [] },
    ],
  ])('%s', (_, start, events, expected) => {
    expect(replay(start, events)).toEqual(expected);
  });

  it.each<[string, SessionRecord | undefined, SessionRecord | undefined]>([
    [
      "the user's own session, whatever pair it holds",
      adaExpired,
      { ...adaExpired, email: 'ada+new@example.com' },
    ],
    ["another user's session", bob, bob],
    ['no session', undefined, undefined],
  ])('moves the sign-in name after an e-mail change only in %s, telling nobody', (_, start, stored) => {
    const decision = sessionTransition(
      start,
      { type: 'emailChanged', userId: 'ada', email: 'ada+new@example.com' },
      isValid,
    );
    expect(decision.write?.notify ?? false).toBe(false);
    expect(decision.write ? decision.write.session : start).toEqual(stored);
  });

  it('keeps the user fields and the "Remember me" choice over a refresh, and says it was stored', () => {
    const decision = sessionTransition(
      adaExpired,
      { type: 'refreshSucceeded', from: adaExpired, tokens: renewed },
      isValid,
    );
    expect(decision).toEqual({
      write: {
        session: { ...adaExpired, accessToken: renewed.token, refreshToken: renewed.refreshToken },
        notify: true,
      },
      signedIn: true,
    });
  });

  it('marks a refresh answer that came too late as superseded', () => {
    expect(sessionTransition(bob, { type: 'refreshSucceeded', from: ada, tokens: renewed }, isValid)).toEqual(
      {
        signedIn: true,
        superseded: true,
      },
    );
  });

  it.each<[string, SessionRecord | undefined, SessionEvent, boolean]>([
    ['an expired token that cannot be renewed', adaExpired, { type: 'signedOut', ended: true }, true],
    [
      'a refused refresh of a refused request',
      adaExpired,
      { type: 'refreshFailed', cause: 'forbidden', from: adaExpired, failure: 'refused' },
      true,
    ],
    ['the user signing out', ada, { type: 'signedOut' }, false],
    ['an ended session with nobody signed in', undefined, { type: 'signedOut', ended: true }, false],
    [
      'a refused refresh at start-up',
      adaExpired,
      { type: 'refreshFailed', cause: 'start-up', from: adaExpired, failure: 'refused' },
      false,
    ],
  ])('says whether %s ended the session against the user', (_, stored, event, ended) => {
    expect(sessionTransition(stored, event, isValid).ended === true).toBe(ended);
  });
});
