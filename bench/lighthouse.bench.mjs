// Lighthouse on the built app as a phone would load it: mobile form factor and throttling,
// served locally beside the content server. Prints the four page-load metrics against
// the "good" thresholds; never fails on a number.
//
//   node bench/lighthouse.bench.mjs [route]      (default: the start route, #/app/home)
import { build, preview } from 'vite';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { startContentServer } from '../server/content-server.mjs';
import { chromiumPath } from './chromium-path.mjs';

const appPort = Number(process.env.BENCH_APP_PORT ?? 14873);
const contentPort = Number(process.env.BENCH_CONTENT_PORT ?? 18887);
const route = process.argv[2] ?? '/app/home';
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

// The "good" limits of the page-load metrics.
const GOOD = {
  'first-contentful-paint': { label: 'FCP', limit: 1800, unit: 'ms' },
  'largest-contentful-paint': { label: 'LCP', limit: 2500, unit: 'ms' },
  'total-blocking-time': { label: 'TBT', limit: 200, unit: 'ms' },
  'cumulative-layout-shift': { label: 'CLS', limit: 0.1, unit: '' },
};


function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

process.env.CONTENT_PORT = String(contentPort);
await build({ logLevel: 'error', build: { outDir: 'bench/out/lighthouse', emptyOutDir: true } });
const content = await startContentServer({ port: contentPort });
const server = await preview({ logLevel: 'error', build: { outDir: 'bench/out/lighthouse' }, preview: { port: appPort, host: 'localhost', strictPort: true } });

const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
if (typeof process.getuid === 'function' && process.getuid() === 0) flags.push('--no-sandbox');
const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });

const url = `http://localhost:${appPort}/#${route}`;
const samples = Object.fromEntries(Object.keys(GOOD).map((k) => [k, []]));
try {
  for (let i = 0; i < RUNS; i++) {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      throttlingMethod: 'simulate',
      screenEmulation: { mobile: true, width: 412, height: 823, deviceScaleFactor: 1.75, disabled: false },
    });
    for (const id of Object.keys(GOOD)) {
      const v = result?.lhr.audits[id]?.numericValue;
      if (typeof v === 'number') samples[id].push(v);
    }
  }
} finally {
  await chrome.kill();
  server.httpServer.close();
  await content.close();
}

console.log(`Lighthouse, mobile throttling, ${url}, median of ${RUNS} runs`);
for (const [id, { label, limit, unit }] of Object.entries(GOOD)) {
  if (samples[id].length === 0) {
    console.log(`  ${label}: no value`);
    continue;
  }
  const m = median(samples[id]);
  const shown = unit === 'ms' ? `${Math.round(m)} ms` : m.toFixed(3);
  const goal = unit === 'ms' ? `${limit} ms` : String(limit);
  console.log(`  ${label.padEnd(4)} ${shown.padStart(9)}   good ≤ ${goal}   ${m <= limit ? 'good' : 'above good'}   (${(m / limit).toFixed(2)}× the limit)`);
}
process.exit(0);
