/**
 * Tests the lookup order of configuration values and the settings built from them, by loading the
 * modules afresh against a mocked expo-constants. A case says which places hold which values; load
 * turns that into the mock and requires the environment module. Constants reads its values while
 * it loads, so it is required after load and picks up the same mock. The last block calls the app
 * configuration with an empty config and checks its defaults.
 */
type Extra = Record<string, unknown>;

/**
 * The places a value can come from, each given as the content of its extra object. The last two
 * both end up inside manifest2.
 */
interface Places {
  expoConfig?: Extra;
  manifest?: Extra;
  expoGo?: Extra;
  expoClient?: Extra;
}

/**
 * The reset comes first, since a module loaded by an earlier case would keep that case's
 * configuration. Unlike jest.mock, doMock is not hoisted, so its factory can use the argument, and
 * it affects modules required after it. An omitted expoConfig or manifest becomes null; manifest2
 * is built when either of its two sections is given, leaving the other section's extra undefined.
 */
function load(places: Places) {
  jest.resetModules();
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: {
      expoConfig: places.expoConfig ? { extra: places.expoConfig, version: '2.3.4' } : null,
      manifest: places.manifest ? { extra: places.manifest } : null,
      manifest2:
        places.expoGo || places.expoClient
          ? { extra: { expoGo: { extra: places.expoGo }, expoClient: { extra: places.expoClient } } }
          : null,
    },
  }));
  return require('./environment') as typeof import('./environment');
}

describe('getEnvironmentValue', () => {
  // The same name holds a different letter in each place, so the letter returned shows which place
  // won. In the empty-text row the search stops at the first place, because an empty text is
  // neither undefined nor null, and the later 'b' is not reached.
  it.each<[string, Places, unknown]>([
    ['the running config first', { expoConfig: { v: 'a' }, manifest: { v: 'b' }, expoGo: { v: 'c' } }, 'a'],
    [
      'the embedded manifest second',
      { manifest: { v: 'b' }, expoGo: { v: 'c' }, expoClient: { v: 'd' } },
      'b',
    ],
    ['the development-host section third', { expoGo: { v: 'c' }, expoClient: { v: 'd' } }, 'c'],
    ['the client-config section last', { expoClient: { v: 'd' } }, 'd'],
    ['past a null in an earlier place', { expoConfig: { v: null }, manifest: { v: 'b' } }, 'b'],
    ['past an absent value', { expoConfig: { other: 1 }, expoClient: { v: 'd' } }, 'd'],
    ['an empty text, which is present', { expoConfig: { v: '' }, manifest: { v: 'b' } }, ''],
    ['nothing when no place has it', { expoConfig: {}, manifest: {} }, undefined],
  ])('takes %s', (_, places, expected) => {
    expect(load(places).getEnvironmentValue('v')).toBe(expected);
  });
});

describe('Constants', () => {
  it('builds the sign-in settings from the configuration', () => {
    // Has to run before Constants is required, as the sign-in settings are computed during that
    // require.
    load({ expoConfig: { fusionAuthUrl: 'https://id.example', appDomain: 'https://api.example' } });
    const { Constants } = require('./Constants') as typeof import('./Constants');
    expect(Constants.oAuth.fusionAuth.redirectUri).toBe('https://id.example/oauth2/callback');
    expect(Constants.Config.api.APP_DOMAIN).toBe('https://api.example');
    expect(Constants.Config.version).toBe('2.3.4');
    // A plain count of the endpoint entries: adding or removing a path means changing this number
    // too.
    expect(Object.keys(Constants.ApiEndpoint)).toHaveLength(18);
  });

  it('has an empty version when the configuration has none', () => {
    // With no places given, expoConfig is null, so the version lookup yields undefined and the
    // fallback applies.
    load({});
    const { Constants } = require('./Constants') as typeof import('./Constants');
    expect(Constants.Config.version).toBe('');
  });
});

describe('app configuration defaults', () => {
  it('points at the local back end and bakes in no identity-server key', () => {
    const appConfig = require('../../app.config').default as (ctx: { config: object }) => {
      extra: Record<string, string>;
    };
    const { extra } = appConfig({ config: {} });
    expect(extra.appDomain).toBe('http://127.0.0.1:4000');
    expect(extra.fusionAuthUrl).toBe('http://127.0.0.1:4000');
    expect(extra.fusionAuthApiKey).toBe('');
  });
});
