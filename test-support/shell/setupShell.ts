/*
 * What the shell's tests run the app with. Import this module first in a test file, before
 * anything that loads the app.
 *
 * The native modules the shell reaches at start-up, as fakes tests can steer:
 */
jest.mock('expo-application', () => require('./fakes/expoApplication'));
jest.mock('expo-splash-screen', () => require('./fakes/expoSplashScreen'));
jest.mock('expo-updates', () => require('./fakes/expoUpdates'));
jest.mock('expo-asset', () => require('./fakes/expoAsset'));
jest.mock('expo-constants', () => require('./fakes/expoConstants'));
jest.mock('expo-font', () => require('../kit/expoFontLoaded'));
// Google sign-in goes through the system browser; the sign-in screen's fake stands in for it.
jest.mock('@/auth/googleSignIn', () => require('../auth/googleSignInFake'));
// The Home tab keeps its route options but draws a stand-in (its doors are its own tests'
// business), and lets tests navigate from inside a tab screen.
jest.mock('@/screens/authenticated/home/home', () =>
  require('./capture').capturing(jest.requireActual('@/screens/authenticated/home/home'), {
    standIn: true,
  }),
);
