import { test, expect, open, hardwareBack, current, loaded, ctrlProp, atPage } from './fixtures';

async function emergency(page: import('@playwright/test').Page, route = '/app/emergency/emergency') {
  await open(page, route);
  await loaded(page);
  return current(page);
}

test('home → emergency: 31 rows in file order, dial links, count', async ({ page }) => {
  await open(page);
  await current(page).getByText('أرقام الطوارئ').first().click();
  const screen = current(page);
  await expect(screen.locator('.zv-title')).toHaveText('أرقام الطوارئ');
  await expect(screen.locator('.zv-count-line')).toHaveText(/يتوفر الآن\s+31\s+رقم طوارئ/);
  await loaded(page);
  expect(await ctrlProp(page, 'EmergencyController', 'emergency')).toHaveLength(31);
  await expect(screen.locator('.zv-row-heading').first()).toHaveText('شرطة النجدة');
  await expect(screen.locator('.zv-dial').first()).toHaveAttribute('href', 'tel:122');
  await expect(screen.locator('.zv-dial').first()).toHaveAttribute('aria-label', 'اتصال');
});

test('once the start is over, the first tap on the list slides its page in with its bar and rows drawn, with no loading view', async ({ page }) => {
  const reads: string[] = [];
  page.on('requestfinished', (r) => {
    if (r.url().endsWith('/emergency/emergency.json')) reads.push(r.url());
  });
  await open(page);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  // Home read the file shipped with the app while it was idle.
  await expect.poll(() => reads.length).toBe(1);
  // What the entering page holds in the first frame it is shown in.
  await page.evaluate(() => {
    const w = window as unknown as { shownWith?: { title: string | null; rows: number }; loadingView?: boolean };
    new MutationObserver((changes) => {
      if (changes.some((c) => [...c.addedNodes].some((n) => n.nodeName === 'ION-LOADING'))) w.loadingView = true;
      const p = document.querySelector('.zv-page-emergency-emergency');
      if (w.shownWith !== undefined || !p || p.classList.contains('ion-page-invisible')) return;
      w.shownWith = { title: p.querySelector('.zv-title')?.textContent ?? null, rows: p.querySelectorAll('.zv-row').length };
    }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  });
  await current(page).getByText('أرقام الطوارئ').first().click();
  await expect(current(page).locator('.zv-row').first()).toBeInViewport();
  await expect(current(page).locator('.zv-row-heading').first()).toHaveText('شرطة النجدة');
  const seen = await page.evaluate(() => {
    const w = window as unknown as { shownWith?: { title: string | null; rows: number }; loadingView?: boolean };
    return { shownWith: w.shownWith, loadingView: w.loadingView };
  });
  expect(seen.shownWith?.title).toBe('أرقام الطوارئ');
  expect(seen.shownWith?.rows).toBeGreaterThan(5);
  expect(seen.loadingView).toBeUndefined();
  // The tap took what was read ahead; the next visit asks again.
  expect(reads).toHaveLength(1);
  await hardwareBack(page);
  await atPage(page, 'home');
  await current(page).getByText('أرقام الطوارئ').first().click();
  await atPage(page, 'emergency/emergency');
  await expect.poll(() => reads.length).toBe(2);
});

test('search by English name, by digits, the no-results card, and an emptied search', async ({ page }) => {
  const screen = await emergency(page);
  await screen.getByRole('button', { name: 'بحث' }).click();
  const input = screen.getByPlaceholder('بحث');
  await input.fill('ambulance');
  await expect(screen.locator('.zv-row-heading')).toHaveText(['الإسعاف']);
  await input.fill('0200000103');
  await expect(screen.locator('.zv-row-heading')).toHaveCount(1);
  await expect(screen.locator('.zv-dial')).toHaveAttribute('href', /^tel:0200000103%20-%20/);
  await input.fill('لا يوجد شيء بهذا الاسم');
  const card = screen.locator('.zv-no-results');
  await expect(card).toContainText('عذراً !!');
  await expect(card).toContainText('ما تبحث عنه');
  await expect(card).toContainText('( لا يوجد شيء بهذا الاسم )');
  await expect(card).toContainText('غير موجود أو غير صحيح - الرجاء استخدام كلمة بحث اخرى');
  await input.fill('');
  await expect(card).toHaveCount(0);
  await expect(screen.locator('.zv-row').first()).toBeVisible();
});

test('the sort arrow reverses file order and restores it', async ({ page }) => {
  const screen = await emergency(page);
  const file = (await ctrlProp(page, 'EmergencyController', 'emergency')) as { Name: string }[];
  const sort = screen.locator('.zv-sort-button');
  await expect(sort).toHaveAttribute('data-reverse', 'false');
  await sort.click();
  await expect(sort).toHaveAttribute('data-reverse', 'true');
  await expect(screen.locator('.zv-row-heading').first()).toHaveText(file[30].Name);
  await sort.click();
  await expect(screen.locator('.zv-row-heading').first()).toHaveText(file[0].Name);
});

test('closing the search bar reads the file again with an empty search', async ({ page }) => {
  let reads = 0;
  await page.route('**/data/emergency/emergency.json', async (route) => {
    reads++;
    await route.continue();
  });
  const screen = await emergency(page);
  await screen.getByRole('button', { name: 'بحث' }).click();
  await screen.getByPlaceholder('بحث').fill('xyz');
  await screen.getByRole('button', { name: 'إغلاق' }).click();
  await loaded(page);
  await expect(screen.locator('.zv-count-line')).toContainText('31');
  await expect(screen.getByPlaceholder('بحث')).toHaveCount(0);
  await expect(screen.locator('.zv-row').first()).toBeVisible();
  expect(reads).toBe(2);
});

test('the English screen reads left to right in English', async ({ page }) => {
  const screen = await emergency(page, '/app/emergency/emergency-en');
  await expect(screen.locator('.zv-title')).toHaveText('Emergency Numbers');
  await expect(screen.locator('.zv-count-line')).toHaveText(/Now available\s+31\s+Emergency Numbers/);
  await expect(screen.locator('.zv-row-heading').first()).toHaveText('Police Emergency');
  await expect(screen.locator('ion-content')).toHaveAttribute('dir', 'ltr');
  const font = await screen.locator('.zv-row-heading').first().evaluate((el) => getComputedStyle(el).fontFamily);
  expect(font).not.toContain('Kufi');
  await screen.getByRole('button', { name: 'Search' }).click();
  await screen.getByPlaceholder('Search').fill('الإسعاف');
  await expect(screen.locator('.zv-row-heading')).toHaveText(['Ambulance']);
  await screen.getByPlaceholder('Search').fill('nothing like this');
  await expect(screen.locator('.zv-no-results')).toContainText('Sorry !!');
  await expect(screen.locator('.zv-no-results')).toContainText("what you're looking for");
  await expect(screen.locator('.zv-no-results')).toContainText('(nothing like this)');
  await expect(screen.getByRole('button', { name: 'Close' })).toBeVisible();
});

test.describe('load failures', () => {
  for (const [name, fulfil] of [
    ['a 500', { status: 500, body: 'oops' }],
    ['a garbage body', { status: 200, body: '<html>not json' }],
    ['a JSON object instead of a list', { status: 200, body: '{"a":1}', contentType: 'application/json' }],
  ] as const) {
    test(`${name} shows the alert, then steps back once to home`, async ({ page }) => {
      await open(page);
      await page.route('**/data/emergency/emergency.json', (route) => route.fulfill(fulfil));
      await current(page).getByText('أرقام الطوارئ').first().click();
      const alert = page.locator('ion-alert.zv-load-failure');
      await expect(alert).toBeVisible();
      await alert.getByRole('button').click();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(current(page)).toHaveAttribute('data-page', 'home');
      await expect(page).toHaveURL(/#\/app\/home$/);
    });
  }

  test('hardware back while the alert is up steps back exactly once', async ({ page }) => {
    await open(page);
    await page.route('**/data/emergency/emergency.json', (route) => route.fulfill({ status: 500 }));
    await current(page).getByText('أرقام الطوارئ').first().click();
    await expect(page.locator('ion-alert.zv-load-failure')).toBeVisible();
    await hardwareBack(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/#\/app\/home$/);
  });

  test('a slow response: hardware back leaves at once and the late answer changes nothing', async ({ page }) => {
    await open(page);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    await page.route('**/data/emergency/emergency.json', async (route) => {
      await gate;
      await route.continue().catch(() => {});
    });
    await current(page).getByText('أرقام الطوارئ').first().click();
    await expect(page.locator('ion-loading')).toBeVisible();
    await hardwareBack(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(current(page)).toHaveAttribute('data-page', 'home');
    release();
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/app\/home$/);
    expect(await page.evaluate(() => (window as unknown as { zervani: { controllers(): string[] } }).zervani.controllers())).not.toContain(
      'EmergencyController',
    );
  });
});
