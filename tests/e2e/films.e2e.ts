// Films and series as a user meets them: the poster cards and the English list, the series covers
// and an episode list, and their players with the back control of their own.
import { test, expect, open, current, hardwareBack, loaded, atPage, search, sample, recordWindowOpen, openedUrls, withoutStoredCopies } from './fixtures';
import type { Page } from '@playwright/test';

type Rec = Record<string, string>;
const byName = (a: Rec, b: Rec) => (a.Name.toLowerCase() < b.Name.toLowerCase() ? -1 : a.Name.toLowerCase() > b.Name.toLowerCase() ? 1 : 0);
const PHONE = { width: 390, height: 844 };

/** The player in view: no navigation bar, and one frame box per record it plays. */
async function player(page: Page, name: string) {
  await atPage(page, name);
  const s = current(page);
  await expect(s.locator('.zv-navbar')).toHaveCount(0);
  return s;
}

test('Arabic films: poster cards in name order with their strip, card B, and a player of every film the name holds', async ({ page }) => {
  await page.setViewportSize(PHONE);
  const films = sample('watch/arabicfilms.json');
  await open(page, '/app/watch/watch');
  await current(page).getByRole('link', { name: 'أفلام عربى' }).click();
  await atPage(page, 'watch/arabicFilms');
  const s = current(page);
  await expect(s.locator('.zv-title')).toHaveText('أفلام عربي');
  await expect(s.locator('.zv-count-line')).toHaveText(`يتوفر الآن ${films.length} فيلم عربي`);
  const sorted = [...films].sort(byName);
  const cards = s.locator('.zv-picture-card');
  await expect(cards.first().locator('.zv-strip-start')).toHaveText(sorted[0].Name);

  // The poster across the screen, a 50 px strip over its bottom: the name in yellow at the right, the caption at the left.
  const first = cards.first();
  const [card, strip, name, caption] = await Promise.all(
    [first, first.locator('.zv-card-strip'), first.locator('.zv-strip-start'), first.locator('.zv-strip-end')].map(async (l) => (await l.boundingBox())!),
  );
  expect(card.width).toBeGreaterThan(PHONE.width - 30);
  expect(Math.round(strip.height)).toBe(50);
  expect(Math.round(strip.y + strip.height)).toBe(Math.round(card.y + card.height));
  expect(card.height).toBeGreaterThan(150);
  expect(name.x).toBeGreaterThan(caption.x);
  await expect(first.locator('.zv-strip-start')).toHaveCSS('color', 'rgb(255, 235, 59)');
  await expect(first.locator('.zv-strip-end')).toHaveText(sorted[0].Province);
  // Cards are measured once drawn: the second row starts where the first ends, whatever its poster's height.
  await expect(cards.nth(1).locator('.zv-strip-start')).toHaveText(sorted[1].Name);
  const row = (i: number) => s.locator(`.zv-virtual-row[data-index="${i}"]`).boundingBox();
  await expect
    .poll(async () => {
      const [a, b] = await Promise.all([row(0), row(1)]);
      return Math.abs(Math.round(b!.y - (a!.y + a!.height)));
    })
    .toBe(0);

  await search(page, 'واحة');
  await expect(cards).toHaveCount(1);
  // Its poster is missing on the server: the card stays, with no broken picture.
  await expect(cards.first().locator('img')).toHaveCount(0);
  await expect(cards.first().locator('.zv-strip-start')).toHaveText('واحة الصمت');
  await s.getByPlaceholder('بحث').fill('لا يوجد');
  const none = s.locator('.zv-no-results');
  await expect(none).toContainText('إسم الفيلم');
  await expect(none).toContainText('( لا يوجد )');
  await expect(none).toContainText('غير موجود أو غير صحيح - الرجاء استخدام كلمة بحث اخرى');

  // "ليل القاهرة" is also the start of its sequel's name: the player shows both, in list order.
  await s.getByPlaceholder('بحث').fill('ليل القاهرة');
  await cards.first().click();
  const p = await player(page, 'watch/arabicFilms-player');
  const frames = p.locator('iframe.zv-player-frame');
  await expect(frames).toHaveCount(2);
  await expect(page.frameLocator('iframe.zv-player-frame >> nth=1').locator('#name')).toHaveText('ليل القاهرة 2');
  const box = (await p.locator('.zv-player-box').first().boundingBox())!;
  expect(Math.round(box.width)).toBe(PHONE.width);
  expect(box.height).toBeCloseTo(PHONE.width * 0.5625 + 30, 0);
  expect((await frames.first().boundingBox())!.height).toBeCloseTo(box.height * 0.9, 0);
  await expect(frames.first()).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
  await expect(frames.first()).toHaveAttribute('allow', /fullscreen/);
  // The back control is in view and leaves to a list built anew.
  await expect(p.getByRole('button', { name: 'رجوع' })).toBeInViewport();
  // A round control, not an oval squeezed by the icon's line height.
  const back = (await p.getByRole('button', { name: 'رجوع' }).boundingBox())!;
  expect(Math.round(back.width)).toBe(Math.round(back.height));
  await p.getByRole('button', { name: 'رجوع' }).click();
  await atPage(page, 'watch/arabicFilms');
  await expect(current(page).locator('.zv-picture-card')).not.toHaveCount(1);
});

test('a film whose page is on another site is offered outside the app', async ({ page }) => {
  await recordWindowOpen(page);
  await open(page, '/app/watch/arabicFilms/' + encodeURIComponent('عودة الغائب'));
  const p = await player(page, 'watch/arabicFilms-player');
  await expect(p.locator('iframe')).toHaveCount(0);
  await expect(p.getByText('لا يمكن عرض عودة الغائب داخل التطبيق')).toBeVisible();
  await p.getByRole('link', { name: 'افتح فى المتصفح' }).click();
  expect(await openedUrls(page)).toEqual(['https://films.example.org/watch/return']);
});

test('a player whose list fails to load alerts and steps back', async ({ page }) => {
  // The list is on screen before it fails: without this its stored copy would stand in.
  await withoutStoredCopies(page);
  await open(page, '/app/watch/arabicFilms');
  await loaded(page);
  await page.route('**/watch/arabicfilms.json', (r) => r.fulfill({ status: 500, body: 'down' }));
  await current(page).locator('.zv-picture-card').first().click();
  const alert = page.locator('ion-alert.zv-load-failure');
  await expect(alert).toBeVisible();
  await page.unroute('**/watch/arabicfilms.json');
  await alert.getByRole('button').click();
  await atPage(page, 'watch/arabicFilms');
  await expect(current(page).locator('.zv-picture-card').first()).toBeVisible();
});

test('English films: left to right in the sans face, descriptions cut at 150, thumbnails waiting below the line, card C, the player', async ({ page }) => {
  await page.setViewportSize(PHONE);
  const films = sample('watch/englishfilms.json');
  await open(page, '/app/watch/englishFilms');
  await loaded(page);
  const s = current(page);
  await expect(s.locator('.zv-title')).toHaveText('English Movies');
  await expect(s.locator('.zv-count-line')).toHaveText(`Now available ${films.length} Films`);
  await expect(s.locator('.zv-row-heading').first()).toHaveCSS('font-family', /Roboto|Arial|sans-serif/);
  const sorted = [...films].sort(byName);
  const first = s.locator('.zv-thumb-row').first();
  await expect(first.locator('.zv-row-heading')).toHaveText(sorted[0].Name);
  expect(sorted[0].Description.length).toBeGreaterThan(150);
  await expect(first.locator('.zv-row-line')).toHaveText(sorted[0].Description.slice(0, 150) + '...');
  // The thumbnail at the left of its texts.
  const [thumb, text] = await Promise.all([first.locator('.zv-thumb img').boundingBox(), first.locator('.zv-row-text').boundingBox()]);
  expect(thumb!.x + thumb!.width).toBeLessThanOrEqual(text!.x + 1);
  // A row drawn ahead, well under the screen's bottom, holds a placeholder until it comes up.
  const ahead = s.locator('.zv-thumb-row').last();
  const title = (await ahead.locator('.zv-row-heading').textContent())!;
  expect((await ahead.boundingBox())!.y).toBeGreaterThan(PHONE.height);
  await expect(ahead.locator('.zv-lazy-placeholder')).toBeAttached();
  await expect(ahead.locator('img')).toHaveCount(0);
  await ahead.scrollIntoViewIfNeeded();
  await expect(s.locator('.zv-thumb-row').filter({ has: page.getByRole('heading', { name: title, exact: true }) }).locator('img')).toBeVisible();

  await s.getByRole('button', { name: 'Search' }).click();
  await s.getByPlaceholder('Search').fill('zzz');
  const none = s.locator('.zv-no-results');
  await expect(none).toContainText('Sorry !!');
  await expect(none).toContainText('(zzz)');
  await expect(none).toContainText('does not exist or is incorrect - Please use the Other word search');
  await s.getByPlaceholder('Search').fill('Orbit');
  await s.locator('.zv-thumb-row').first().click();

  const p = await player(page, 'watch/englishFilms-player');
  await expect(page.frameLocator('iframe.zv-player-frame').locator('#name')).toHaveText('Orbit');
  await expect(p.locator('.zv-player-preloader')).toHaveCount(0);
  await p.getByRole('button', { name: 'Back' }).click();
  await atPage(page, 'watch/englishFilms');
});

test('the series menu: twelve covers in order with their titles, leading to each episode list', async ({ page }) => {
  await page.setViewportSize(PHONE);
  await open(page, '/app/watch/watch');
  await current(page).getByRole('link', { name: 'مسلسلات' }).click();
  await atPage(page, 'watch/series/series');
  const s = current(page);
  await expect(s.locator('.zv-title')).toHaveText('مسلسلات');
  const titles = ['كفر دلهاب', 'الزيبق', 'كلبش', 'أرض جو', 'هربانة منها', 'وضع أمنى', 'ظل الرئيس', 'الحرباية', 'لأعلى سعر', 'خلصانة بشياكة', 'الحساب يجمع', 'ريح المدام'];
  await expect(s.locator('.zv-cover-strip')).toHaveText(titles);
  const cover = s.locator('.zv-menu-tile').first();
  await expect(cover.locator('img')).toBeVisible();
  const [c, strip] = await Promise.all([cover.boundingBox(), cover.locator('.zv-cover-strip').boundingBox()]);
  expect(c!.width).toBeGreaterThan(PHONE.width - 30);
  expect(Math.round(strip!.y + strip!.height)).toBe(Math.round(c!.y + c!.height));
  await s.locator('.zv-menu-tile', { hasText: 'لأعلى سعر' }).click();
  await atPage(page, 'watch/series/a3lase3r');
  await expect(current(page).locator('.zv-title')).toHaveText('لأعلى سعر');
  await hardwareBack(page);
  await atPage(page, 'watch/series/series');
});

test('the series menu with no connection alerts and steps back to the watch menu', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
  });
  await open(page, '/app/watch/watch');
  await current(page).getByRole('link', { name: 'مسلسلات' }).click();
  const alert = page.locator('ion-alert.zv-load-failure');
  await expect(alert).toBeVisible();
  await alert.getByRole('button').click();
  await atPage(page, 'watch/watch');
});

test('an episode list: delivered order and its exact reverse, Name-only search with card D, episode "1" plays alone', async ({ page }) => {
  // Tall enough for every episode row at once.
  await page.setViewportSize({ width: 390, height: 1800 });
  const episodes = sample('watch/series/kafrdelhab.json');
  await open(page, '/app/watch/series/kafrdelhab');
  await loaded(page);
  const s = current(page);
  await expect(s.locator('.zv-title')).toHaveText('كفر دلهاب');
  await expect(s.locator('.zv-count-line')).toHaveText(`يتوفر الآن ${episodes.length} حلقة`);
  const names = episodes.map((r) => r.Name);
  await expect(s.locator('.zv-row-heading')).toHaveText(names);
  await expect(s.locator('.zv-row-line').first()).toHaveText(episodes[0].Adress);
  await s.locator('.zv-sort-button').click();
  await expect(s.locator('.zv-row-heading')).toHaveText([...names].reverse());
  await s.locator('.zv-sort-button').click();
  await expect(s.locator('.zv-row-heading')).toHaveText(names);

  // Every episode's line says "الموسم", no name does: nothing is found.
  await search(page, 'الموسم');
  await expect(s.locator('.zv-row')).toHaveCount(0);
  await expect(s.locator('.zv-no-results')).toContainText('( الموسم )');
  await expect(s.locator('.zv-no-results')).toContainText('غير موجود فى هذا القسم');
  await s.getByPlaceholder('بحث').fill('1');
  await expect(s.locator('.zv-row-heading')).toHaveText(names.filter((n) => n.includes('1')));
  await s.locator('.zv-row').first().click();

  const p = await player(page, 'watch/series/kafrdelhab-player');
  await expect(p.locator('iframe.zv-player-frame')).toHaveCount(1);
  await expect(page.frameLocator('iframe.zv-player-frame').locator('#name')).toHaveText('كفر دلهاب 1');
  await hardwareBack(page);
  await atPage(page, 'watch/series/kafrdelhab');

  // No episode is named "الأخ": every name holding it plays.
  await open(page, '/app/watch/series/a3lase3r/' + encodeURIComponent('الأخ'));
  const last = await player(page, 'watch/series/a3lase3r-player');
  await expect(last.locator('iframe.zv-player-frame')).toHaveAttribute('title', 'الحلقة الأخيرة');
  // A name that matches nothing: an empty player, and its back control still leaves.
  await open(page, '/app/watch/series/a3lase3r/nothing-here');
  await loaded(page);
  await expect(current(page).locator('.zv-player-box')).toHaveCount(0);
  await current(page).getByRole('button', { name: 'رجوع' }).click();
  await expect(page).not.toHaveURL(/nothing-here/);
});

test.describe('day and night', () => {
  for (const night of [false, true]) {
    test(`films and series read in the ${night ? 'night' : 'day'} theme`, async ({ page }, info) => {
      await page.setViewportSize(PHONE);
      if (night) {
        await open(page);
        await page.getByRole('button', { name: 'الوضع الليلي' }).click();
      }
      for (const [name, route] of [
        ['arabic', '/app/watch/arabicFilms'],
        ['english', '/app/watch/englishFilms'],
        ['series', '/app/watch/series/series'],
        ['episodes', '/app/watch/series/a3lase3r'],
      ]) {
        await open(page, route);
        await loaded(page);
        await expect(current(page).locator('.zv-picture-card, .zv-row, .zv-menu-tile').first()).toBeVisible();
        await page.screenshot({ path: info.outputPath(`${name}-${night ? 'night' : 'day'}.png`) });
      }
    });
  }
});
