// The start: the page's placeholder is home's first frame (or the address's own), the app never shows before its style
// sheets apply, and the side menu, loaded after start, opens on the first tap all the same.
import { test, expect, open, current } from './fixtures';
import type { Locator } from '@playwright/test';

type Box = { x: number; y: number; w: number; h: number };
const boxes = (where: Locator): Promise<Box[]> =>
  where.evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return { x: Math.round(r.x), y: Math.round(r.y), w: Math.round(r.width), h: Math.round(r.height) };
    }),
  );

test('the placeholder draws home: the same pictures at the same places and the first page of labels', async ({ page }) => {
  await page.route('**/assets/*.js', (r) => r.abort());
  await page.goto('./#/app/home');
  await page.locator('.zv-boot-tile img').last().evaluate((img: HTMLImageElement) => img.decode());
  const placeholder = {
    pictures: await boxes(page.locator('.zv-boot img')),
    sources: await page.locator('.zv-boot img').evaluateAll((els) => els.map((e) => e.getAttribute('src'))),
    labels: await page.locator('.zv-boot-tile span').allTextContents(),
  };
  await page.unrouteAll();

  await page.goto('about:blank');
  await open(page);
  const home = current(page);
  const firstPage = '.zv-home-header img, .zv-slide[data-page="1"] .zv-tile img, .zv-worldcup img';
  expect(await boxes(home.locator(firstPage))).toEqual(placeholder.pictures);
  expect(await home.locator(firstPage).evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual(placeholder.sources);
  expect(await home.locator('.zv-slide[data-page="1"] .zv-tile-label').allTextContents()).toEqual(placeholder.labels);
  await expect(page.locator('.zv-boot')).toHaveCount(0);
});

test('a list\'s address draws its own first frame, where the list draws it, and asks for none of home\'s pictures', async ({ page }) => {
  const pictures: string[] = [];
  page.on('request', (r) => {
    if (/\/img\/(home\/|logo-ar|worldcup|footer-)/.test(new URL(r.url()).pathname)) pictures.push(r.url());
  });
  await page.route('**/assets/*.js', (r) => r.abort());
  await page.goto('./#/app/emergency/emergency');
  await expect(page.locator('.zv-boot-title')).toHaveText('أرقام الطوارئ');
  await expect(page.locator('.zv-boot-tile').first()).toBeHidden();
  const placeholder = {
    menu: await boxes(page.locator('.zv-boot-menu')),
    count: await boxes(page.locator('.zv-boot-count')),
    rows: await boxes(page.locator('.zv-boot-row')),
  };
  await page.waitForLoadState('networkidle');
  expect(pictures).toEqual([]);
  await page.unrouteAll();

  // Its records are asked for by the start page itself, once: the app takes that answer.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/emergency/emergency.json')) asked.push(r.url());
  });
  await page.goto('about:blank');
  await open(page, '/app/emergency/emergency');
  const list = current(page);
  await expect(list.locator('.zv-row').first()).toBeVisible();
  expect(await boxes(list.locator('.zv-menu-button'))).toEqual(placeholder.menu);
  expect(await boxes(list.locator('.zv-count-bar'))).toEqual(placeholder.count);
  // Every skeleton stands where a row is drawn; the last may run past the screen's foot.
  const rows = await boxes(list.locator('.zv-virtual-row'));
  expect(placeholder.rows.length).toBeGreaterThan(5);
  expect(rows.slice(0, placeholder.rows.length)).toEqual(placeholder.rows);
  expect(asked).toHaveLength(1);
  expect(await page.evaluate(() => Object.keys((window as unknown as { __zvEarlyAnswers: object }).__zvEarlyAnswers))).toEqual([]);
});

test('a list\'s address loads its own section table alone before its rows; the others come after the start', async ({ page }) => {
  const tables: string[] = [];
  page.on('request', (r) => {
    const table = /\/assets\/([a-z-]+)\.screens-[\w-]+\.js$/.exec(new URL(r.url()).pathname)?.[1];
    if (table) tables.push(table);
  });
  await open(page, '/app/emergency/emergency');
  await expect(current(page).locator('.zv-row').first()).toBeVisible();
  expect(tables).toEqual(['emergency']);
  // Once the start is over, every table is fetched, and a step to another section finds its screen.
  await expect.poll(() => tables.includes('news') && tables.includes('services')).toBe(true);
  await page.evaluate(() => (location.hash = '#/app/services/services'));
  await expect(current(page).locator('.zv-title')).toHaveText('الخدمات العامة');
});

test('with no code at all, the start page has already asked for the list\'s records', async ({ page }) => {
  await page.route('**/assets/*.js', (r) => r.abort());
  const asked = page.waitForRequest((r) => r.url().endsWith('/emergency/emergency.json'));
  await page.goto('./#/app/emergency/emergency');
  await asked;
});

test('other addresses: a menu gets its title alone, an address no table names the bar alone', async ({ page }) => {
  await page.route('**/assets/*.js', (r) => r.abort());
  for (const [route, title] of [
    ['/app/news/news', 'أخبار مصر'],
    ['/app/emergency/emergency/%D8%A7%D9%84%D8%A5%D8%B3%D8%B9%D8%A7%D9%81', undefined],
    ['/app/no-such-screen', undefined],
  ] as const) {
    await page.goto('about:blank');
    await page.goto('./#' + route);
    await expect(page.locator('.zv-boot-bar')).toBeVisible();
    await expect(page.locator('.zv-boot-count, .zv-boot-row, .zv-boot-tile:visible')).toHaveCount(0);
    if (title) await expect(page.locator('.zv-boot-title')).toHaveText(title);
    else await expect(page.locator('.zv-boot-title')).toHaveCount(0);
  }
});

test('a slow style sheet holds the app back: the placeholder stays until the sheet applies', async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/css/style.css', async (r) => {
    await held;
    await r.continue();
  });
  await page.goto('./#/app/home', { waitUntil: 'commit' });
  await expect(page.locator('.zv-boot-tile').first()).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.locator('.zv-tile')).toHaveCount(0);
  release();
  await expect(current(page).locator('.zv-tile').first()).toBeVisible();
  // The sheet's colours are in place when the app shows.
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--zv-accent').trim())).toBe('#e3584d');
});

test('the menu button opens the menu while its code is still on the way', async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/assets/SideMenu-*.js', async (r) => {
    await held;
    await r.continue();
  });
  await open(page);
  await current(page).getByRole('button', { name: 'القائمة' }).click();
  release();
  await expect(page.locator('ion-menu .zv-menu-entry').first()).toBeInViewport();
});
