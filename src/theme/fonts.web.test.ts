import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { en } from '@/i18n';

import { FontFamily } from './fontFamily';
import { fonts } from './fonts.web';

const root = join(__dirname, '../..');
const page = readFileSync(join(root, 'public/index.html'), 'utf8');

// The code points of the latin subset the browser build ships (its unicode-range).
const SUBSET: [number, number][] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const texts = (value: unknown): string[] =>
  typeof value === 'string' ? [value] : Object.values(value as object).flatMap(texts);

it('has a glyph for every character of the string table', () => {
  const missing = [...new Set(texts(en).join(''))].filter((character) => {
    const code = character.codePointAt(0)!;
    return !SUBSET.some(([from, to]) => code >= from && code <= to);
  });
  expect(missing).toEqual([]);
});

it.each(Object.values(FontFamily))(
  'preloads and declares %s in the page head, from a file it ships',
  (name) => {
    const uri = (fonts[name] as { uri: string }).uri;
    expect(uri).toMatch(/^\/fonts\/.+\.woff2$/);
    expect(existsSync(join(root, 'public', uri))).toBe(true);
    expect(page).toContain(`<link rel="preload" href="${uri}" as="font" type="font/woff2" crossorigin />`);
    expect(page).toMatch(
      new RegExp(`font-family: ['"]${name}['"];\\s*src: url\\(${uri}\\) format\\(['"]woff2['"]\\)`),
    );
  },
);

// The export names a bundled file /assets/<its path>.<MD5 of its content>.<extension>: a preload of a
// file that changed, or moved, would fetch nothing the page uses.
it('preloads, under the names the export gives them, files the sign-in screen asks for', () => {
  const preloads = [...page.matchAll(/<link\s+rel="preload"\s+href="(\/assets\/[^"]+)"/g)].map(
    (match) => match[1],
  );
  expect(preloads).toEqual([
    expect.stringContaining('/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.'),
    expect.stringContaining('/src/assets/png/login/google.'),
  ]);
  for (const href of preloads) {
    const [, path, hash, extension] = /^\/assets\/(.+)\.([0-9a-f]{32})\.(\w+)$/.exec(href)!;
    const source = readFileSync(join(root, `${path}.${extension}`));
    expect(createHash('md5').update(source).digest('hex')).toBe(hash);
  }
});
