// The trains guide as the user sees it: the menu, the railways article, the inquiry offices and
// the schedule reached by a notification link, with its detail.
import { readFileSync } from 'node:fs';
import { test, expect, open, current, hardwareBack, atPage, search, sample, recordWindowOpen, openedUrls, ctrlProp, DATA, withoutStoredCopies } from './fixtures';

const MENU = '/app/passengers/trains/trains';
const SCHEDULE = '/app/passengers/trains/trains-lines/trains-lines';
const SCHEDULE_PAGE = 'passengers/trains/trains-lines/trains-lines';

type Office = { Name: string; CallNumber: string; ShowNumber: string };
const offices: Office[] = JSON.parse(readFileSync('public/data/passengers/trains/information-trains.json', 'utf8'));
type Train = { id: number; title: { rendered: string }; acf: Record<string, string> };
const trains = sample('trains/trains-lines.json') as unknown as Train[];

test.describe('trains menu', () => {
  test.beforeEach(async ({ page }) => {
    await recordWindowOpen(page);
    await open(page, '/app/passengers/passengers');
    await current(page).getByRole('link', { name: 'مواعيد القطارات' }).click();
    await atPage(page, 'passengers/trains/trains');
  });

  test('four entries; the schedule entry shows the coming-soon toast and keeps the menu', async ({ page }) => {
    const s = current(page);
    await expect(s.locator('.zv-title')).toHaveText('دليل القطارات');
    await expect(s.locator('.zv-menu-tile')).toHaveText([
      'قطارات سكك حديد مصر',
      'مواعيد القطارات',
      'أرقام تليفونات مكاتب الاستعلامات',
      'حجز تذاكر القطارات',
    ]);
    await expect(s.locator('.zv-menu-tile ion-icon')).toHaveCount(4);
    const before = page.url();
    await s.locator('.zv-menu-tile', { hasText: 'مواعيد القطارات' }).click();
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveJSProperty('message', 'قريباً ان شاء الله!');
    await expect(toast).toHaveJSProperty('position', 'middle');
    expect(page.url()).toBe(before);
    await atPage(page, 'passengers/trains/trains');
  });

  test('the booking entry opens the railway booking page outside, leaving the menu in place', async ({ page }) => {
    const before = page.url();
    await current(page).getByRole('link', { name: 'حجز تذاكر القطارات' }).click();
    await expect.poll(() => openedUrls(page)).toEqual(['https://enr.gov.eg/ticketing/public/login.jsf']);
    expect(page.url()).toBe(before);
  });

  test('the article: our picture over three paragraphs, and back to the menu', async ({ page }) => {
    await current(page).getByRole('link', { name: 'قطارات سكك حديد مصر' }).click();
    await atPage(page, 'passengers/trains/about-trains');
    const s = current(page);
    await expect(s.locator('.zv-title')).toHaveText('قطارات سكك حديد مصر');
    const picture = s.getByRole('img', { name: 'قطار' });
    await expect(picture).toBeVisible();
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(s.locator('.zv-fixed-card p')).toHaveCount(3);
    await hardwareBack(page);
    await atPage(page, 'passengers/trains/trains');
  });
});

test.describe('inquiry offices', () => {
  test.beforeEach(async ({ page }) => {
    await open(page, '/app/passengers/trains/information');
    await atPage(page, 'passengers/trains/information');
  });

  test('all offices by name, ties in file order, the arrow the exact reverse', async ({ page }) => {
    const s = current(page);
    await expect(s.locator('.zv-title')).toHaveText('مكاتب الاستعلامات');
    await expect(s.locator('.zv-count-line')).toHaveText('يتوفر الآن 26 مكتب استعلامات');
    await expect(s.locator('ion-refresher-content')).toHaveJSProperty('pullingText', 'اسحب للأسفل لتحديث البيانات...');
    const ascending = offices
      .map((o, i) => ({ o, i }))
      .sort((a, b) => (a.o.Name < b.o.Name ? -1 : a.o.Name > b.o.Name ? 1 : a.i - b.i))
      .map(({ o }) => o.Name + ' ' + o.ShowNumber);
    const drawn = async () =>
      s.locator('.zv-row').evaluateAll((rows) =>
        rows.map((r) => `${r.querySelector('.zv-row-heading')?.textContent?.trim()} ${r.querySelector('.zv-row-line')?.textContent?.trim()}`),
      );
    const top = await drawn();
    expect(top.length).toBeGreaterThan(5);
    expect(top).toEqual(ascending.slice(0, top.length));
    await s.locator('.zv-sort-button').click();
    await expect(s.locator('.zv-row-heading').first()).toHaveText(offices.map((o) => o.Name).sort().reverse()[0]);
    // the rows below the view take their offices a frame after those in it
    await expect(async () => {
      const bottom = await drawn();
      expect(bottom).toEqual([...ascending].reverse().slice(0, bottom.length));
    }).toPass();
  });

  test('search finds the shown text; a row with no number has no call button; no card when nothing matches', async ({ page }) => {
    const s = current(page);
    await search(page, 'قطار النوم');
    await expect(s.locator('.zv-row-heading')).toHaveText(['أسوان', 'الأقصر', 'القاهرة', 'قنا']);
    for (const o of offices.filter((x) => x.ShowNumber.includes('قطار النوم'))) {
      const row = s.locator('.zv-row', { hasText: o.Name });
      await expect(row.locator('a.zv-dial')).toHaveCount(o.CallNumber ? 1 : 0);
    }
    await s.getByPlaceholder('بحث').fill('لا يوجد مكتب بهذا الاسم');
    await expect(s.locator('.zv-row')).toHaveCount(0);
    await expect(s.locator('.zv-no-results')).toHaveCount(0);
  });
});

test('inquiry offices: a row with a number dials it as written, one without has no call button, search reads the number', async ({ page }) => {
  const fixture: Office[] = [
    { Name: 'مكتب تجريبي أول', CallNumber: '0220000001', ShowNumber: '0220000001 - 0220000002' },
    { Name: 'مكتب تجريبي ثان', CallNumber: '', ShowNumber: 'الرقم غير متوفر' },
    { Name: 'مكتب تجريبي ثالث', CallNumber: '  ', ShowNumber: 'قطار النوم - الرقم غير متوفر' },
  ];
  await page.route('**/information-trains.json', (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify(fixture) }));
  await open(page, '/app/passengers/trains/information');
  await atPage(page, 'passengers/trains/information');
  const s = current(page);
  await expect(s.locator('.zv-row')).toHaveCount(3);
  await expect(s.locator('a.zv-dial')).toHaveCount(1);
  await expect(s.locator('.zv-row', { hasText: 'مكتب تجريبي أول' }).locator('a.zv-dial')).toHaveAttribute('href', 'tel:0220000001');
  await search(page, '0220000001');
  await expect(s.locator('.zv-row-heading')).toHaveText(['مكتب تجريبي أول']);
});

test('inquiry offices: a broken file takes the failure path back to the menu', async ({ page }) => {
  await page.route('**/information-trains.json', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{not json' }));
  await open(page, MENU);
  await current(page).getByRole('link', { name: 'أرقام تليفونات مكاتب الاستعلامات' }).click();
  await page.getByRole('alertdialog').getByRole('button').click();
  await atPage(page, 'passengers/trains/trains');
});

test.describe('train schedule', () => {
  test('every train in file order; the endless footer steps through the list; the inputs filter', async ({ page }) => {
    await open(page, SCHEDULE);
    await atPage(page, SCHEDULE_PAGE);
    const s = current(page);
    await expect(s.locator('.zv-title')).toHaveText('مواعيد القطارات');
    await expect(s.getByPlaceholder('أين أنت ؟')).toHaveCount(2);
    await expect(s.locator('.zv-train-divider')).toHaveText(`عدد الخطوط التى تتعلق بـكل المحطات = ${trains.length}`);
    await expect(s.locator('.zv-train-line')).toHaveText(trains.map((t) => t.acf.cat));
    const first = s.locator('.zv-train-row').first();
    await expect(first.locator('.zv-train-number')).toHaveText('رقم القطار : ' + trains[0].title.rendered);
    await expect(first.locator('.zv-train-takeoff')).toHaveText('القيام : ' + trains[0].acf.takeoff);
    await expect(s.locator('.zv-train-footer')).toHaveText('هذا القسم يتم تحديثة بشكل مستمر');

    // Reaching the end shows three more each time until the count reaches the list's length.
    const footer = s.locator('ion-infinite-scroll');
    await expect(footer).toHaveJSProperty('disabled', false);
    for (let shown = 3; shown < trains.length; shown += 3) {
      await s.locator('.zv-train-footer').scrollIntoViewIfNeeded();
      await expect.poll(() => ctrlProp(page, 'TrainsLinesController', 'shown')).toBeGreaterThan(shown);
      await s.locator('.zv-train-row').first().scrollIntoViewIfNeeded();
    }
    await expect(footer).toHaveJSProperty('disabled', true);

    // A style named in the allow-list colours its row; anything else is ignored.
    await expect(s.locator('.zv-train-row.zv-tsl-cancelled')).toHaveCount(1);
    expect(await s.locator('.zv-train-row').nth(8).getAttribute('class')).toBe('zv-train-row');

    // Either spelling of alef finds the station; the second input narrows by arrival.
    await s.getByLabel('محطة الوصول').fill('اسوان');
    const toAswan = trains.filter((t) => t.acf.arrival.startsWith('أسوان'));
    await expect(s.locator('.zv-train-line')).toHaveText(toAswan.map((t) => t.acf.cat));
    await expect(s.locator('.zv-train-divider')).toHaveText(`عدد الخطوط التى تتعلق بـاسوان = ${toAswan.length}`);
    await s.getByLabel('محطة القيام').fill('سيدى جابر');
    await expect(s.locator('.zv-train-line')).toHaveText(['الإسكندرية - أسوان']);
    await expect(s.locator('.zv-train-divider')).toHaveText('عدد الخطوط التى تتعلق بـسيدى جابر - اسوان = 1');
  });

  test('reached from a notification; a row opens its own train, not one whose id only contains it; back steps return', async ({ page }) => {
    const link = { Title: 'مواعيد القطارات الجديدة', Link: '#' + SCHEDULE, Icon: 'train', Color: '#e3584d', Animation: '' };
    await page.route('**/notifications/notifications.json', (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify([link]) }));
    await open(page, '/app/notifications/notifications');
    await atPage(page, 'notifications/notifications');
    await current(page).locator('.zv-notification', { hasText: link.Title }).click();
    await atPage(page, SCHEDULE_PAGE);
    const t = trains[0];
    await current(page).locator('.zv-train-row').first().click();
    await atPage(page, SCHEDULE_PAGE + '-details');
    const card = current(page).locator('.zv-train-detail');
    await expect(card).toHaveCount(1);
    await expect(card.locator('.zv-train-line')).toHaveText(t.acf.cat);
    await expect(card.locator('.zv-train-number')).toHaveText('رقم القطار : ' + t.title.rendered);
    await expect(card.locator('.zv-train-arrival')).toHaveText('الوصول : ' + t.acf.arrival);
    await expect(card.locator('.zv-train-dated')).toContainText(t.acf.updated);
    await hardwareBack(page);
    await atPage(page, SCHEDULE_PAGE);
    await expect(current(page).locator('.zv-train-row')).toHaveCount(trains.length);
    await hardwareBack(page);
    await atPage(page, 'notifications/notifications');
  });

  test('an unknown train shows no data; a failed list steps back', async ({ page }) => {
    // The list is on screen before it fails: without this its stored copy would stand in.
    await withoutStoredCopies(page);
    await open(page, SCHEDULE + '/999999');
    await atPage(page, SCHEDULE_PAGE + '-details');
    await expect(current(page).locator('.zv-no-data')).toBeVisible();

    await open(page, MENU);
    await page.route(DATA + 'ar/data/trains/trains-lines.json', (r) => r.fulfill({ status: 500, body: 'down' }));
    await page.evaluate((route) => (location.hash = route), '#' + SCHEDULE);
    await page.getByRole('alertdialog').getByRole('button').click();
    await atPage(page, 'passengers/trains/trains');
  });
});
