/*
 * Runs one table of paged routes through two checks against a real test server: each paging
 * parameter refuses a list of bad values, and each route accepts its largest values together. A
 * new paged route needs only a new table entry to get both.
 */
import type { DemoAccountName } from '../seed/accounts';
import { startTestServer, type TestServer } from '../testing/harness';

/** Every paged route and its paging and size parameters, each with a value it takes. */
const PAGED: {
  route: string;
  account: DemoAccountName;
  /**
   * Receives the finished query string and places it after any fixed parameters the route needs.
   */
  url: (query: string) => string;
  method: 'GET' | 'POST';
  /**
   * Valid values for every paging parameter; a case replaces one of them and keeps the rest.
   */
  params: Record<string, number>;
  largest: Record<string, number>;
  body?: object;
}[] = [
  {
    route: 'GET /api/v1/door-pins/my-guests-pins',
    account: 'resident',
    method: 'GET',
    url: (query) => `/api/v1/door-pins/my-guests-pins?${query}`,
    params: { page: 1, pageSize: 10 },
    largest: { page: 1_000_000, pageSize: 1000 },
  },
  {
    route: 'GET /api/v1/users/invites/received',
    account: 'resident',
    method: 'GET',
    url: (query) => `/api/v1/users/invites/received?${query}`,
    params: { start: 1, count: 10 },
    largest: { start: 1_000_000, count: 1000 },
  },
  {
    route: 'POST /api/v1/activities/search',
    account: 'resident',
    method: 'POST',
    url: (query) => `/api/v1/activities/search?orderBy=createdAt&orderDir=DESC&${query}`,
    params: { skipIndex: 0, pageSize: 50 },
    largest: { skipIndex: 1_000_000, pageSize: 100 },
  },
  {
    route: 'POST /api/v1/building-management/search',
    account: 'buildingManager',
    method: 'POST',
    url: (query) => `/api/v1/building-management/search?orderBy=buildingName&orderDir=ASC&${query}`,
    params: { page: 1, pageSize: 50 },
    largest: { page: 10_000, pageSize: 100 },
    body: { nameOrAddress: '*' },
  },
];

/**
 * 1000001 is one past the highest limit in the table, so it is too large for every parameter
 * listed. The empty string tests a parameter that is present without a value.
 */
const OUT_OF_RANGE = [
  '1e20',
  'Infinity',
  '-Infinity',
  'NaN',
  '9223372036854775807',
  '-1',
  '1.5',
  '1000001',
  'ten',
  '',
];

/**
 * Four routes with two parameters and ten values each give 80 cases.
 */
const CASES = PAGED.flatMap((paged) =>
  Object.keys(paged.params).flatMap((param) =>
    OUT_OF_RANGE.map((value) => [paged.route, param, value, paged] as const),
  ),
);

/**
 * For example, page '1.5' and pageSize 10 become page=1.5&pageSize=10.
 */
const query = (params: Record<string, number | string>) =>
  Object.entries(params)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');

describe('paging bounds', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it.each(CASES)('%s refuses %s=%s with a 400 naming it', async (_route, param, value, paged) => {
    const { headers } = await server.signIn(paged.account);

    // The replaced value comes after the spread, so it overrides the valid one and is the only
    // fault in the request.
    const response = await server.request({
      method: paged.method,
      url: paged.url(query({ ...paged.params, [param]: value })),
      headers,
      ...(paged.body ? { payload: paged.body } : {}),
    });

    expect(response.statusCode).toBe(400);
    // Exactly one key is expected, so an error that also blamed the valid parameter would fail.
    expect(Object.keys(response.json().errors)).toEqual([param]);
  });

  // Both limits are sent in one request, which also shows that a page far past the data is still
  // answered with 200.
  it.each(PAGED.map((paged) => [paged.route, paged] as const))(
    '%s takes its largest values',
    async (_route, paged) => {
      const { headers } = await server.signIn(paged.account);
      const response = await server.request({
        method: paged.method,
        url: paged.url(query(paged.largest)),
        headers,
        ...(paged.body ? { payload: paged.body } : {}),
      });

      expect(response.statusCode).toBe(200);
    },
  );
});
