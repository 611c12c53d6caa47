/*
 * End-to-end harness: a freshly seeded back end in test mode on a free port, the web export built to
 * reach it, a static server for that export, and Debian's chromium driven by playwright-core.
 */
import { execFileSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { type AddressInfo, createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { parseEnv } from 'node:util';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { findChromium as findChromiumOnPath, INSTALL_CHROMIUM } from '../scripts/check-chromium.mjs';

export const ROOT = resolve(__dirname, '..');
export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

export async function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolvePort(port));
    });
  });
}

/**
 * Builds the web export with the back end's address baked in, as a real build would; of the app,
 * or of another Expo project in this tree (the bench's floors). Expo CLI reads the build settings
 * from the project's own `.env`; a floor gets the app's, so that both sides are built alike.
 */
export function exportWeb(
  appDomain: string,
  outDir = join(ROOT, 'dist', `e2e-web-${process.pid}`),
  projectDir = ROOT,
): string {
  rmSync(outDir, { recursive: true, force: true });
  // Metro keeps its transform cache in the temporary folder; a folder of this export's own keeps a
  // concurrent export (another checkout, another address) from clearing it or serving its transforms.
  const cacheDir = mkdtempSync(join(tmpdir(), 'kivo-export-'));
  // --clear: the app configuration is inlined at transform time, so a cached transform keeps an old address.
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
      cwd: projectDir,
      env: {
        ...parseEnv(readFileSync(join(ROOT, '.env'), 'utf8')),
        ...process.env,
        TMPDIR: cacheDir,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        KIVO_APP_DOMAIN: appDomain,
        KIVO_FUSIONAUTH_URL: appDomain,
        KIVO_TERMS_OF_SERVICE_URL: `${appDomain}/terms-of-service`,
        KIVO_PRIVACY_POLICY_URL: `${appDomain}/privacy-policy`,
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
  return outDir;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

// Already compressed formats go as they are.
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.ico']);

/** A file compressed once, the way a host that compresses at deploy time keeps it. */
interface Compressed {
  br: Buffer;
  gzip: Buffer;
}

/**
 * Serves a folder on 127.0.0.1; unknown paths get index.html, as a single-page host does. With
 * `compress`, text goes out compressed to a client that accepts it, as a real host sends it: brotli
 * when the client takes it (as every current browser does), else gzip; each file compressed once,
 * before the first request, as a host that compresses at deploy time keeps it.
 */
export async function serveStatic(
  dir: string,
  port = 0,
  { compress = false }: { compress?: boolean } = {},
): Promise<{ url: string; close: () => Promise<void> }> {
  const root = resolve(dir);
  const compressed = new Map<string, Compressed>();
  const compressedFile = (file: string): Compressed => {
    let kept = compressed.get(file);
    if (!kept) {
      const bytes = readFileSync(file);
      kept = { br: brotliCompressSync(bytes), gzip: gzipSync(bytes) };
      compressed.set(file, kept);
    }
    return kept;
  };
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = resolve(root, `.${path}`);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
      file = join(root, 'index.html');
    const accepted = String(req.headers['accept-encoding']);
    const encoding =
      compress && COMPRESSIBLE.has(extname(file))
        ? /\bbr\b/.test(accepted)
          ? 'br'
          : /\bgzip\b/.test(accepted)
            ? 'gzip'
            : undefined
        : undefined;
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      ...(compress ? { Vary: 'Accept-Encoding' } : {}),
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    });
    if (encoding) {
      res.end(compressedFile(file)[encoding]);
      return;
    }
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  /** Compresses every file a page may ask for before the first request, as a deploy step does. */
  const precompress = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) precompress(path);
      else if (COMPRESSIBLE.has(extname(path))) compressedFile(path);
    }
  };
  if (compress) precompress(root);
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/** Chromium from a setting, or the first one on PATH. */
export function findChromium(): string {
  const found = findChromiumOnPath();
  if (!found)
    throw new Error(`chromium was not found on PATH; install it (${INSTALL_CHROMIUM}) or set KIVO_CHROMIUM`);
  return found;
}

/** A request the page sent: its method and address. */
export interface SentRequest {
  method: string;
  url: URL;
}

export interface Browser {
  context: BrowserContext;
  page: Page;
  consoleLines: string[];
  /**
   * What no scenario may cause unless it says so: page errors, console errors, React Native's
   * `useNativeDriver` warning and 5xx answers, one line each.
   */
  problems: string[];
  /** Marks problems matching `pattern` as expected by this scenario (an armed fault, a refusal it provokes). */
  allow: (...patterns: RegExp[]) => void;
  /** The problems no `allow` covers. */
  unexpectedProblems: () => string[];
  /** Every request the page has sent, in order. */
  requests: SentRequest[];
  close: () => Promise<void>;
}

/** Whether a console line is a problem: a token or an Authorization header logged is one at any level. */
export function consoleProblem(type: string, text: string): boolean {
  if (/useNativeDriver|Bearer\s+\S|authorization/i.test(text)) return true;
  if (type !== 'error') return false;
  // Chromium's own line for any answer of 4xx or 5xx: 5xx are caught from the answers themselves, and
  // a refusal the app handles is no fault.
  return !/^Failed to load resource: /.test(text);
}

export async function launchBrowser(): Promise<Browser> {
  const profile = mkdtempSync(join(tmpdir(), 'kivo-e2e-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    viewport: { width: 414, height: 860 },
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const consoleLines: string[] = [];
  const problems: string[] = [];
  const allowed: RegExp[] = [];
  page.on('console', (message) => {
    const line = `[${message.type()}] ${message.text()}`;
    consoleLines.push(line);
    if (consoleProblem(message.type(), message.text())) problems.push(line);
  });
  page.on('pageerror', (error) => {
    const line = `[pageerror] ${error.message}`;
    consoleLines.push(line);
    problems.push(line);
  });
  page.on('response', (response) => {
    if (response.status() < 500) return;
    const line = `[${response.status()}] ${response.request().method()} ${new URL(response.url()).pathname}`;
    consoleLines.push(line);
    problems.push(line);
  });
  const requests: SentRequest[] = [];
  page.on('request', (request) => requests.push({ method: request.method(), url: new URL(request.url()) }));
  return {
    context,
    page,
    consoleLines,
    problems,
    allow: (...patterns) => allowed.push(...patterns),
    unexpectedProblems: () => problems.filter((line) => !allowed.some((pattern) => pattern.test(line))),
    requests,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Keeps a screenshot and the console log of a failed test, and says where they are. */
export async function saveArtifacts(name: string, browser: Browser): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const base = join(ARTIFACTS, name.replace(/[^\w-]+/g, '_'));
  await browser.page.screenshot({ path: `${base}.png`, fullPage: true }).catch(() => undefined);
  writeFileSync(`${base}.console.log`, browser.consoleLines.join('\n'));
  console.error(`e2e artifacts: ${base}.png, ${base}.console.log`);
}
