// One Lighthouse audit (mobile, performance) of the address given, printed as JSON. Run by
// e2e/lighthouse.ts with plain node: under tsx, the functions Lighthouse sends into the page
// would carry esbuild's name helper, which the page lacks.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const [url, chromePath] = process.argv.slice(2);
const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
});
try {
  const result = await lighthouse(url, {
    port: chrome.port,
    onlyCategories: ['performance'],
    logLevel: 'error',
  });
  const { categories, audits } = result.lhr;
  const metrics = [
    'first-contentful-paint',
    'largest-contentful-paint',
    'total-blocking-time',
    'speed-index',
    'cumulative-layout-shift',
  ].map((id) => `${id} ${audits[id]?.displayValue ?? '-'}`);
  console.log(JSON.stringify({ score: Math.round((categories.performance.score ?? 0) * 100), metrics }));
} finally {
  await chrome.kill();
}
