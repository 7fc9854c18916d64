// Detail screens over long lists, keys that match nothing, and leaving a screen while it loads.
import { test, expect, open, current, hardwareBack, loaded, CONTENT } from './fixtures';
import type { Page } from '@playwright/test';

const json = (body: unknown) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

test.describe('long results', () => {
  test('a key that thousands of records contain draws 50 cards in file order, and "عرض المزيد" the next 50', async ({ page }) => {
    // About 5 MB; every third record does not match and must not be drawn.
    const records = Array.from({ length: 16000 }, (_, i) => ({
      Name: i % 3 === 1 ? `بنك ${i}` : `مستشفى رقم ${i}`,
      Adress: 'ش'.repeat(280),
      CallNumber1: String(20000000 + i),
    }));
    const matching = records.filter((r) => r.Name.startsWith('مستشفى')).map((r) => r.Name);
    await page.route('**/fixtures/people.json', (r) => r.fulfill(json(records)));
    await open(page, '/app/fixture/kept/' + encodeURIComponent('مستشفى'));
    await loaded(page);
    const s = current(page);
    const headings = s.locator('.zv-card-heading');
    await expect(headings).toHaveCount(50);
    expect(await headings.allTextContents()).toEqual(matching.slice(0, 50));
    const more = s.getByRole('button', { name: 'عرض المزيد' });
    await more.scrollIntoViewIfNeeded();
    await more.click();
    await expect(headings).toHaveCount(100);
    expect(await headings.allTextContents()).toEqual(matching.slice(0, 100));
    // The row stays last, under the cards it adds to.
    await more.scrollIntoViewIfNeeded();
    expect((await more.boundingBox())!.y).toBeGreaterThan((await headings.last().boundingBox())!.y);
  });

  test('a 50 MB maker list: the maker screen and an app detail each draw one page of apps', async ({ page }) => {
    // Too big for the test tool's channel to the browser: the page makes the list itself and
    // hands it to the app's own request as the server's answer.
    await page.addInitScript(() => {
      const real = window.fetch.bind(window);
      window.fetch = (input, init) => {
        if (!String(input instanceof Request ? input.url : input).endsWith('/vorstad/vorstad.json')) return real(input, init);
        const blurb = '<p>' + 'تطبيق مفيد للجميع. '.repeat(160) + '</p>';
        const apps = Array.from({ length: 16000 }, (_, i) => ({ Title: `تطبيق ${i}`, Photo: 'zervani', Description: blurb, Link: 'https://example.org/' + i }));
        const body = JSON.stringify(apps);
        (window as unknown as { bigBody: number }).bigBody = body.length;
        return Promise.resolve(new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } }));
      };
    });
    // The maker's screen lists them a page at a time too.
    await open(page, '/app/vorstad');
    const rows = current(page).locator('.zv-maker-app');
    await expect(rows).toHaveCount(50, { timeout: 20_000 });
    expect(await page.evaluate(() => (window as unknown as { bigBody: number }).bigBody)).toBeGreaterThan(50_000_000);
    await current(page).getByRole('button', { name: 'عرض المزيد' }).click();
    await expect(rows).toHaveCount(100);
    await expect(rows.last().locator('.zv-row-heading')).toHaveText('تطبيق 99');

    await open(page, '/app/vorstadApp-detail/' + encodeURIComponent('تطبيق'));
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 20_000 });
    const s = current(page);
    await expect(s.locator('.zv-maker-app-title')).toHaveCount(50);
    await expect(s.locator('.zv-maker-app-title').first()).toHaveText('تطبيق 0');
    await expect(s.locator('.zv-maker-download')).toHaveCount(50);
    await s.getByRole('button', { name: 'عرض المزيد' }).click();
    await expect(s.locator('.zv-maker-app-title')).toHaveCount(100);
    await expect(s.locator('.zv-maker-app-description')).toHaveCount(100);
  });
});

test.describe('other screens that draw one card per record', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => `<item><title><![CDATA[خبر ${i}]]></title><link><![CDATA[https://example.org/${i}]]></link></item>`).join('');
  for (const [name, route, source, body, cards, first, hundredth] of [
    [
      'a feed',
      '/app/news/urgent/news1-urgent',
      `${CONTENT}/feeds/urgent/news1.xml`,
      { status: 200, contentType: 'application/rss+xml', body: `<?xml version="1.0"?><rss version="2.0"><channel><title>c</title>${items(130)}</channel></rss>` },
      '.zv-feed-title',
      'خبر 0',
      'خبر 99',
    ],
    [
      'the notification details',
      '/app/notifications/notifications-details',
      '**/notifications/notifications-details.json',
      json(Array.from({ length: 130 }, (_, i) => ({ Photo: 'p' + i, Details: `تفاصيل ${i}` }))),
      '.zv-notification-text',
      'تفاصيل 0',
      'تفاصيل 99',
    ],
  ] as const) {
    test(`${name}: 50 cards in order, then 50 more on "عرض المزيد"`, async ({ page }) => {
      await page.route(source, (r) => r.fulfill(body));
      await open(page, route);
      await loaded(page);
      const s = current(page);
      await expect(s.locator(cards)).toHaveCount(50);
      await expect(s.locator(cards).first()).toHaveText(first);
      await s.getByRole('button', { name: 'عرض المزيد' }).click();
      await expect(s.locator(cards)).toHaveCount(100);
      await expect(s.locator(cards).last()).toHaveText(hundredth);
    });
  }
});

test.describe('a key that matches no record', () => {
  for (const [name, route, cards] of [
    ['a directory detail', '/app/fixture/kept/', '.zv-card-heading'],
    ['the maker-app detail', '/app/vorstadApp-detail/', '.zv-maker-app-title'],
  ] as const) {
    test(`${name} says "لا توجد بيانات" in a card`, async ({ page }) => {
      await open(page, route + encodeURIComponent('لا يوجد هذا'));
      await loaded(page);
      const s = current(page);
      await expect(s.locator('.zv-card.zv-no-data')).toHaveText('لا توجد بيانات');
      await expect(s.locator('.zv-card.zv-no-data')).toBeInViewport();
      await expect(s.locator(cards)).toHaveCount(0);
      await expect(s.getByRole('button', { name: 'عرض المزيد' })).toHaveCount(0);
    });
  }
});

test.describe('stepping back while a screen loads from a server that never answers', () => {
  // Each screen is reached the way a user reaches it: from the screen below, by one tap.
  const SCREENS = [
    ['a list', '/app/home', (p: Page) => current(p).getByText('أرقام الطوارئ').first(), '**/data/emergency/emergency.json'],
    ['a feed', '/app/news/urgent/news-urgent', (p: Page) => current(p).getByRole('link', { name: 'اليوم السابع' }), `${CONTENT}/feeds/urgent/news1.xml`],
    ['a directory detail', '/app/fixture/kept', (p: Page) => current(p).locator('.zv-row').first(), '**/fixtures/people.json'],
    ['the maker-app detail', '/app/vorstad', (p: Page) => current(p).locator('.zv-maker-app').first(), '**/vorstad/vorstad.json'],
  ] as const;
  for (const [name, below, entry, source] of SCREENS) {
    for (const how of ['hardware back', 'browser back'] as const) {
      test(`${name}, ${how}: the screen below is free at once, the load is cancelled, and the next visit loads anew`, async ({ page }) => {
        await open(page, below);
        await loaded(page);
        const belowPage = await current(page).getAttribute('data-page');
        const held: string[] = [];
        const cancelled: string[] = [];
        await page.route(source, (r) => void held.push(r.request().url()));
        page.on('requestfailed', (r) => cancelled.push(r.url()));
        await entry(page).click();
        await expect(page.locator('ion-loading')).toBeVisible();
        await expect(current(page)).not.toHaveAttribute('data-page', belowPage!);
        await expect(current(page).locator('.zv-no-data')).toHaveCount(0);
        if (how === 'hardware back') await hardwareBack(page);
        else await page.goBack();

        await expect(current(page)).toHaveAttribute('data-page', belowPage!);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect.poll(() => cancelled.filter((u) => held.includes(u)).length).toBeGreaterThan(0);
        await page.waitForTimeout(300);
        await expect(page.locator('ion-alert')).toHaveCount(0);

        // The same tap again reaches a screen that loads anew, not the one left behind.
        await page.unroute(source);
        let asked = 0;
        await page.route(source, (r) => (asked++, r.continue()));
        await entry(page).click();
        await expect.poll(() => asked).toBeGreaterThan(0);
        await loaded(page);
        await expect(current(page)).not.toHaveAttribute('data-page', belowPage!);
        await expect(page.locator('ion-alert')).toHaveCount(0);
      });
    }
  }

  test('home takes a tap at once after back from a list that never loads', async ({ page }) => {
    await page.route('**/data/emergency/emergency.json', () => {});
    await open(page);
    await current(page).getByText('أرقام الطوارئ').first().click();
    await expect(page.locator('ion-loading')).toBeVisible();
    await hardwareBack(page);
    await current(page).getByText('الخدمات العامة').first().click({ timeout: 3000 });
    await expect(current(page)).toHaveAttribute('data-page', 'services/services');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
