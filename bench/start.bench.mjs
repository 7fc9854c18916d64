// The start on a cheap phone, side by side with a baseline build in the same run: the JavaScript
// home needs, Lighthouse's mobile metrics and scores, and the times a user waits for real content
// (not the start page's placeholder) under the same throttling. Prints each figure with its goal.
//
//   node bench/start.bench.mjs
//   BENCH_BASELINE=<git ref> (default main)   BENCH_RUNS=<n> (default 5)
//   BENCH_ONLY=bytes,lighthouse,scores,waits  (a subset of the groups; `tap` is the tap alone of `waits`)
//   BENCH_RTT=<ms> (default 150: the round trip of the throttled link)
//   BENCH_APP_PORT, BENCH_CONTENT_PORT (the two ports it serves on)
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { preview } from 'vite';
import { chromium } from '@playwright/test';
import lighthouse, { snapshot } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { chromiumPath } from './chromium-path.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const BASE_REF = process.env.BENCH_BASELINE ?? 'main';
const ONLY = new Set((process.env.BENCH_ONLY ?? 'bytes,lighthouse,scores,waits').split(','));
// One build at a time on the same two ports, so both builds carry the same content address.
const appPort = Number(process.env.BENCH_APP_PORT ?? 14880);
const contentPort = Number(process.env.BENCH_CONTENT_PORT ?? 18880);
const repo = resolve('.');

// A slow mobile link (150 ms a round trip, 1.6 Mbps down, 750 kbps up) and CPU 4×, applied by the
// browser itself so the app's own moments are timed as a cheap phone would see them. Lighthouse's
// own adjusted profile (562 ms a round trip) is for its simulated metrics; BENCH_RTT sets another.
const RTT = Number(process.env.BENCH_RTT ?? 150);
const THROTTLE = { latency: RTT, downloadThroughput: (1.6 * 1000 * 1000) / 8, uploadThroughput: (750 * 1000) / 8 };
const CPU = 4;

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
};

/** Builds a source tree (the baseline is exported from git beside the project's own modules). */
function buildTree(name, ref, contentPort) {
  let dir = repo;
  if (ref) {
    dir = mkdtempSync(join(tmpdir(), 'zervani-base-'));
    execFileSync('sh', ['-c', `git archive ${ref} | tar -x -C "${dir}"`], { cwd: repo });
    symlinkSync(join(repo, 'node_modules'), join(dir, 'node_modules'));
  }
  const out = join(repo, 'bench/out', name);
  const r = spawnSync(process.execPath, [join(repo, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'error', '--outDir', out, '--emptyOutDir'], {
    cwd: dir,
    env: { ...process.env, CONTENT_PORT: String(contentPort) },
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error(`build of ${name} failed`);
  return { name, dir, out, contentPort };
}

async function serve(tree, port) {
  // Each build beside its own content server: the server's answers are part of the start.
  const { startContentServer } = await import(pathToFileURL(join(tree.dir, 'server/content-server.mjs')).href + `?${tree.name}`);
  const content = await startContentServer({ port: tree.contentPort, root: join(tree.dir, 'content') });
  const app = await preview({ root: tree.dir, configFile: false, logLevel: 'error', build: { outDir: tree.out }, preview: { port, host: 'localhost', strictPort: true } });
  return { url: `http://localhost:${port}/`, close: async () => (app.httpServer.close(), await content.close()) };
}

// ---- bytes: the JavaScript asked for before the real tiles show, and until the network is quiet
async function bytes(browser, tree, url) {
  const ctx = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 390, height: 844 } });
  const page = await ctx.newPage();
  const asked = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script' || r.url().endsWith('.js')) asked.push(r.url());
  });
  await page.addInitScript(WATCH('.zv-tile'));
  await page.goto(url + '#/app/home');
  await page.locator('.zv-tile').first().waitFor({ state: 'visible' });
  await page.waitForFunction(() => window.__seenAt !== undefined);
  // What was asked for before the frame that first showed the tiles, by the page's own clock: the
  // test's look at the page comes a moment later, and work for later that the app starts in the
  // idle time just after that frame is not what the tiles waited for.
  const beforeTiles = new Set(
    await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < window.__seenAt && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => e.name),
    ),
  );
  // The first moment with no request for half a second, then what the idle time after start adds.
  await page.waitForLoadState('networkidle');
  const quiet = new Set(asked);
  await page.waitForTimeout(5000);
  const idle = new Set(asked);
  await ctx.close();
  const gz = (urls) => {
    let total = 0;
    for (const u of urls) {
      const path = new URL(u).pathname.replace(/^\//, '');
      const file = join(tree.out, path);
      if (existsSync(file)) total += gzipSync(readFileSync(file)).length;
    }
    return total / 1024;
  };
  return { beforeTiles: gz(beforeTiles), quiet: gz(quiet), idle: gz(idle) };
}

// ---- Lighthouse: simulated mobile throttling, medians
async function lighthouseRuns(launch, url, categories = ['performance']) {
  const samples = {};
  for (let i = 0; i < RUNS; i++) {
    // A browser of its own for each run: nothing cached or left running from the one before.
    const browser = await launch();
    const page = await browser.newPage();
    const r = await lighthouse(url, {
      output: 'json',
      logLevel: 'error',
      onlyCategories: categories,
      formFactor: 'mobile',
      throttlingMethod: 'simulate',
      screenEmulation: { mobile: true, width: 412, height: 823, deviceScaleFactor: 1.75, disabled: false },
    }, undefined, page);
    await browser.close();
    for (const id of ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift']) {
      const v = r?.lhr.audits[id]?.numericValue;
      if (typeof v === 'number') (samples[id] ??= []).push(v);
    }
  }
  return Object.fromEntries(Object.entries(samples).map(([k, v]) => [k, median(v)]));
}

// ---- accessibility and SEO of a screen as it stands, in either theme
async function scores(browser, url, night) {
  const page = await browser.newPage();
  await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true });
  await page.goto(url, { waitUntil: 'networkidle0' });
  if (night) {
    await page.goto(url.replace(/#.*/, '#/app/home'), { waitUntil: 'networkidle0' });
    await page.click('.zv-night-button');
    if (!url.endsWith('/app/home')) await page.evaluate((u) => (location.hash = u.split('#')[1]), url);
    await new Promise((r) => setTimeout(r, 1500));
  }
  const r = await snapshot(page, { config: { extends: 'lighthouse:default', settings: { onlyCategories: ['accessibility', 'seo'] } } });
  const lhr = r.lhr;
  const failed = Object.values(lhr.audits)
    .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
    .map((a) => a.id);
  await page.close();
  return { a11y: Math.round(lhr.categories.accessibility.score * 100), seo: Math.round(lhr.categories.seo.score * 100), failed };
}

// ---- waits a user sees, with the browser throttled as above
async function throttled(ctx, { cpu = CPU, network = true } = {}) {
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...THROTTLE });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { page, cdp };
}
// The moment a selector first has a box in the viewport, timed inside the page.
const WATCH = (sel) => `(() => {
  const seen = () => { for (const e of document.querySelectorAll(${JSON.stringify(sel)})) { const b = e.getBoundingClientRect();
    if (b.width > 0 && b.height > 0 && b.top < innerHeight && b.bottom > 0 && !e.closest('.ion-page-hidden,.ion-page-invisible')) return true; } return false; };
  const tick = () => { if (seen()) window.__seenAt = performance.now(); else requestAnimationFrame(tick); };
  tick();
})()`;

async function inPlace(browser, url, route, sel) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const ctx = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 390, height: 844 } });
    const { page } = await throttled(ctx);
    await page.addInitScript(WATCH(sel));
    await page.goto(url + '#' + route, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__seenAt !== undefined, null, { timeout: 60000 });
    times.push(await page.evaluate(() => window.__seenAt));
    await ctx.close();
  }
  return median(times);
}

async function tapToRows(browser, url) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const ctx = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 390, height: 844 } });
    const page = await ctx.newPage();
    await page.goto(url + '#/app/home');
    await page.locator('.zv-tile').first().waitFor({ state: 'visible' });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(4000);
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await page.evaluate(() => {
      const tile = document.querySelector('.zv-tile[data-route="/app/emergency/emergency"]') ?? [...document.querySelectorAll('.zv-tile')][0];
      tile.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), { once: true, capture: true });
    });
    await page.locator('.zv-tile').first().click();
    await page.evaluate(WATCH('.zv-page-emergency-emergency .zv-row'));
    await page.waitForFunction(() => window.__seenAt !== undefined, null, { timeout: 60000 });
    times.push(await page.evaluate(() => window.__seenAt - window.__tapAt));
    await ctx.close();
  }
  return median(times);
}

// ---- the run
const trees = [buildTree('start-base', BASE_REF, contentPort), buildTree('start-now', undefined, contentPort)];
const results = trees.map(() => ({}));
const exe = chromiumPath();
const sandbox = typeof process.getuid === 'function' && process.getuid() === 0 ? ['--no-sandbox'] : [];
// Lighthouse drives the browser through a pipe, so it needs no debugging port of its own.
const flags = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...sandbox];
try {
  for (const [i, t] of trees.entries()) {
    const server = await serve(t, appPort);
    const url = server.url;
    try {
      if (ONLY.has('bytes') || ONLY.has('waits') || ONLY.has('tap')) {
        const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', ...sandbox] });
        if (ONLY.has('bytes')) Object.assign(results[i], await bytes(browser, t, url));
        if (ONLY.has('waits')) {
          results[i].tiles = await inPlace(browser, url, '/app/home', '.zv-tile');
          results[i].listRows = await inPlace(browser, url, '/app/emergency/emergency', '.zv-row');
          results[i].tap = await tapToRows(browser, url);
        } else if (ONLY.has('tap')) results[i].tap = await tapToRows(browser, url);
        await browser.close();
      }
      const launch = () => puppeteer.launch({ executablePath: exe, pipe: true, headless: true, args: flags });
      if (ONLY.has('lighthouse')) {
        results[i].home = await lighthouseRuns(launch, url + '#/app/home');
        results[i].list = await lighthouseRuns(launch, url + '#/app/emergency/emergency');
      }
      if (ONLY.has('scores')) {
        for (const [key, route] of [['homeScores', '/app/home'], ['listScores', '/app/emergency/emergency']]) {
          const both = {};
          for (const theme of ['day', 'night']) {
            const browser = await launch();
            try {
              both[theme] = await scores(browser, url + '#' + route, theme === 'night');
            } finally {
              await browser.close();
            }
          }
          results[i][key] = both;
        }
      }
    } finally {
      await server.close();
    }
  }
} finally {
  for (const t of trees) if (t.dir !== repo) rmSync(t.dir, { recursive: true, force: true });
}

// ---- the table
const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : '—');
const kb = (v) => (Number.isFinite(v) ? `${v.toFixed(1)} KB` : '—');
const rows = [
  ['JS before the home tiles render (gzip)', (r) => r.beforeTiles, kb, 80],
  ['JS home loads until the network is quiet', (r) => r.quiet, kb, 110],
  ['  and with the fetches of idle time after start', (r) => r.idle, kb, Infinity],
  ['Lighthouse home FCP', (r) => r.home?.['first-contentful-paint'], ms, 1000],
  ['Lighthouse home LCP', (r) => r.home?.['largest-contentful-paint'], ms, 1500],
  ['Lighthouse home TBT', (r) => r.home?.['total-blocking-time'], ms, 50],
  ['Lighthouse home CLS', (r) => r.home?.['cumulative-layout-shift'], (v) => (Number.isFinite(v) ? v.toFixed(3) : '—'), 0.02],
  ['Lighthouse emergency list (by address) FCP', (r) => r.list?.['first-contentful-paint'], ms, 1000],
  ['Lighthouse emergency list LCP', (r) => r.list?.['largest-contentful-paint'], ms, Infinity],
  ['Lighthouse emergency list TBT', (r) => r.list?.['total-blocking-time'], ms, 100],
  ['Lighthouse emergency list CLS', (r) => r.list?.['cumulative-layout-shift'], (v) => (Number.isFinite(v) ? v.toFixed(3) : '—'), 0.02],
  ['real home tiles in place, throttled', (r) => r.tiles, ms, 1400],
  ['list opened by its address: rows in place', (r) => r.listRows, ms, 1600],
  ['tap home → emergency rows, CPU 4×, first visit', (r) => r.tap, ms, 180],
];
console.log(`Start figures, medians of ${RUNS}; baseline = ${BASE_REF}, now = the working tree`);
console.log(`${'figure'.padEnd(48)} ${'baseline'.padStart(10)} ${'now'.padStart(10)}   goal`);
for (const [label, get, fmt, goal] of rows) {
  const [b, n] = results.map(get);
  if (b === undefined && n === undefined) continue;
  const met = Number.isFinite(n) && Number.isFinite(goal) ? (n <= goal ? 'met' : 'missed') : '';
  console.log(`${label.padEnd(48)} ${fmt(b).padStart(10)} ${fmt(n).padStart(10)}   ${Number.isFinite(goal) ? `≤ ${fmt(goal)}` : '(no goal)'}  ${met}`);
}
for (const key of ['homeScores', 'listScores']) {
  for (const theme of ['day', 'night']) {
    const [b, n] = results.map((r) => r[key]?.[theme]);
    if (!n) continue;
    const where = key === 'homeScores' ? 'home' : 'emergency list';
    console.log(`${`Accessibility / SEO, ${where}, ${theme}`.padEnd(48)} ${`${b?.a11y}/${b?.seo}`.padStart(10)} ${`${n.a11y}/${n.seo}`.padStart(10)}   100 (all but the viewport audit) / ≥ 90`);
    if (n.failed.length) console.log(`${''.padEnd(48)} failing now: ${n.failed.join(', ')}`);
  }
}
process.exit(0);
