/*
 * Checks, through real requests to a test server, that the neighbour's seeded guests fill one page
 * and spill onto a second. One server is shared by the file, started before the test and closed
 * after it; the test signs in, reads pages 1 and 2, and compares their rows with the total the
 * server reports.
 */
import { startTestServer, type TestServer } from '../testing/harness';
import { PAGED_GUEST_COUNT } from './guests';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

it("gives Bailey's guest list a second page at the app's page size, with no guest on both", async () => {
  const { headers } = await server.signIn('neighbour');
  const page = async (n: number) =>
    (
      await server.request({
        method: 'GET',
        url: `/api/v1/door-pins/my-guests-pins?page=${n}&pageSize=1000`,
        headers,
      })
    ).json() as {
      rows: { doorAccessPinUuid: string; allowedNickname: string; doorList: unknown[] }[];
      pagination: { total: number; page: number; per_page: number };
    };
  const [first, second] = [await page(1), await page(2)];
  expect(first.rows).toHaveLength(1000);
  expect(first.pagination.total).toBeGreaterThan(PAGED_GUEST_COUNT);
  expect(first.rows.length + second.rows.length).toBe(first.pagination.total);
  // A set drops repeats, so a guest sent on both pages would leave its size below the total.
  const pins = new Set([...first.rows, ...second.rows].map((row) => row.doorAccessPinUuid));
  expect(pins.size).toBe(first.pagination.total);
  // The hand-made guests come first; the many couriers after them, each with its door.
  expect(first.rows[0].allowedNickname).not.toMatch(/^Courier/);
  expect(second.rows.at(-1)).toMatchObject({
    allowedNickname: `Courier ${PAGED_GUEST_COUNT}`,
    doorList: [expect.anything()],
  });
});
