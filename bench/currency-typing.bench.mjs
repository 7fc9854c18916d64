// Typing on a currency screen of 60 banks with the CPU slowed 4×: the work one keystroke costs
// (input handling, the table's update, style and layout) against a 16 ms frame, for the search
// box and the converter's amount.
import { build, preview } from 'vite';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';

const port = Number(process.env.BENCH_APP_PORT ?? 14997);
await build({ logLevel: 'error', build: { outDir: 'bench/out/currency', emptyOutDir: true } });
const server = await preview({ logLevel: 'error', build: { outDir: 'bench/out/currency' }, preview: { port, host: 'localhost', strictPort: true } });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

/** Types `text` into the input one character at a time; returns each keystroke's cost in ms. */
function typeAndTime(page, selector, text) {
  return page.evaluate(
    async ([sel, chars]) => {
      const input = document.querySelector(`.ion-page:not(.ion-page-hidden) ${sel}`);
      const table = document.querySelector('.ion-page:not(.ion-page-hidden) .zv-rates-table');
      const costs = [];
      let value = '';
      for (const ch of chars) {
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
        const t0 = performance.now();
        value += ch;
        input.value = value;
        input.dispatchEvent(new Event('input', { bubbles: true }));
        // The screen's update runs in the microtask queued by the input; then style and layout.
        await Promise.resolve();
        await Promise.resolve();
        void table.offsetHeight;
        costs.push(performance.now() - t0);
      }
      return costs;
    },
    [selector, [...text]],
  );
}

const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];
const summary = (costs) => {
  const sorted = [...costs].sort((a, b) => a - b);
  return `median ${sorted[Math.floor(sorted.length / 2)].toFixed(1)} ms, worst ${sorted.at(-1).toFixed(1)} ms over ${costs.length} keystrokes`;
};

try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const banks = Array.from({ length: 60 }, (_, i) => ({
    title: `بنك تجريبي رقم ${i + 1}`,
    b: (50 + ((i * 37) % 100) / 100).toFixed(2),
    s: (50.1 + ((i * 53) % 100) / 100).toFixed(2),
    d: `28/12/2026 ${String(8 + (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')} ص`,
  }));
  await page.route('**/currency/dollar.json', (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify(banks) }));
  await page.goto(`http://localhost:${port}/#/app/prices/currency/dollar`);
  await page.locator('.zv-rate-row').nth(59).waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const screen = page.locator('.ion-page:not(.ion-page-hidden)').last();
  // Each keystroke's cost is the median of ROUNDS typings of the same text, so one stall of a busy
  // machine does not stand for the screen.
  const ROUNDS = 5;
  const searches = [];
  for (let r = 0; r < ROUNDS; r++) {
    await screen.getByRole('button', { name: 'بحث' }).click();
    searches.push(await typeAndTime(page, 'input[type=search]', 'بنك تجريبي رقم 5'));
    await screen.getByRole('button', { name: 'إغلاق' }).click();
    await page.locator('.zv-rate-row').nth(59).waitFor();
  }

  await screen.getByRole('button', { name: 'تحويل' }).click();
  await screen.getByRole('button', { name: 'تحويل الدولار' }).click();
  await screen.locator('.zv-converter select').first().selectOption({ index: 30 });
  const amounts = [];
  for (let r = 0; r < ROUNDS; r++) {
    await page.evaluate(() => {
      const input = document.querySelector('.ion-page:not(.ion-page-hidden) .zv-converter-amount');
      input.value = '';
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    amounts.push(await typeAndTime(page, '.zv-converter-amount', '1234567.89'));
  }
  const perKey = (rounds) => rounds[0].map((_, k) => median(rounds.map((costs) => costs[k])));
  const search = perKey(searches);
  const amount = perKey(amounts);

  const worst = Math.max(...search, ...amount);
  console.log(`currency screen, 60 banks, CPU 4× slower: search ${summary(search)}, each the median of ${ROUNDS}`);
  console.log(`currency screen, 60 banks, CPU 4× slower: amount ${summary(amount)}, each the median of ${ROUNDS}`);
  console.log(`each keystroke, ms: search ${search.map((c) => c.toFixed(1)).join(' ')}; amount ${amount.map((c) => c.toFixed(1)).join(' ')}`);
  console.log(`every keystroke under a 16 ms frame (goal): ${worst < 16 ? 'yes' : 'no'} (worst ${worst.toFixed(1)} ms)`);
} finally {
  await browser.close();
  server.httpServer.close();
}
