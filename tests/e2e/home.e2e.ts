import { test, expect, open, hardwareBack, current, loaded, recordWindowOpen, openedUrls } from './fixtures';
import type { Page } from '@playwright/test';

const activePage = (page: Page) => current(page).locator('.zv-pager .swiper-pagination-bullet-active');
async function pageIndex(page: Page): Promise<number> {
  return current(page)
    .locator('.zv-pager .swiper-pagination-bullet')
    .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('swiper-pagination-bullet-active')));
}
const themeHref = (page: Page) => page.evaluate(() => (document.getElementById('theme') as HTMLLinkElement).getAttribute('href'));

test.describe('home', () => {
  test('three tile pages of 6, 6 and 5 tiles, three dots, the version line', async ({ page }) => {
    await open(page);
    const home = current(page);
    const counts = await home.locator('swiper-slide').evaluateAll((slides) =>
      slides.map((s) => ({ page: s.getAttribute('data-page'), tiles: s.querySelectorAll('.zv-tile').length })),
    );
    const byPage = Object.fromEntries(counts.map((c) => [c.page, c.tiles]));
    expect(byPage).toEqual({ '1': 6, '2': 6, '3': 5 });
    await expect(home.locator('.zv-pager .swiper-pagination-bullet')).toHaveCount(3);
    await expect(home.locator('.zv-version')).toHaveText('زيرفاني الإصدار 4.0.0');
    await expect(home.getByAltText('مصر فى روسيا')).toBeVisible();
    await expect(home.locator('.zv-title')).toHaveText('');
  });

  test('the slide box turns every 10 s on its own and is back at page 1 after three turns', async ({ page }) => {
    await page.clock.install();
    await open(page);
    await expect(activePage(page)).toHaveCount(1);
    expect(await pageIndex(page)).toBe(0);
    await page.clock.runFor(9000);
    expect(await pageIndex(page)).toBe(0);
    await page.clock.runFor(1100);
    await expect.poll(() => pageIndex(page)).toBe(1);
    for (const expected of [2, 0]) {
      // The next turn is timed from the end of the slide's transition, which runs in real time.
      await page.waitForTimeout(500);
      await page.clock.runFor(10100);
      await expect.poll(() => pageIndex(page)).toBe(expected);
    }
  });

  test('autoplay stops while another screen is on top and resumes on return', async ({ page }) => {
    await page.clock.install();
    await open(page);
    await current(page).getByText('أرقام الطوارئ').first().click();
    await expect(current(page).locator('.zv-title')).toHaveText('أرقام الطوارئ');
    await loaded(page);
    await page.clock.runFor(25000);
    await hardwareBack(page);
    await expect(current(page).locator('.zv-pager')).toBeVisible();
    expect(await pageIndex(page)).toBe(0);
    await page.clock.runFor(10100);
    await expect.poll(() => pageIndex(page)).toBe(1);
  });

  test('the home screen\'s style sheet is fetched once, its preload used and not wasted', async ({ page }) => {
    const fetched: string[] = [];
    const warnings: string[] = [];
    page.on('request', (r) => {
      if (/\/assets\/HomeScreen-[^/]*\.css$/.test(new URL(r.url()).pathname)) fetched.push(r.url());
    });
    page.on('console', (m) => {
      if (m.type() === 'warning' && /preload/i.test(m.text())) warnings.push(m.text());
    });
    await open(page);
    await expect(current(page).locator('.zv-pager')).toBeVisible();
    // The screen's code waits for its sheet, so both requests, if there are two, are made by now.
    await page.waitForLoadState('networkidle');
    expect(fetched).toHaveLength(1);
    expect(warnings).toEqual([]);
  });

  test('a coming-soon tile shows the centred toast and keeps the route', async ({ page }) => {
    await open(page);
    const before = page.url();
    await current(page).locator('swiper-slide[data-page="3"] .zv-tile', { hasText: 'دليل الشركات' }).first().dispatchEvent('click');
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveJSProperty('position', 'middle');
    await expect(toast).toHaveJSProperty('message', 'قريباً ان شاء الله!');
    await expect(toast).toHaveJSProperty('duration', 3500);
    expect(page.url()).toBe(before);
  });

  test('the night theme survives opening a list, and the day sheet comes back in place', async ({ page }) => {
    await open(page);
    expect(await themeHref(page)).toBe('css/style.css');
    await page.getByRole('button', { name: 'الوضع الليلي' }).click();
    expect(await themeHref(page)).toBe('css/styleNight.css');
    await expect(page.getByRole('button', { name: 'الوضع النهاري' })).toBeVisible();
    await expect(current(page).locator('.zv-home-footer')).toHaveAttribute('src', 'img/footer-night.svg');

    await current(page).getByText('أرقام الطوارئ').first().click();
    const list = current(page);
    await expect(list.locator('.zv-count')).toHaveText('31');
    await loaded(page);
    const night = await list.locator('.zv-row').first().evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(night).toBe('rgb(0, 0, 0)');
    await expect(list.locator('.zv-row-line').first()).toHaveCSS('color', 'rgb(227, 88, 77)');

    await hardwareBack(page);
    await page.getByRole('button', { name: 'الوضع النهاري' }).click();
    const url = page.url();
    expect(await themeHref(page)).toBe('css/style.css');
    await expect(current(page).locator('.zv-tile').first()).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    expect(page.url()).toBe(url);
  });

  test('English mode shows the one emergency tile; Arabic again returns to page 1, playing', async ({ page }) => {
    await page.clock.install();
    await open(page);
    await page.clock.runFor(10100);
    await expect.poll(() => pageIndex(page)).toBe(1);

    await page.getByRole('button', { name: 'English' }).click();
    const en = current(page);
    await expect(en.locator('.zv-tile')).toHaveCount(1);
    await expect(en.locator('.zv-tile-label')).toHaveText('Emergency');
    await expect(en.locator('.zv-tile-label')).toHaveClass(/zv-sans/);
    await expect(en.locator('.zv-version')).toHaveText('Zervani Beta Version 4.0.0');
    await expect(en.locator('.zv-home-logo')).toHaveAttribute('src', 'img/logo-en.svg');

    await page.getByRole('button', { name: 'عربي' }).click();
    await expect(current(page).locator('.zv-pager .swiper-pagination-bullet')).toHaveCount(3);
    expect(await pageIndex(page)).toBe(0);
    await page.clock.runFor(10100);
    await expect.poll(() => pageIndex(page)).toBe(1);
  });

  test('the English tile leads to the English emergency screen', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: 'English' }).click();
    await current(page).locator('.zv-tile').click();
    await expect(page).toHaveURL(/#\/app\/emergency\/emergency-en$/);
    await expect(current(page).locator('.zv-title')).toHaveText('Emergency Numbers');
  });

  test('the world-cup tile opens its page inside the app', async ({ page }) => {
    await open(page);
    await current(page).getByAltText('مصر فى روسيا').click();
    await expect(page).toHaveURL(/#\/app\/worldcup\/worldcup$/);
    const frame = current(page).locator('iframe');
    await expect(frame).toHaveAttribute('src', /\/pages\/worldcup\.html$/);
    await expect(frame).toHaveAttribute('height', '434');
    await expect(frame).toHaveAttribute('scrolling', 'no');
  });
});

test.describe('app-wide services', () => {
  test('cancel in the exit popup leaves screen, history and closed menu as they were', async ({ page }) => {
    await open(page);
    await current(page).getByText('أرقام الطوارئ').first().click();
    await loaded(page);
    const url = page.url();
    await current(page).getByRole('button', { name: 'القائمة' }).click();
    const menu = page.locator('ion-menu');
    await expect(menu).toHaveClass(/show-menu/);
    await page.locator('.zv-menu-entry', { hasText: 'خروج' }).click();
    const popup = page.locator('ion-alert.zv-exit-popup');
    await expect(popup).toBeVisible();
    await expect(menu).not.toHaveClass(/show-menu/);
    await expect(popup.locator('.alert-button')).toHaveText(['خروج', 'إلغاء', 'تطبيقاتنا']);
    await popup.locator('.zv-exit-cancel').click();
    await expect(popup).toHaveCount(0);
    expect(page.url()).toBe(url);
    await expect(menu).not.toHaveClass(/show-menu/);
    await expect(current(page).locator('.zv-back-button')).toBeVisible();
    await current(page).locator('.zv-back-button').click();
    await expect(page).toHaveURL(/#\/app\/home$/);
  });

  test('going offline and online again shows both notices', async ({ page, context }) => {
    await open(page);
    await context.setOffline(true);
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'لا يوجد اتصال بالإنترنت');
    await context.setOffline(false);
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'تم الاتصال بالإنترنت');
    // A browser has no advertising service: no "not ready" alert on an online report.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('side menu', () => {
  const pushes: [string, RegExp][] = [
    ['الإشعارات', /#\/app\/notifications\/notifications$/],
    ['عن التطبيق', /#\/app\/about$/],
    ['المميزات الجديدة', /#\/app\/appNews$/],
    ['ارسل لنا اقتراحك', /#\/app\/suggestion$/],
    ['مطور التطبيق', /#\/app\/vorstad$/],
  ];
  for (const [label, route] of pushes) {
    test(`"${label}" pushes its screen over the one in view`, async ({ page }) => {
      await open(page, '/app/emergency/emergency');
      await loaded(page);
      await current(page).getByRole('button', { name: 'القائمة' }).click();
      await page.locator('.zv-menu-entry', { hasText: label }).click();
      await expect(page).toHaveURL(route);
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      await loaded(page);
      await hardwareBack(page);
      await expect(page).toHaveURL(/#\/app\/emergency\/emergency$/);
    });
  }

  const outside: [string, string][] = [
    ['الجروب الرسمى', 'https://www.facebook.com/groups/zervani'],
    ['تابعنا على تليجرام', 'https://t.me/zervani'],
    ['تقييم التطبيق', 'https://play.google.com/store/apps/details?id=com.zervani.app'],
  ];
  for (const [label, address] of outside) {
    test(`"${label}" opens outside and leaves the screen in place`, async ({ page }) => {
      await recordWindowOpen(page);
      await open(page, '/app/about');
      const url = page.url();
      await current(page).getByRole('button', { name: 'القائمة' }).click();
      await page.locator('.zv-menu-entry', { hasText: label }).click();
      await expect.poll(() => openedUrls(page)).toEqual([address]);
      expect(page.url()).toBe(url);
    });
  }

  test('"الرئيسية" from depth makes home the root, with no back button', async ({ page }) => {
    await open(page);
    await current(page).getByRole('button', { name: 'القائمة' }).click();
    await page.locator('.zv-menu-entry', { hasText: 'عن التطبيق' }).click();
    await expect(page).toHaveURL(/#\/app\/about$/);
    await current(page).getByText('ارسل لنا اقتراحك').click();
    await expect(page).toHaveURL(/#\/app\/suggestion$/);
    await current(page).getByRole('button', { name: 'القائمة' }).click();
    await page.locator('.zv-menu-entry', { hasText: 'الرئيسية' }).click();
    await expect(page).toHaveURL(/#\/app\/home$/);
    await expect(current(page).locator('.zv-back-button')).toBeHidden();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  });
});
