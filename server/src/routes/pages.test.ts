/*
 * Checks over HTTP that both legal pages and the fonts they name are served, and that the font
 * route gives out nothing else. The tests only read, so they share one server.
 */
import { startTestServer, type TestServer } from '../testing/harness';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const get = (url: string) => server.request({ method: 'GET', url });

describe('the legal pages', () => {
  it.each(['/terms-of-service', '/privacy-policy'])(
    '%s is drawn in the app faces, served by the back end itself',
    async (url) => {
      const page = await get(url);
      expect(page.statusCode).toBe(200);
      expect(page.headers['content-security-policy']).toContain("font-src 'self'");
      expect(page.body).toMatch(/body \{ font-family: "KIVO", sans-serif;/);
      expect(page.body).toMatch(/format\("(woff2|woff|truetype|opentype)"\)/);
      // The addresses come from the page itself, so a font that the page names but the route does
      // not know fails here.
      const sources = [...page.body.matchAll(/url\("(\/fonts\/[^"]+)"\)/g)].map((match) => match[1]);
      // Regular, medium and bold.
      expect(page.body.match(/@font-face/g)).toHaveLength(3);
      for (const source of sources) {
        const font = await get(source);
        expect(font.statusCode).toBe(200);
        expect(font.headers['content-type']).toMatch(/^font\//);
        // A size floor catches an empty or placeholder font file.
        expect(font.rawPayload.length).toBeGreaterThan(10_000);
      }
    },
  );

  // The encoded slashes keep each path within one route parameter, so the name lookup has to
  // refuse it.
  it.each([
    '/fonts/OFL.txt',
    '/fonts/..%2F..%2F..%2Fpackage.json',
    '/fonts/%2E%2E%2Ffonts.ts',
    '/fonts/missing.woff2',
  ])('serves no other file: %s', async (url) => {
    expect((await get(url)).statusCode).toBe(404);
  });
});
