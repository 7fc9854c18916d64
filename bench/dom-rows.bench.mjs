// A 10,000-row list keeps only the rows in view in the DOM. Builds the app, serves it, feeds the
// emergency screen a 10,000-record list, scrolls, and counts the row elements.
import { build, preview } from 'vite';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';

const port = 14999;
await build({ logLevel: 'error', build: { outDir: 'bench/out/app', emptyOutDir: true } });
const server = await preview({ logLevel: 'error', build: { outDir: 'bench/out/app' }, preview: { port, host: 'localhost', strictPort: true } });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const page = await browser.newPage({ viewport: { width: 393, height: 851 } });
  const rows = Array.from({ length: 10_000 }, (_, i) => ({ Name: `رقم ${i}`, NameEn: `Number ${i}`, CallNumber: String(100 + i), ShowNumber: String(100 + i) }));
  await page.route('**/data/emergency/emergency.json', (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify(rows) }));
  await page.goto(`http://localhost:${port}/#/app/emergency/emergency`);
  await page.locator('.zv-row').first().waitFor();
  let most = 0;
  for (let i = 0; i < 20; i++) {
    await page.evaluate((y) => document.querySelector('.zv-scroll')?.scrollTo(0, y), i * 20_000);
    await page.waitForTimeout(50);
    most = Math.max(most, await page.locator('.zv-virtual-row').count());
  }
  console.log(`10,000-row list: at most ${most} row elements in the DOM while scrolling (target ≤ 30)`);
} finally {
  await browser.close();
  server.httpServer.close();
}
