import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { notFound } from '../http/errors';

/** The two legal pages that the app links to and shows in a web view. */

/** The app's own font files; the pages are drawn in the faces the app draws in. */
const FONT_FOLDER = path.join(__dirname, '..', '..', '..', 'src', 'assets', 'fonts');

/**
 * Maps a lower-case extension to its media type, and doubles as the filter for what counts as a
 * font. The order matters too: `fontFaces` lists sources in this order, so a new format belongs
 * where it should be preferred.
 */
const FONT_TYPES: Record<string, string> = {
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

/** The name CSS gives each type in `format()`. */
const CSS_FORMATS: Record<string, string> = {
  'font/woff2': 'woff2',
  'font/woff': 'woff',
  'font/ttf': 'truetype',
  'font/otf': 'opentype',
};

/**
 * Reads the weight from the file name, by word or by number. The first match wins, so a name with
 * `SemiBold` counts as 700, and one with both `medium` and `400` counts as 500. A name with
 * neither word nor number gives undefined, which leaves the file out.
 */
const weightOf = (name: string): number | undefined => {
  if (/bold|700/i.test(name)) return 700;
  if (/medium|500/i.test(name)) return 500;
  if (/regular|400/i.test(name)) return 400;
  return undefined;
};

interface FontFile {
  name: string;
  type: string;
  weight: number;
}

/** The font files on disk, read once: only these names are ever served. */
function readFontFiles(): FontFile[] {
  let names: string[];
  try {
    names = readdirSync(FONT_FOLDER);
  } catch {
    // An unreadable folder is not fatal: the pages come without font rules and fall back to
    // `sans-serif`, and font requests answer as not found.
    return [];
  }
  return names.flatMap((name) => {
    const type = FONT_TYPES[path.extname(name).toLowerCase()];
    const weight = weightOf(name);
    // A file needs both a known extension and a weight. `Demo-Bold.WOFF2` is kept as `font/woff2`
    // at 700; a licence text in the same folder is dropped.
    return type && weight ? [{ name, type, weight }] : [];
  });
}

/**
 * Must be set before the two pages below are built, since `page` reads it while rendering.
 */
const FONT_FILES = readFontFiles();

/** One face per weight, its smallest format first. */
function fontFaces(files: FontFile[]): string {
  const order = Object.values(FONT_TYPES);
  // The default sort compares as text, which gives the right order here because the weights all
  // have three digits.
  return [...new Set(files.map((file) => file.weight))]
    .sort()
    .map((weight) => {
      // A browser takes the first source whose format it supports, so the order decides what is
      // downloaded. `filter` returns a new array, so sorting it leaves `files` as it was. Names
      // are encoded for the address and decoded again by the router: `Demo Bold.woff2` is linked
      // as `Demo%20Bold.woff2` and still matches its name on disk.
      const sources = files
        .filter((file) => file.weight === weight)
        .sort((a, b) => order.indexOf(a.type) - order.indexOf(b.type))
        .map((file) => `url("/fonts/${encodeURIComponent(file.name)}") format("${CSS_FORMATS[file.type]}")`);
      // With `swap`, text shows in the fallback face until the font has loaded, rather than
      // staying invisible.
      return `  @font-face { font-family: "KIVO"; font-weight: ${weight}; font-display: swap; src: ${sources.join(', ')}; }`;
    })
    .join('\n');
}

/**
 * Title, headings and texts go into the HTML unescaped, so callers must pass valid markup; that is
 * why apostrophes in the texts below are written as `&#39;`. It is meant for fixed text, not for
 * anything a user typed.
 */
const page = (title: string, sections: [heading: string, text: string][]) => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} - KIVO Access</title>
<style>
${fontFaces(FONT_FILES)}
  body { font-family: "KIVO", sans-serif; font-weight: 400; margin: 0 auto; max-width: 40rem; padding: 1.5rem; color: #202223; line-height: 1.6; }
  h1 { font-size: 1.6rem; font-weight: 700; } h2 { font-size: 1.15rem; font-weight: 500; margin-top: 2rem; }
  footer { margin-top: 3rem; color: #6d7175; font-size: 0.9rem; }
</style>
</head>
<body>
<h1>${title}</h1>
<p>Last updated: January 1, 2026.</p>
${sections.map(([heading, text]) => `<h2>${heading}</h2>\n<p>${text}</p>`).join('\n')}
<footer>KIVO Access Inc. Questions: support@kivo.example</footer>
</body>
</html>
`;

/**
 * Rendered once on import and kept as a string; a change to the wording shows after a restart, and
 * in browsers once their cached copy has expired.
 */
const TERMS = page('Terms of Service', [
  [
    '1. The service',
    'KIVO Access lets residents, guests, staff and managers of residential buildings open doors with keypad PINs, give guests timed access and read the activity of their doors. These terms govern your use of the app and of the service behind it.',
  ],
  [
    '2. Your account',
    'You sign in with your e-mail address or phone number and a password, or with a linked Google account. Keep your password to yourself. You are responsible for what is done with your account until you tell us that it has been misused.',
  ],
  [
    '3. Your PINs',
    'Each PIN shown in the app is personal. Do not share your PINs with anybody: add guests instead, so that each of them receives a PIN of their own, for the doors and the time you choose. You can regenerate a PIN at any time; the old one then stops working on every door that used it.',
  ],
  [
    '4. Guests',
    'When you give a guest access, you vouch for that guest while the access lasts. You can change or remove a guest&#39;s access at any time. Access ends by itself at the end of the window you chose.',
  ],
  [
    '5. Activity records',
    'Locks report when they are locked and unlocked and with which PIN. Residents see the records of their own doors and of their guests; building managers see the records of the buildings they manage, for the safety of everybody who lives there.',
  ],
  [
    '6. Acceptable use',
    'Do not try to open doors you have not been given, to read other people&#39;s PINs or records, or to disturb the service. We may suspend accounts that do.',
  ],
  [
    '7. Availability',
    'We work to keep the service available, but locks also work without it: a PIN that was valid when the lock last synchronised keeps opening that door. Keep a key for emergencies.',
  ],
  [
    '8. Changes',
    'We may change these terms. When we do, the app asks you to accept the new terms before you go on using it.',
  ],
  [
    '9. Ending',
    'You can delete your account from the app at any time. Your building may end your access when you move out; your guests&#39; access ends with yours.',
  ],
  [
    '10. Liability',
    'The service is provided as it is. To the extent the law allows, we are not liable for losses caused by a PIN that you shared or by a guest to whom you gave access.',
  ],
]);

const PRIVACY = page('Privacy Policy', [
  [
    'What we keep',
    'Your name, e-mail address and phone number; the doors you may open and the access you gave to others; and the lock and unlock records of the doors you use.',
  ],
  [
    'Why',
    'To let you open your doors, to let you give and withdraw guest access, and to show you and your building managers who opened which door and when.',
  ],
  [
    'Who sees it',
    'You; the guests you invite see your name; your building managers see the access in their buildings. We do not sell your data.',
  ],
  [
    'How long',
    'As long as your account exists. Activity records are kept for twelve months. When you delete your account we delete your data, except what the law requires us to keep.',
  ],
  [
    'Your rights',
    'You can read, correct and delete your data from the app, or ask us at support@kivo.example.',
  ],
]);

/**
 * The policy blocks everything except what the page uses: its inline `<style>` block and fonts
 * from this server. A script, image or outside stylesheet added to `page` would not load until the
 * policy names it. Browsers may keep a page for 3600 seconds, one hour.
 */
const SECURITY_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; font-src 'self'",
  'x-content-type-options': 'nosniff',
  'cache-control': 'public, max-age=3600',
};

/** A page is sent as it stands; the schema only says what the answer is. */
const html = { schema: { response: { 200: { content: { 'text/html': { schema: { type: 'string' } } } } } } };

/** A font file is sent as it lies on disk. */
const font = {
  schema: {
    params: {
      type: 'object',
      properties: { file: { type: 'string', maxLength: 100 } },
      required: ['file'],
    },
    response: {
      200: {
        content: Object.fromEntries(
          Object.values(FONT_TYPES).map((type) => [type, { schema: { type: 'string' } }]),
        ),
      },
    },
  },
};

export async function pageRoutes(app: FastifyInstance): Promise<void> {
  app.get('/terms-of-service', html, async (_request, reply) => reply.headers(SECURITY_HEADERS).send(TERMS));
  app.get('/privacy-policy', html, async (_request, reply) => reply.headers(SECURITY_HEADERS).send(PRIVACY));
  // Only the files found at start-up, by their exact names: nothing else on disk can be asked for.
  const byName = new Map(FONT_FILES.map((file) => [file.name, file]));
  app.get<{ Params: { file: string } }>('/fonts/:file', font, async (request, reply) => {
    // The parameter is compared with whole names and never joined to a path, so `../` in it simply
    // matches nothing.
    const file = byName.get(request.params.file);
    if (!file) throw notFound('Font');
    // The path is built from the listed name, not from the request. The bytes are read on each
    // request, so a file deleted after start-up makes this throw. Fonts may be cached for 604800
    // seconds, seven days, against one hour for the pages.
    return reply
      .headers({
        'content-type': file.type,
        'x-content-type-options': 'nosniff',
        'cache-control': 'public, max-age=604800',
      })
      .send(readFileSync(path.join(FONT_FOLDER, file.name)));
  });
}
