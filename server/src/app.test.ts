/*
 * Exercises the server's behaviour around its API routes: the test-only controls, cross-origin
 * rules, static pages and error answers. Requests go through a test server that can be started
 * with different settings and can pretend to be called from another address. The test controls get
 * a new server for each test, because resets, faults and changed PINs would otherwise leak into
 * the next; the other groups share one server.
 */
import { ok, shape } from './http/schemas';
import { demoPins } from './seed/seed';
import { startTestServer, type TestServer } from './testing/harness';

/**
 * For control calls with nothing to say: the reset is refused with 415 without a content type, as
 * one of the cases below shows.
 */
const asJson = { headers: { 'content-type': 'application/json' }, payload: '{}' };

describe('test controls', () => {
  it('do not exist without the test flag', async () => {
    const server = await startTestServer({ testMode: false });
    try {
      const reset = await server.request({ method: 'POST', url: '/__test/reset' });
      const faults = await server.request({
        method: 'POST',
        url: '/__test/faults',
        payload: { path: '/', kind: 'drop' },
      });

      // 404, not 403: without the flag the paths answer as if they had never existed.
      expect([reset.statusCode, faults.statusCode]).toEqual([404, 404]);
    } finally {
      await server.close();
    }
  });

  describe('in test mode', () => {
    let server: TestServer;
    beforeEach(async () => {
      server = await startTestServer();
    });
    afterEach(() => server.close());

    // Signs in anew on every call, so it still works after a reset has ended the earlier sessions.
    const doors = async () => {
      const { headers } = await server.signIn('resident');
      return server.request({ method: 'GET', url: '/api/v1/users/doors', headers });
    };

    it('answer only callers on this machine', async () => {
      // The request has no content type, which from this machine would give 415. The 403 thus
      // shows that the caller's address is judged before the body.
      const response = await server.request({
        method: 'POST',
        url: '/__test/reset',
        remoteAddress: '192.168.1.20',
      });

      expect(response.statusCode).toBe(403);
    });

    // Two rules overlap here. A foreign origin gets 403 whatever the content type, JSON included;
    // without an origin it is the content type that decides, and anything but JSON gets 415.
    // Browsers send the text `null` as the origin of a sandboxed page, and that counts as foreign,
    // not as missing.
    it.each<[string, Record<string, string>, string | undefined, number]>([
      [
        'a plain-text body from another site',
        { origin: 'http://evil.example', 'content-type': 'text/plain' },
        'x',
        403,
      ],
      ['a plain-text body from no page', { 'content-type': 'text/plain' }, '{}', 415],
      [
        'a form from another site',
        { origin: 'http://evil.example', 'content-type': 'application/x-www-form-urlencoded' },
        'a=1',
        403,
      ],
      ['no content type', {}, undefined, 415],
      [
        'JSON from another site',
        { origin: 'http://evil.example', 'content-type': 'application/json' },
        '{}',
        403,
      ],
      ['JSON from a sandboxed page', { origin: 'null', 'content-type': 'application/json' }, '{}', 403],
    ])('refuse %s and leave the data alone', async (_case, headers, payload, status) => {
      // This session is the witness: it is opened before the refused call and must still work
      // after it.
      const { headers: signedIn } = await server.signIn('resident');

      const reset = await server.request({ method: 'POST', url: '/__test/reset', headers, payload });

      expect(reset.statusCode).toBe(status);
      // A reset would have ended this sign-in.
      expect(
        (await server.request({ method: 'GET', url: '/api/v1/users/doors', headers: signedIn })).statusCode,
      ).toBe(200);
    });

    it.each([
      ['no page', {}],
      ['the app on this machine', { origin: 'http://localhost:8081' }],
    ])('take JSON from %s', async (_case, headers) => {
      // The charset parameter is deliberate: the media type has to be recognised with something
      // after it, not only as the bare `application/json`.
      const reset = await server.request({
        method: 'POST',
        url: '/__test/reset',
        headers: { ...headers, 'content-type': 'application/json; charset=utf-8' },
        payload: '{}',
      });

      expect(reset.statusCode).toBe(200);
    });

    it('reset the demo data and end every sign-in', async () => {
      const session = await server.signIn('resident');
      // Changes a PIN first, so the reset has something to put back; on untouched demo data the
      // last expectation would prove nothing.
      await server.request({
        method: 'POST',
        url: `/api/v1/door-pins/${demoPins.rileyHome.uuid}/reset-pad-pin`,
        headers: session.headers,
      });

      const reset = await server.request({ method: 'POST', url: '/__test/reset', ...asJson });

      expect(reset.statusCode).toBe(200);
      const stale = await server.request({
        method: 'GET',
        url: '/api/v1/users/doors',
        headers: session.headers,
      });
      // The old headers must fail, while `doors` below gets through with a new sign-in.
      expect(stale.statusCode).toBe(401);
      const rows = (await doors()).json() as { doorName: string; padPin: string }[];
      expect(rows.find((row) => row.doorName === 'Main Entrance')?.padPin).toBe(demoPins.rileyHome.padPin);
    });

    it('make the next matching requests fail with a chosen status, then let them through', async () => {
      // The `*` stands for the rest of the path, so `/api/v1/users/doors` matches. `times: 2` is
      // used up by the first two reads, and the third goes through: 503, 503, 200.
      await server.request({
        method: 'POST',
        url: '/__test/faults',
        payload: { method: 'GET', path: '/api/v1/users/*', kind: 'status', status: 503, times: 2 },
      });

      const statuses = [];
      for (let i = 0; i < 3; i += 1) statuses.push((await doors()).statusCode);

      expect(statuses).toEqual([503, 503, 200]);
    });

    it('hold a request back for the chosen delay', async () => {
      await server.request({
        method: 'POST',
        url: '/__test/faults',
        payload: { path: '/api/v1/users/doors', kind: 'delay', delayMs: 120 },
      });

      const started = Date.now();
      const response = await doors();

      expect(response.statusCode).toBe(200);
      // The bound is 10 ms below the armed 120 ms, which leaves room for timer and clock rounding.
      // The time also includes a sign-in, so only a lower bound makes sense.
      expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    });

    it('can be disarmed', async () => {
      await server.request({ method: 'POST', url: '/__test/faults', payload: { path: '*', kind: 'status' } });
      await server.request({ method: 'DELETE', url: '/__test/faults', ...asJson });

      expect((await doors()).statusCode).toBe(200);
    });

    it('refuse a fault they cannot make', async () => {
      // Each of the three values is wrong in its own way: a path without a leading slash, an
      // unknown kind and a status that is no failure. One answer must name them all, not stop at
      // the first.
      const response = await server.request({
        method: 'POST',
        url: '/__test/faults',
        payload: { path: 'no-slash', kind: 'explode', status: 200 },
      });

      expect(response.statusCode).toBe(400);
      // Sorted so that the order in which the fields are checked does not matter.
      expect(Object.keys(response.json().errors).sort()).toEqual(['kind', 'path', 'status']);
    });
  });
});

describe('cross-origin requests', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Adds one outside origin to the allowed ones. One server is enough for the group, since
    // preflights change no data.
    server = await startTestServer({ corsOrigins: ['https://app.kivo.example'] });
  });
  afterAll(() => server.close());

  // Sends what a browser asks before the real request: the method and the names of the headers it
  // wants to use, in lower case.
  const preflight = (origin: string) =>
    server.request({
      method: 'OPTIONS',
      url: '/api/v1/users/doors',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'userid,authorization,content-type,accept',
      },
    });

  // Only the last origin is configured. The first two pass because they are on this machine, and
  // their different ports show that the port is not fixed.
  it.each(['http://localhost:8081', 'http://127.0.0.1:53111', 'https://app.kivo.example'])(
    'allow %s with the identity headers',
    async (origin) => {
      const response = await preflight(origin);

      expect(response.statusCode).toBe(204);
      // The caller's own origin must come back, not `*`.
      expect(response.headers['access-control-allow-origin']).toBe(origin);
      // Header names ignore case and may have spaces after the commas, so both are evened out
      // first. The order still counts in this comparison.
      expect(String(response.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/)).toEqual([
        'userid',
        'authorization',
        'content-type',
        'accept',
      ]);
    },
  );

  // The second origin begins with `localhost` but belongs to another domain, so a check on the
  // start of the name would wrongly let it in.
  it.each(['http://evil.example', 'http://localhost.evil.example:8081', 'null'])(
    'refuse %s',
    async (origin) => {
      const response = await preflight(origin);

      // The missing header is what makes a browser block the call; the status of the answer is
      // left open.
      expect(response.headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});

describe('answers besides the API', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
    // A route that fails on purpose, with a message that would be harmful to show, for the last
    // test of this group.
    server.app.get('/boom', { schema: { response: ok(shape({})) } }, async () => {
      throw new Error('database password is hunter2');
    });
  });
  afterAll(() => server.close());

  it.each([
    ['/terms-of-service', 'Terms of Service'],
    ['/privacy-policy', 'Privacy Policy'],
  ])('serve %s as a page', async (url, title) => {
    const response = await server.request({ method: 'GET', url });

    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.body).toContain(`<h1>${title}</h1>`);
  });

  it('answer an unknown path with a JSON 404', async () => {
    const response = await server.request({ method: 'GET', url: '/api/v1/nothing-here' });

    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ statusCode: 404, error: 'Not Found', message: 'Not found' });
  });

  it('answer malformed JSON with 400 naming the body', async () => {
    // The JSON breaks off after the colon, so no field can be blamed and the error is filed under
    // `body`.
    const response = await server.request({
      method: 'POST',
      url: '/api/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"loginId": ',
    });

    expect(response.statusCode).toBe(400);
    expect(response.json().errors).toEqual({ body: 'The request body could not be read' });
  });

  it('read an empty JSON body as none', async () => {
    const { headers } = await server.signIn('resident');

    // An empty string is not valid JSON, so parsing it strictly would end in the 400 of the test
    // above. Clients may set the content type even when they send nothing, and this action needs
    // no fields.
    const response = await server.request({
      method: 'POST',
      url: `/api/v1/door-pins/${demoPins.rileyGarage.uuid}/reset-pad-pin`,
      headers: { ...headers, 'content-type': 'application/json' },
      payload: '',
    });

    expect(response.statusCode).toBe(200);
  });

  it('never show what went wrong inside', async () => {
    const response = await server.request({ method: 'GET', url: '/boom' });

    expect(response.statusCode).toBe(500);
    // The comparison is exact, so an added field such as a stack trace fails it just as the thrown
    // message would.
    expect(response.json()).toEqual({
      statusCode: 500,
      error: 'Internal Server Error',
      message: 'Something went wrong on the server',
    });
  });
});
