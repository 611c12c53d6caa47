/*
 * expo-font with every face already loaded, so icon-font glyphs render at once instead of
 * updating after the test has finished. Use: jest.mock('expo-font', () => require('@test-support/kit/expoFontLoaded')).
 */
const actual = jest.requireActual('expo-font');

module.exports = {
  ...actual,
  isLoaded: () => true,
  loadAsync: jest.fn(() => Promise.resolve()),
};
