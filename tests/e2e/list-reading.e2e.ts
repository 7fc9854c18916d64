// Reading the lists as a user sees them: dialling codes in Arabic text, whole glyphs in one-line
// headings, the last row clear of the add button, the count line, the refresher, the night switch.
import { test, expect, open, loaded, current, DATA, sample } from './fixtures';
import type { Page } from '@playwright/test';

const data = sample;

/**
 * Every run of dial characters shown in the elements under `selector` whose characters are not
 * laid out left to right on screen, read from the rectangles of each character.
 */
function misordered(page: Page, selector: string): Promise<{ checked: number; wrong: string[] }> {
  return page.evaluate((sel) => {
    const wrong: string[] = [];
    let checked = 0;
    const scope = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden):last-of-type') ?? document;
    for (const el of Array.from(scope.querySelectorAll(sel))) {
      const nodes: { node: Text; start: number }[] = [];
      let text = '';
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        nodes.push({ node: n as Text, start: text.length });
        text += (n as Text).data;
      }
      const rectOf = (i: number) => {
        const at = nodes.findLast((x) => x.start <= i)!;
        const r = document.createRange();
        r.setStart(at.node, i - at.start);
        r.setEnd(at.node, i - at.start + 1);
        return r.getClientRects()[0];
      };
      for (const m of text.matchAll(/[0-9*#+]*[*#+][0-9*#+]*/g)) {
        if (!/[0-9]/.test(m[0])) continue;
        checked++;
        const xs = Array.from(m[0], (_, k) => rectOf(m.index + k)?.left ?? NaN);
        if (!xs.every((x, k) => k === 0 || x > xs[k - 1])) wrong.push(m[0]);
      }
    }
    return { checked, wrong };
  }, selector);
}

test.describe('dialling codes inside Arabic text', () => {
  test('read left to right in the descriptions of every operator list', async ({ page }) => {
    // tall enough for every row of a list to be drawn at once
    await page.setViewportSize({ width: 390, height: 2400 });
    for (const op of ['vodafone', 'etisalat', 'orange', 'we']) {
      await open(page, `/app/mobile/${op}`);
      await loaded(page);
      await expect(current(page).locator('.zv-row-heading')).toHaveCount(data(`mobile/${op}.json`).length);
      const { checked, wrong } = await misordered(page, '.zv-row-line');
      expect(checked, op).toBeGreaterThan(5);
      expect(wrong, op).toEqual([]);
    }
  });

  test('read left to right in row headings, lines and the contact card, and the stored text is kept', async ({ page }) => {
    const records = [{ Name: 'كود الخدمة #100*1#', Adress: 'اطلب *868*5#. أو +201001234567', CallNumber1: '*9#', CallNumber2: 'hide' }];
    await page.route('**/fixtures/people.json', (r) => r.fulfill({ json: records, headers: { 'Access-Control-Allow-Origin': '*' } }));
    await open(page, '/app/fixture/kept');
    await loaded(page);
    await expect(current(page).locator('.zv-row-line')).toHaveText(records[0].Adress);
    expect(await misordered(page, '.zv-row-heading, .zv-row-line')).toEqual({ checked: 3, wrong: [] });
    await current(page).locator('.zv-row').first().click();
    await expect(current(page).locator('.zv-contact-card')).toBeVisible();
    await loaded(page);
    expect(await misordered(page, '.zv-card-heading, .zv-card-subtitle, .zv-card-value')).toEqual({ checked: 4, wrong: [] });
    await expect(current(page).locator('.zv-card-row[data-field="CallNumber1"]')).toHaveAttribute('href', 'tel:' + encodeURIComponent('*9#'));
  });

  const CODE = 'للاشتراك اطلب *868*1# أو #100*1#.';
  const json = (body: unknown) => ({ json: body, headers: { 'Access-Control-Allow-Origin': '*' } });
  const apps = [{ Title: 'تطبيق *9#', Photo: 'zervani', Description: `<p>${CODE.replace('*868*1#', '<b>*868*1#</b>')}</p>`, Link: 'https://example.com/' }];
  // route, list served in place of the sample, selector of the shown texts, runs expected
  const places: [string, string, unknown, string, number][] = [
    ['/app/vorstad', 'ar/data/vorstad/vorstad.json', [{ ...apps[0], Description: CODE }], '.zv-maker-app .zv-row-heading, .zv-maker-summary', 3],
    ['/app/vorstadApp-detail/' + encodeURIComponent('تطبيق *9#'), 'ar/data/vorstad/vorstad.json', apps, '.zv-maker-app-title, .zv-maker-app-description', 3],
    ['/app/notifications/notifications', 'ar/data/notifications/notifications.json', [{ Title: CODE, Link: '', Icon: 'gift' }], '.zv-notification-title', 2],
    ['/app/notifications/notifications-details', 'ar/data/notifications/notifications-details.json', [{ Photo: 'x', Details: CODE }], '.zv-notification-text', 2],
  ];
  for (const [route, file, body, selector, runs] of places) {
    test(`read left to right on ${route.split('/')[2]}${route.includes('detail') ? ' (detail)' : ''}`, async ({ page }) => {
      await page.route(DATA + file, (r) => r.fulfill(json(body)));
      await open(page, route);
      await loaded(page);
      await expect(current(page).locator(selector).first()).toContainText('*');
      expect(await misordered(page, selector)).toEqual({ checked: runs, wrong: [] });
    });
  }

  test('read left to right in the search text that found nothing', async ({ page }) => {
    await open(page, '/app/mobile/vodafone');
    await loaded(page);
    await current(page).getByRole('button', { name: 'بحث' }).click();
    await current(page).getByPlaceholder('بحث').fill('*868*99#');
    await expect(current(page).locator('.zv-quoted')).toBeVisible();
    expect(await misordered(page, '.zv-quoted')).toEqual({ checked: 1, wrong: [] });
  });
});

test('one-line headings and lines keep the whole ink of their glyphs', async ({ page }) => {
  // Two screenshots of some fifty boxes: slow on a loaded machine.
  test.slow();
  // lists whose headings have letters with dots under the baseline (الكهرباء, البرج, الدولي)
  const lists = ['/app/services/service-associations-ministries', '/app/services/services-hospitals', '/app/hotline/hotline-medical-services', '/app/services/service-associations-banks'];
  let compared = 0;
  for (const route of lists) {
    await open(page, route);
    await loaded(page);
    const boxes = current(page).locator('.zv-row-heading, .zv-row-line:not(.zv-wrap)');
    for (let i = 0; i < Math.min(await boxes.count(), 12); i++) {
      const box = boxes.nth(i);
      // Only texts that fit: with the clipping off, a longer one would lose its ellipsis too.
      if (await box.evaluate((e) => e.scrollWidth > e.clientWidth)) continue;
      const b = (await box.boundingBox())!;
      if (b.y + b.height + 10 > page.viewportSize()!.height) continue;
      const clip = { x: b.x, y: b.y - 8, width: b.width, height: b.height + 16 };
      const clipped = await page.screenshot({ clip });
      await box.evaluate((e) => ((e as HTMLElement).style.overflow = 'visible'));
      const whole = await page.screenshot({ clip });
      await box.evaluate((e) => ((e as HTMLElement).style.overflow = ''));
      expect(clipped.equals(whole), `${route}: ${await box.textContent()}`).toBe(true);
      compared++;
    }
  }
  expect(compared).toBeGreaterThan(20);
});

test('the add button leaves the last row of a list clear once scrolled to the end', async ({ page }) => {
  await open(page, '/app/services/service-associations-codes-provinces');
  await loaded(page);
  const screen = current(page);
  const last = data('services/codes-provinces.json').at(-1)!;
  await screen.locator('.zv-scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  const row = screen.locator('.zv-row', { hasText: last.Name }).last();
  await expect(row).toContainText(last.CallNumber);
  const fab = (await screen.locator('.zv-add-fab ion-fab-button').boundingBox())!;
  const r = (await row.boundingBox())!;
  expect(r.y + r.height).toBeLessThanOrEqual(fab.y);
  expect(r.y + r.height).toBeLessThanOrEqual(page.viewportSize()!.height);
});

test('pull-to-refresh is offered on directory lists but not on the emergency screens', async ({ page }) => {
  for (const [route, offered] of [
    ['/app/emergency/emergency', false],
    ['/app/emergency/emergency-en', false],
    ['/app/services/services-hospitals', true],
    ['/app/mobile/vodafone', true],
  ] as const) {
    await open(page, route);
    await loaded(page);
    await expect(current(page).locator('.zv-row').first(), route).toBeVisible();
    await expect(current(page).locator('ion-refresher'), route).toHaveCount(offered ? 1 : 0);
    if (offered) continue;
    // the emergency controller keeps its refresh operation; only the screen leaves it out
    const refresh = await page.evaluate(() => {
      const z = (window as unknown as { zervani: { controller(n: string): Record<string, unknown> | undefined } }).zervani;
      return typeof z.controller('EmergencyController')?.doRefresh;
    });
    expect(refresh, route).toBe('function');
  }
});

test.describe('the count line waits for a count', () => {
  const source = DATA + 'ar/data/services/hospitals.json';
  const route = '/app/services/services-hospitals';

  test('while the list loads it is empty, then shows the number', async ({ page }) => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route(source, async (r) => {
      await held;
      await r.continue();
    });
    await page.goto('./#' + route);
    const line = current(page).locator('.zv-count-line');
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(line).toBeAttached();
    await expect(line).toHaveText('');
    release();
    await loaded(page);
    await expect(line).toHaveText(`يتوفر الآن ${data('services/hospitals.json').length} مستشفي`);
  });

  test('after a failed load it stays empty under the alert', async ({ page }) => {
    await page.route(source, (r) => r.fulfill({ status: 500, body: 'down', headers: { 'Access-Control-Allow-Origin': '*' } }));
    await open(page, route);
    await expect(page.locator('ion-alert.zv-load-failure')).toBeVisible();
    await expect(current(page).locator('.zv-count-line')).toHaveText('');
  });
});

test('the settings switch stands out when off in the night theme', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'الوضع الليلي' }).click();
  await page.evaluate(() => (location.hash = '#/app/setting'));
  const sw = current(page).getByRole('switch');
  await expect(sw).toBeVisible();
  await expect(sw).not.toBeChecked();
  const colours = await sw.evaluate((el) => {
    let ground = el.parentElement;
    while (ground && getComputedStyle(ground).backgroundColor === 'rgba(0, 0, 0, 0)') ground = ground.parentElement;
    return {
      track: getComputedStyle(el).backgroundColor,
      knob: getComputedStyle(el, '::after').backgroundColor,
      ground: ground ? getComputedStyle(ground).backgroundColor : 'rgb(255, 255, 255)',
    };
  });
  const luminance = (css: string) => {
    const [r, g, b] = css.match(/\d+(\.\d+)?/g)!.slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: string, b: string) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  expect(colours.ground).toBe('rgb(0, 0, 0)');
  expect(contrast(colours.track, colours.ground), JSON.stringify(colours)).toBeGreaterThanOrEqual(3);
  expect(contrast(colours.knob, colours.track), JSON.stringify(colours)).toBeGreaterThanOrEqual(3);
});
