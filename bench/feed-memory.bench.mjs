// Memory after visiting 40 different feed screens, each entered from its category menu and left
// with the back key, then a forced collection: the heap against where it stood before the first
// visit, and the DOM nodes no longer in the document that are still held; then a second and a
// third pass over the same 40, which should keep nothing more. Then the same for screens opened
// by their address and left with the browser's back. With BENCH_BASELINE=<git ref>, that ref's
// build is measured after the working tree's, in the same run.
//
// Each pass is also split by the engine's heap spaces (from the browser's memory dump), and the
// page's own objects are counted: on a pass over feeds already seen, what the heap figure still
// moves by is the engine's compiled code (the code space, and the trusted space beside it), as it
// optimises more of the code that runs on every visit and drops code that went cold. Objects the
// app kept would show in the other spaces and in the count.
import { startBuilds } from './browser-app.mjs';

const CATEGORIES = ['urgent', 'economic', 'sports', 'technology'];
const VISITS = 40;

async function settle(page) {
  await page.waitForFunction(() => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1);
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  await page.waitForTimeout(150);
}
const shown = (page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

// The engine's heap spaces as the browser's memory dump reports them, in the renderer whose total is
// nearest the page's heap figure. Bytes of live objects per space, after the dump's own collection
// (without it, what the page allocated since the last one would show in the young space).
async function heapSpaces(browserCdp, usedSize) {
  try {
    await browserCdp.send('Tracing.start', {
      traceConfig: { includedCategories: ['disabled-by-default-memory-infra'], memoryDumpConfig: { triggers: [] } },
      transferMode: 'ReturnAsStream',
    });
    const dumped = await browserCdp.send('Tracing.requestMemoryDump', { deterministic: true, levelOfDetail: 'detailed' });
    const complete = new Promise((resolve) => browserCdp.once('Tracing.tracingComplete', resolve));
    await browserCdp.send('Tracing.end');
    const { stream } = await complete;
    let text = '';
    for (;;) {
      const chunk = await browserCdp.send('IO.read', { handle: stream });
      text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
      if (chunk.eof) break;
    }
    await browserCdp.send('IO.close', { handle: stream });
    if (!dumped.success) return undefined;
    let best;
    for (const event of JSON.parse(text).traceEvents ?? []) {
      const allocators = event.ph === 'v' ? event.args?.dumps?.allocators : undefined;
      if (!allocators) continue;
      const spaces = {};
      for (const [key, dump] of Object.entries(allocators)) {
        const m = /^v8\/main\/heap\/([a-z_]+)$/.exec(key);
        const size = dump.attrs?.allocated_objects_size?.value;
        if (m && size !== undefined) spaces[m[1].replace(/_space$/, '')] = parseInt(size, 16);
      }
      const total = Object.values(spaces).reduce((a, b) => a + b, 0);
      const off = Math.abs(total - usedSize);
      if (total > 0 && (!best || off < best.off)) best = { off, spaces };
    }
    return best?.spaces;
  } catch {
    return undefined;
  }
}

// Objects alive in the page's own world (the app, its framework and toolkit; not the test driver's
// separate world): every object whose prototype chain reaches the page's Object.prototype. The
// engine's object query drops compiled code as it goes, which would move the heap figures after it,
// so it runs only once they are all taken.
async function pageObjects(cdp) {
  try {
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'Object.prototype', objectGroup: 'feed-memory' });
    const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: result.objectId, objectGroup: 'feed-memory' });
    const { result: n } = await cdp.send('Runtime.callFunctionOn', { objectId: objects.objectId, functionDeclaration: 'function () { return this.length; }', returnByValue: true });
    return n.value;
  } catch {
    return undefined;
  } finally {
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'feed-memory' }).catch(() => {});
  }
}

async function measure(cdp, browserCdp) {
  // The feed screens write each delivered list to the console; an attached inspector keeps those
  // messages, which a phone without one does not.
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  // Read after the heap figure, so that what it leaves behind is collected before the next one.
  const spaces = await heapSpaces(browserCdp, usedSize);
  let detached;
  try {
    detached = (await cdp.send('DOM.getDetachedDomNodes')).detachedNodes.reduce((n, d) => n + 1 + (d.retainedNodeIds?.length ?? 0), 0);
  } catch {
    detached = undefined;
  }
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize / 1e6, spaces, detached, nodes };
}
const signed = (x, digits = 2) => (x >= 0 ? '+' : '') + x.toFixed(digits);
// The spaces compiled code lives in: machine code in the code space, its tables (and bytecode) in
// the trusted space.
const CODE_SPACES = ['code', 'code_large_object', 'trusted', 'trusted_large_object'];
function spacesLine(a, b) {
  if (!a.spaces || !b.spaces) return '  (no memory dump: heap spaces unknown)';
  const d = (k) => ((b.spaces[k] ?? 0) - (a.spaces[k] ?? 0)) / 1e6;
  const keys = [...new Set([...Object.keys(a.spaces), ...Object.keys(b.spaces)])].filter((k) => Math.abs(d(k)) >= 0.0005);
  const code = CODE_SPACES.reduce((sum, k) => sum + d(k), 0);
  const rest = keys.filter((k) => !CODE_SPACES.includes(k)).reduce((sum, k) => sum + d(k), 0);
  return (
    `    by space: ${keys.map((k) => `${k} ${signed(d(k), 3)}`).join(', ') || 'no change'} MB\n` +
    `    compiled code (code and trusted spaces) ${signed(code, 3)} MB; everything else ${signed(rest, 3)} MB`
  );
}
const line = (label, a, b, goal = '≤ +0.5 MB') =>
  `${label}: heap ${a.heap.toFixed(1)} → ${b.heap.toFixed(1)} MB (${signed(b.heap - a.heap)} MB, goal ${goal}); ` +
  `detached nodes ${a.detached ?? '?'} → ${b.detached ?? '?'}; DOM nodes ${a.nodes} → ${b.nodes}\n` +
  spacesLine(a, b);

async function run(app) {
  const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
  const cdp = await page.context().newCDPSession(page);
  const browserCdp = await app.browser.newBrowserCDPSession();
  await cdp.send('DOM.enable');
  await page.goto(`${app.url}#/app/news/news`);
  await page.waitForFunction(() => window.zervani !== undefined);
  await page.evaluate(() => new Promise((r) => requestIdleCallback(() => setTimeout(r, 0))));
  await settle(page);

  // Entered from the menus and left with the back key. One visit first, so code loaded once is
  // not counted.
  const visits = [];
  for (const c of CATEGORIES) for (let n = 1; n <= 9; n++) visits.push({ c, n });
  visits.push({ c: 'cars', n: 1 }, { c: 'cars', n: 2 }, { c: 'cars', n: 3 }, { c: 'cars', n: 4 }, { c: 'cars', n: 5 });
  const visit = async ({ c, n }) => {
    await shown(page).locator(`a[href="#/app/news/${c}/news-${c}"]`).click();
    await settle(page);
    await shown(page).locator(`a[href="#/app/news/${c}/news${n}-${c}"]`).click();
    await settle(page);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await settle(page);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await settle(page);
  };
  // A warm-up round over other feeds first, so the code the engine compiles as it warms up is not
  // counted as memory the visits keep.
  const warmUp = [];
  for (const c of ['culture', 'health', 'woman']) for (let n = 1; n <= 6; n++) warmUp.push({ c, n });
  for (const v of warmUp) await visit(v);
  const before = await measure(cdp, browserCdp);
  for (const v of visits.slice(0, VISITS)) await visit(v);
  const after = await measure(cdp, browserCdp);
  console.log(line(`${app.name}: ${VISITS} feeds from their menus, left with the back key`, before, after));
  for (const v of visits.slice(0, VISITS)) await visit(v);
  const again = await measure(cdp, browserCdp);
  console.log(line(`${app.name}:   a second pass over the same ${VISITS}`, after, again, 'nothing more'));
  for (const v of visits.slice(0, VISITS)) await visit(v);
  const third = await measure(cdp, browserCdp);
  console.log(line(`${app.name}:   a third pass over the same ${VISITS}`, again, third, 'nothing more'));

  // Opened by address, left with the browser's back.
  const byAddress = async ({ c, n }) => {
    await page.evaluate((r) => { location.hash = r; }, `/app/news/${c}/news${n}-${c}`);
    await settle(page);
    await page.goBack();
    await settle(page);
  };
  for (const v of warmUp) await byAddress(v);
  const before2 = await measure(cdp, browserCdp);
  for (const v of visits.slice(0, VISITS)) await byAddress(v);
  const after2 = await measure(cdp, browserCdp);
  console.log(line(`${app.name}: ${VISITS} feeds opened by address, left with the browser's back`, before2, after2));

  // Last, the page's objects counted over one more pass from the menus (the count moves the heap
  // figures, so none is taken after it). Each count waits for the page to be idle a moment, so that
  // work still under way as a screen is left is not taken for objects kept.
  const idleCount = async () => {
    await page.evaluate(() => new Promise((r) => requestIdleCallback(() => setTimeout(r, 1000))));
    await cdp.send('Runtime.discardConsoleEntries');
    return pageObjects(cdp);
  };
  const objectsBefore = await idleCount();
  for (const v of visits.slice(0, VISITS)) await visit(v);
  const objectsAfter = await idleCount();
  const counted = objectsBefore !== undefined && objectsAfter !== undefined;
  console.log(`${app.name}: page objects alive over one more pass from the menus: ${counted ? `${objectsBefore} → ${objectsAfter} (${signed(objectsAfter - objectsBefore, 0)})` : 'not counted'}`);
  await page.close();
}

const builds = await startBuilds('feed-memory');
try {
  for (const app of builds) await run(app);
} finally {
  for (const app of builds) await app.close();
}
