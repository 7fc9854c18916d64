import { test, expect, open, hardwareBack, current, loaded, atPage, recordWindowOpen, openedUrls } from './fixtures';
import type { Page } from '@playwright/test';

const dots = (page: Page) => current(page).locator('.zv-pager .zv-dot');
const pageIndex = (page: Page) => dots(page).evaluateAll((ds) => ds.findIndex((d) => d.getAttribute('aria-current') === 'true'));
const themeHref = (page: Page) => page.evaluate(() => (document.getElementById('theme') as HTMLLinkElement).getAttribute('href'));

/** The tile pages (1-based) whose tiles all lie inside the viewport. */
function pagesInView(page: Page): Promise<number[]> {
  return current(page)
    .locator('.zv-slide')
    .evaluateAll((slides) =>
      slides
        .filter((s) =>
          [...s.querySelectorAll('.zv-tile')].every((t) => {
            const r = t.getBoundingClientRect();
            return r.width > 0 && r.left >= 0 && r.right <= innerWidth && r.top >= 0 && r.bottom <= innerHeight;
          }),
        )
        .map((s) => Number((s as HTMLElement).dataset.page)),
    );
}

/** Page `n` is the one in view, by where its tiles are, and its dot is the marked one. */
async function expectOnPage(page: Page, n: number): Promise<void> {
  await expect.poll(() => pagesInView(page)).toEqual([n]);
  expect(await pageIndex(page)).toBe(n - 1);
}

/** Drags across the middle of the tile strip by `dx` pixels, with the mouse or a finger. */
async function drag(page: Page, dx: number, by: 'mouse' | 'touch'): Promise<void> {
  const box = (await current(page).locator('.zv-slides').boundingBox())!;
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width / 2 - dx / 2;
  const steps = 8;
  if (by === 'mouse') {
    await page.mouse.move(x0, y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(x0 + (dx * i) / steps, y);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', x0);
  for (let i = 1; i <= steps; i++) await touch('touchMove', x0 + (dx * i) / steps);
  await touch('touchEnd', x0 + dx);
  await cdp.detach();
}

test.describe('home', () => {
  test('three tile pages of 6, 6 and 5 tiles, three dots, the version line', async ({ page }) => {
    await open(page);
    const home = current(page);
    const counts = await home.locator('.zv-slide').evaluateAll((slides) =>
      slides.map((s) => ({ page: s.getAttribute('data-page'), tiles: s.querySelectorAll('.zv-tile').length })),
    );
    const byPage = Object.fromEntries(counts.map((c) => [c.page, c.tiles]));
    expect(byPage).toEqual({ '1': 6, '2': 6, '3': 5 });
    await expect(dots(page)).toHaveCount(3);
    await expect(home.locator('.zv-version')).toHaveText('زيرفاني الإصدار 4.0.0');
    await expect(home.getByAltText('مصر فى روسيا')).toBeVisible();
    await expect(home.locator('.zv-title')).toHaveText('');
  });

  test('the home screen\'s style sheet is fetched once, its preload used and not wasted', async ({ page }) => {
    const fetched: string[] = [];
    const warnings: string[] = [];
    page.on('request', (r) => {
      if (/\/assets\/home-[^/]*\.css$/.test(new URL(r.url()).pathname)) fetched.push(r.url());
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
    await current(page).locator('.zv-slide[data-page="3"] .zv-tile', { hasText: 'دليل الشركات' }).first().dispatchEvent('click');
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

  test('English mode shows the one emergency tile in view; Arabic again returns to page 1, playing', async ({ page }) => {
    await page.clock.install();
    await open(page);
    await page.clock.runFor(10100);
    await expectOnPage(page, 2);

    await page.getByRole('button', { name: 'English' }).click();
    const en = current(page);
    await expect(en.locator('.zv-tile')).toHaveCount(1);
    await expect(en.locator('.zv-tile-label')).toHaveText('Emergency');
    await expect(en.locator('.zv-tile-label')).toHaveClass(/zv-sans/);
    await expect(en.locator('.zv-version')).toHaveText('Zervani Beta Version 4.0.0');
    await expect(en.locator('.zv-home-logo')).toHaveAttribute('src', 'img/logo-en.svg');
    // The search over every list is Arabic; the English home does not offer it.
    await expect(en.getByRole('button', { name: 'ابحث في كل الخدمات' })).toHaveCount(0);
    const tile = (await en.locator('.zv-tile').boundingBox())!;
    const { width, height } = page.viewportSize()!;
    expect(tile.x >= 0 && tile.x + tile.width <= width && tile.y >= 0 && tile.y + tile.height <= height).toBe(true);

    await page.getByRole('button', { name: 'عربي' }).click();
    await expect(current(page).getByRole('button', { name: 'ابحث في كل الخدمات' })).toBeVisible();
    await expect(dots(page)).toHaveCount(3);
    await expectOnPage(page, 1);
    await page.clock.runFor(10100);
    await expectOnPage(page, 2);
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

  test('on a short screen home scrolls under its bar, and a tap on the status bar brings it back to the top', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 520 });
    await open(page);
    const area = current(page).locator('main.zv-home');
    const bar = await current(page).locator('.zv-navbar').boundingBox();
    expect((await area.boundingBox())!.y).toBe(bar!.y + bar!.height);
    await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(current(page).locator('.zv-version')).toBeInViewport();
    expect(await area.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    // The phone's bridge reports the tap on the status bar as a window event.
    await page.evaluate(() => window.dispatchEvent(new Event('statusTap')));
    await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(current(page).locator('.zv-home-logo')).toBeInViewport();
  });
});

test.describe('tile labels', () => {
  /** The labels that do not fit their tile: cut off, overflowing, or lying outside it. */
  const cutLabels = (page: Page) =>
    current(page)
      .locator('.zv-tile-label')
      .evaluateAll((labels) =>
        labels
          .filter((l) => {
            const tile = l.closest('.zv-tile')!;
            const r = l.getBoundingClientRect();
            const t = tile.getBoundingClientRect();
            const overflows = l.scrollWidth > l.clientWidth || l.scrollHeight > l.clientHeight + 1 || tile.scrollHeight > tile.clientHeight + 1;
            const outside = r.left < t.left - 0.5 || r.right > t.right + 0.5 || r.bottom > t.bottom + 0.5;
            return overflows || outside || getComputedStyle(l).textOverflow === 'ellipsis';
          })
          .map((l) => l.textContent),
      );

  for (const width of [320, 360, 390]) {
    test(`at ${width} px every label shows whole, in Arabic and in English, also after a picture grid`, async ({ page }) => {
      await page.setViewportSize({ width, height: 844 });
      // The traffic signs' grid has tiles and labels of its own; its sheet stays loaded after it.
      await open(page, '/app/cars/cars7');
      await loaded(page);
      await open(page);
      await expect(current(page).locator('.zv-tile-label')).toHaveCount(17);
      expect(await cutLabels(page)).toEqual([]);
      await page.getByRole('button', { name: 'English' }).click();
      await expect(current(page).locator('.zv-tile-label')).toHaveText(['Emergency']);
      expect(await cutLabels(page)).toEqual([]);
    });
  }
});

test.describe('the slide box of tile pages', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const size of [{ width: 390, height: 844 }, { width: 1024, height: 768 }]) {
    test(`at ${size.width} px it turns every 10 s, right to left, and wraps to page 1, each page in view`, async ({ page }) => {
      await page.setViewportSize(size);
      await page.clock.install();
      await open(page);
      await expect(current(page).locator('.zv-slides')).toHaveCSS('direction', 'rtl');
      await expectOnPage(page, 1);
      await page.clock.runFor(8000);
      await expectOnPage(page, 1);
      await page.clock.runFor(2100);
      await expectOnPage(page, 2);
      // In a right-to-left strip the following page comes in from the left: page 1 leaves to the right.
      const first = (await current(page).locator('.zv-slide[data-page="1"] .zv-tile').first().boundingBox())!;
      expect(first.x).toBeGreaterThanOrEqual(size.width);
      for (const n of [3, 1, 2]) {
        await page.clock.runFor(10000);
        await expectOnPage(page, n);
      }
    });
  }

  // [pointer travel, page in view after it]; the following page lies to the left, so a swipe to
  // the right brings it in. A slow finger must pass half a page, so the swipes go that far. The
  // drags past either end and the short one are left to the mouse: the test browser takes a
  // finger's swipe that no element scrolls for its own back gesture, and a quick short flick of a
  // finger turns the page, as it should.
  const swipes = {
    mouse: [[260, 2], [260, 3], [260, 3], [-260, 2], [-260, 1], [-260, 1], [30, 1]],
    touch: [[260, 2], [260, 3], [-260, 2], [-260, 1]],
  } as const;
  for (const by of ['mouse', 'touch'] as const) {
    test(`a ${by} swipe turns either way, a short one springs back, none opens a tile, and the timer starts over`, async ({ page }) => {
      await page.clock.install();
      await open(page);
      const url = page.url();
      for (const [dx, n] of swipes[by]) {
        await drag(page, dx, by);
        await expectOnPage(page, n);
      }
      expect(page.url()).toBe(url);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      // No turn hard on the heels of a swipe: the next one comes a full interval after it.
      await page.clock.runFor(6000);
      await drag(page, 260, by);
      await expectOnPage(page, 2);
      await page.clock.runFor(8000);
      await expectOnPage(page, 2);
      await page.clock.runFor(2100);
      await expectOnPage(page, 3);
    });
  }

  test('a tap on a dot shows its page, and a tile tap still works after', async ({ page }) => {
    await page.clock.install();
    await open(page);
    await dots(page).nth(2).click();
    await expectOnPage(page, 3);
    await dots(page).nth(1).click();
    await expectOnPage(page, 2);
    await current(page).getByText('الخدمات العامة').click();
    await expect(page).toHaveURL(/#\/app\/services\/services$/);
  });

  test('after another screen and back, the page left is still in view and the box plays on', async ({ page }) => {
    await page.clock.install();
    await open(page);
    await page.clock.runFor(10100);
    await expectOnPage(page, 2);
    await current(page).getByText('الخدمات العامة').click();
    await expect(page).toHaveURL(/#\/app\/services\/services$/);
    await loaded(page);
    // No turns while another screen is on top.
    await page.clock.runFor(25000);
    await hardwareBack(page);
    await expect(page).toHaveURL(/#\/app\/home$/);
    await expectOnPage(page, 2);
    await page.clock.runFor(10100);
    await expectOnPage(page, 3);
    await page.clock.runFor(10000);
    await expectOnPage(page, 1);
  });

  test('a new window width keeps the page in view in its place', async ({ page }) => {
    await page.clock.install();
    await open(page);
    await page.clock.runFor(10100);
    await expectOnPage(page, 2);
    await page.setViewportSize({ width: 600, height: 844 });
    await expectOnPage(page, 2);
    await page.setViewportSize({ width: 390, height: 844 });
    await expectOnPage(page, 2);
  });
});

test.describe('app-wide services', () => {
  test('cancel in the exit popup leaves screen, history and closed menu as they were', async ({ page }) => {
    await open(page);
    await current(page).getByText('أرقام الطوارئ').first().click();
    // The list's code may still be on its way: wait for its page, not only for no overlay.
    await atPage(page, 'emergency/emergency');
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
    // Shown, not only built: its code was fetched while the connection was there.
    await expect(page.locator('ion-toast').last()).toBeVisible();
    await context.setOffline(false);
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'تم الاتصال بالإنترنت');
    // A browser has no advertising service: no "not ready" alert on an online report.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('side menu', () => {
  const pushes: [string, RegExp][] = [
    ['المفضلة', /#\/app\/favourites$/],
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

  test('an entry tapped while the menu is still sliding in closes it over the chosen screen', async ({ page }) => {
    await open(page);
    await current(page).getByRole('button', { name: 'القائمة' }).click({ noWaitAfter: true });
    // No wait for the slide to end: once the menu shows, the tap lands mid-animation, as a quick
    // finger's does.
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await page.locator('.zv-menu-entry', { hasText: 'عن التطبيق' }).dispatchEvent('click');
    await expect(page).toHaveURL(/#\/app\/about$/);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await current(page).getByText('ارسل لنا اقتراحك').click();
    await expect(page).toHaveURL(/#\/app\/suggestion$/);
  });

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
