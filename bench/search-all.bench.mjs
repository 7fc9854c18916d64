// Typing in the search over every list with the CPU slowed 4×, once the lists are fetched: the
// work one keystroke costs (input handling, searching every list, the groups' update, style and
// layout) against a 16 ms frame, and the frames that follow it (what the screen draws after the
// keystroke, painting included). The content server's sample lists are served several times over,
// so the search looks through thousands of records. Each round is a fresh visit, so no search is
// answered from what an earlier round found.
import { existsSync, readFileSync } from 'node:fs';
import { startBuilds } from './browser-app.mjs';

const COPIES = 6;
// With BENCH_BASELINE=<git ref>, that ref's build is measured beside the working tree's, round by
// round; BENCH_ROUNDS sets the rounds (5).
const builds = await startBuilds('search', { appPort: Number(process.env.BENCH_PORT ?? 14996) });

/** Types `text` one character at a time into the search box; returns each keystroke's cost in ms. */
function typeAndTime(page, text) {
  return page.evaluate(async (chars) => {
    const AFTER = 4;
    // A frame's main-thread cost: from its start to the first task after its paint.
    const frame = () => new Promise((r) => requestAnimationFrame((start) => setTimeout(() => r(performance.now() - start), 0)));
    const screen = document.querySelector('.ion-page[data-page="search/search"]');
    const input = screen.querySelector('input[type=search]');
    const content = screen.querySelector('ion-content');
    const costs = [];
    const after = [];
    const rows = [];
    const painted = [];
    for (const ch of chars) {
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const t0 = performance.now();
      input.value = ch === '\b' ? input.value.slice(0, -1) : input.value + ch;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      // The screen's update runs in the microtasks queued by the input; then style and layout.
      for (let i = 0; i < 4; i++) await Promise.resolve();
      void content.offsetHeight;
      costs.push(performance.now() - t0);
      rows.push(screen.querySelectorAll('.zv-search-result').length);
      let worst = 0;
      for (let i = 0; i < AFTER; i++) {
        worst = Math.max(worst, await frame());
        // From the keystroke to the end of the frame that painted its results.
        if (i === 0) painted.push(performance.now() - t0);
      }
      after.push(worst);
    }
    return { costs, after, rows, painted };
  }, [...text]);
}

const summary = (costs) => {
  const sorted = [...costs].sort((a, b) => a - b);
  return `median ${sorted[Math.floor(sorted.length / 2)].toFixed(1)} ms, worst ${sorted.at(-1).toFixed(1)} ms over ${costs.length} keystrokes`;
};

/** A page of `app` whose content-server lists are served ×COPIES; `visit()` opens the search afresh. */
async function open(app) {
  const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
  const state = { app, page, records: 0, lists: 0, rounds: [] };
  await page.route('**/zervani/AppData/3.0.0/**', (r) => {
    const file = 'content' + decodeURIComponent(new URL(r.request().url()).pathname);
    if (!existsSync(file) || !file.endsWith('.json')) return r.fulfill({ status: 404, body: '' });
    const list = JSON.parse(readFileSync(file, 'utf8'));
    const many = Array.isArray(list) ? Array.from({ length: COPIES }, () => list).flat() : list;
    if (Array.isArray(many)) state.records += many.length;
    return r.fulfill({ contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify(many) });
  });
  const screen = page.locator('.ion-page[data-page="search/search"]');
  const box = screen.locator('input[type=search]');
  const cdp = await page.context().newCDPSession(page);
  /** A fresh visit with every list fetched, the CPU slowed for what follows. */
  state.visit = async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto('about:blank');
    state.records = 0;
    await page.goto(`${app.url}#/app/search/search`);
    await box.waitFor();
    // The first search fetches the lists; wait until every one has answered.
    await box.fill('ا');
    await screen.locator('.zv-search-group').first().waitFor();
    await page.waitForFunction(() => !document.querySelector('.ion-page[data-page="search/search"] .zv-search-note'));
    await box.fill('');
    state.lists = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.json')).length);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  };
  return state;
}

// A first letter matches nearly every list (the most groups); a longer word narrows; deleting
// widens again; digits match phone numbers. Several rounds, each keystroke's median taken, since
// a shared machine makes single figures noisy; the builds take turns round by round, so a busy
// spell weighs on both alike.
const sequence = [['typing "مستشفي"', 'مستشفي'], ['deleting it again', '\b\b\b\b\b\b'], ['typing "0223"', '0223'], ['deleting it again', '\b\b\b\b']];
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function report({ app, rounds, records, lists }) {
  console.log(`${app.name}: search over ${lists} lists, ${records} records served (the content server's lists ×${COPIES}) plus the packaged lists, CPU 4× slower, median of ${rounds.length} rounds:`);
  const all = [];
  const allAfter = [];
  sequence.forEach(([label], k) => {
    const costs = rounds[0][k].costs.map((_, j) => median(rounds.map((r) => r[k].costs[j])));
    const after = rounds[0][k].after.map((_, j) => median(rounds.map((r) => r[k].after[j])));
    all.push(...costs);
    allAfter.push(...after);
    console.log(`  ${label}: ${summary(costs)}; ms ${costs.map((c) => c.toFixed(1)).join(' ')}; result rows drawn ${rounds[0][k].rows.join(' ')}`);
    console.log(`    worst frame after each keystroke: ms ${after.map((c) => c.toFixed(1)).join(' ')}`);
  });
  const sorted = [...all].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(0.95 * sorted.length))];
  // The first letter typed into the empty box: the first screen of results, painted.
  const firstScreen = median(rounds.map((r) => r[0].painted[0]));
  console.log(`p95 a keystroke ${p95.toFixed(1)} ms (goal ≤ 8 ms); first screen of results painted ${firstScreen.toFixed(1)} ms after the first letter (goal ≤ 40 ms)`);
  const worst = Math.max(...all);
  const worstAfter = Math.max(...allAfter);
  console.log(`every keystroke under a 16 ms frame (goal): ${worst < 16 ? 'yes' : 'no'} (worst ${worst.toFixed(1)} ms)`);
  console.log(`every frame after a keystroke under 16 ms (goal): ${worstAfter < 16 ? 'yes' : 'no'} (worst ${worstAfter.toFixed(1)} ms)`);
}

try {
  const states = [];
  for (const app of builds) states.push(await open(app));
  for (let i = 0; i < ROUNDS; i++) {
    for (const st of states) {
      await st.visit();
      const out = [];
      for (const [, keys] of sequence) out.push(await typeAndTime(st.page, keys));
      st.rounds.push(out);
    }
  }
  for (const st of states) {
    report(st);
    await st.page.close();
  }
} finally {
  for (const app of builds) await app.close();
}
