import { demoDoors, demoPins } from '../seed/seed';
import { startTestServer, TEST_START, type TestServer } from '../testing/harness';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const rename = async (payload: string | Buffer) => {
  const { headers } = await server.signIn('resident');
  return server.request({
    method: 'PUT',
    url: `/api/v1/door-pins/${demoPins.dogWalker.uuid}/name`,
    headers: { ...headers, 'content-type': 'application/json' },
    payload,
  });
};

const storedName = () =>
  (
    server.app.kivo.db
      .prepare('SELECT nickname FROM guests WHERE door_pin_uuid = ?')
      .get(demoPins.dogWalker.uuid) as {
      nickname: string;
    }
  ).nickname;

describe('nesting no route takes', () => {
  it.each([
    ['20,000 nested arrays in a field', `{"newName":${'['.repeat(20_000)}${']'.repeat(20_000)}}`, 'newName'],
    ['10,000 nested objects as the body', `${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}`, 'a'],
  ])('is refused with a 400 naming the field, not a 500: %s', async (_case, payload, field) => {
    const before = storedName();

    const response = await rename(payload);

    expect(response.statusCode).toBe(400);
    expect(response.json().errors).toEqual({ [field]: 'must not nest deeper than 32 levels' });
    expect(storedName()).toBe(before);
  });
});

describe('text that is not valid Unicode', () => {
  it.each([
    ['a lone high surrogate', '{"newName":"x\\ud800y"}', 'newName'],
    ['a lone low surrogate', '{"newName":"\\udc00x"}', 'newName'],
    ['a high surrogate at the end', '{"newName":"Rex\\ud83d"}', 'newName'],
    ['a lone surrogate in a field name', '{"newName":"Rex","\\ud800":"x"}', 'body'],
    [
      'bytes that are not UTF-8',
      Buffer.from([...Buffer.from('{"newName":"Re'), 0xff, ...Buffer.from('x"}')]),
      'body',
    ],
  ])('is refused with a 400 naming the field: %s', async (_case, payload, field) => {
    const before = storedName();

    const response = await rename(payload);

    expect(response.statusCode).toBe(400);
    expect(Object.keys(response.json().errors)).toEqual([field]);
    expect(storedName()).toBe(before);
  });

  it('is told apart from a whole surrogate pair, which is stored as sent', async () => {
    const response = await rename('{"newName":"Rex \\ud83d\\udc15"}');

    expect(response.statusCode).toBe(200);
    expect(storedName()).toBe('Rex 🐕');
  });

  it('is found deep in a body, named by its top-level field', async () => {
    const { headers } = await server.signIn('resident');

    const response = await server.request({
      method: 'POST',
      url: '/api/v1/users/invites',
      headers: { ...headers, 'content-type': 'application/json' },
      payload: JSON.stringify({
        doorList: [demoDoors.maple101.uuid, 'x\ud800'],
        startedAt: new Date(TEST_START).toISOString(),
      }),
    });

    expect(response.statusCode).toBe(400);
    expect(response.json().errors).toEqual({ doorList: 'must be valid Unicode text' });
  });
});
