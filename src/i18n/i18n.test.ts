import { getLocales } from 'expo-localization';

import { deviceLanguage as browserLanguage } from './deviceLanguage.web';
import { i18n, setupI18n, translate } from './i18n';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

describe('string table', () => {
  it.each(['fr-CA', 'en-GB', 'de', 'en-US'])('a device set to %s shows the English texts', (tag) => {
    jest.mocked(getLocales).mockReturnValue([{ languageTag: tag } as ReturnType<typeof getLocales>[number]]);
    setupI18n();
    expect(i18n.locale).toBe(tag);
    expect(translate('feature.login.action_sign_in')).toBe('Sign In');
    expect(translate('message.network.conflict')).toBe(
      "There's been a conflict on your request, Please try again later.",
    );
  });

  it.each([
    ['its first preferred language', { languages: ['fr-CA', 'en'], language: 'en' }, 'fr-CA'],
    ['its one language when it lists none', { languages: [], language: 'de' }, 'de'],
    ['English when it names none', { languages: [], language: '' }, 'en'],
  ])('a browser gives %s', (_case, browser, expected) => {
    Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
    try {
      expect(browserLanguage()).toBe(expected);
    } finally {
      Reflect.deleteProperty(globalThis, 'navigator');
    }
  });

  it('keeps blanks at the ends of texts', () => {
    expect(translate('feature.login.message.sign_in_agreement')).toBe('By signing in, you agree to our ');
    expect(translate('message.and')).toBe(' and ');
    expect(translate('feature.help_support.title.drawer_menu')).toBe('Help & Support ');
  });

  it('rejects unknown keys at compile time', () => {
    // @ts-expect-error a key the table lacks does not type-check
    expect(translate('feature.login.nope')).toMatch(/missing/);
  });
});
