// The metro section as the user sees it: the menu, a line's stations, the numbers to call and
// the route planner.
import { readFileSync } from 'node:fs';
import { test, expect, open, current, hardwareBack, loaded } from './fixtures';
import type { Page } from '@playwright/test';

type Station = { Name: string; Adress: string };
const line = (n: number): Station[] => JSON.parse(readFileSync(`public/data/metro/metro${n}.json`, 'utf8'));
/** By name, code by code, as the line screens order them. */
const byName = (rs: Station[]) => rs.map((r) => r.Name).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

async function atPage(page: Page, name: string) {
  await expect(current(page)).toHaveAttribute('data-page', name);
  await loaded(page);
}

test('the travel menu leads to the metro menu, whose entries open their screens', async ({ page }) => {
  await open(page, '/app/passengers/passengers');
  await current(page).getByRole('link', { name: 'مترو القاهرة' }).click();
  await atPage(page, 'metro/metro');
  const s = current(page);
  await expect(s.locator('.zv-title')).toHaveText('مترو القاهرة');
  await expect(s.locator('.zv-menu-tile')).toHaveText([
    'تعرف على مترو الانفاق',
    'الخط الاول : المرج الجديدة - حلوان',
    'الخط الثانى : شبرا الخيمة - المنيب',
    'الخط الثالث : عدلي منصور - الكيت كات',
    'الخريطة',
    'الاستعلامات',
    'خطط رحلتك',
  ]);
  await expect(s.locator('.zv-menu-tile ion-icon')).toHaveCount(7);
  await s.getByRole('link', { name: 'الخط الثالث : عدلي منصور - الكيت كات' }).click();
  await atPage(page, 'metro/metro3');
  await expect(current(page).locator('.zv-title')).toHaveText('الخط الثالث');
  await expect(current(page).locator('.zv-count-line')).toHaveText('عدد المحطات 34 محطة');
  await hardwareBack(page);
  await atPage(page, 'metro/metro');
});

test('a line screen: stations by name with their addresses, the arrow reverses, search and no results', async ({ page }) => {
  const stations = line(2);
  await open(page, '/app/passengers/metro/metro2');
  await loaded(page);
  const s = current(page);
  await expect(s.locator('.zv-title')).toHaveText('الخط الثاني');
  await expect(s.locator('.zv-count-line')).toHaveText('عدد المحطات 20 محطة');
  const names = byName(stations);
  await expect(s.locator('.zv-row-heading').first()).toHaveText(names[0]);
  // the list is virtualised: the rows drawn are the first ones, in order
  const drawn = async () => s.locator('.zv-row-heading').allTextContents();
  const top = await drawn();
  expect(top.length).toBeGreaterThan(5);
  expect(top).toEqual(names.slice(0, top.length));
  // names with hamza come before those with a bare alef
  expect(names.indexOf('أم المصريين')).toBeLessThan(names.indexOf('الأوبرا'));
  const first = stations.find((r) => r.Name === names[0])!;
  await expect(s.locator('.zv-row-line').first()).toHaveText(first.Adress);
  await expect(s.locator('.zv-row a')).toHaveCount(0);

  await s.locator('.zv-sort-button').click();
  await expect(s.locator('.zv-row-heading').first()).toHaveText(names[names.length - 1]);
  // the rows below the view take their stations a frame after those in it
  await expect(async () => {
    const back = await drawn();
    expect(back).toEqual([...names].reverse().slice(0, back.length));
  }).toPass();

  await s.getByRole('button', { name: 'بحث' }).click();
  // "التحرير" is in addresses only; the arrow still holds the reverse order
  await s.getByPlaceholder('بحث').fill('التحرير');
  await expect(s.locator('.zv-row-heading')).toHaveText(['السادات', 'الدقي']);
  await s.getByPlaceholder('بحث').fill('المطار');
  const card = s.locator('.zv-no-results');
  await expect(card).toContainText('( المطار )');
  await expect(card).toContainText('غير موجود فى هذا القسم - الرجاء استخدام كلمة بحث اخرى');
  await expect(s.locator('.zv-row')).toHaveCount(0);
});

test('the inquiries card dials its numbers', async ({ page }) => {
  await open(page, '/app/passengers/metro/metro-call');
  const s = current(page);
  await expect(s.locator('.zv-title')).toHaveText('الاستعلامات');
  const entries = s.locator('.zv-fixed-entry');
  await expect(entries).toHaveText(['https://cairometro.gov.eg/', '16048 الخط الساخن للخطين الأول والثاني', '19549 خدمة عملاء الخط الثالث']);
  await expect(entries.nth(1)).toHaveAttribute('href', 'tel:16048');
  await expect(entries.nth(2)).toHaveAttribute('href', 'tel:19549');
});

test('the planner: two searched stations give the ride with its change, direction and fare', async ({ page }) => {
  await open(page, '/app/passengers/metro/metro-route');
  const s = current(page);
  await expect(s.locator('.zv-title')).toHaveText('خطط رحلتك');
  const choose = async (which: 'من' | 'إلى', typed: string, name: string) => {
    await s.locator(which === 'من' ? '.zv-metro-from' : '.zv-metro-to').click();
    await s.getByPlaceholder('ابحث عن محطة').fill(typed);
    await s.locator('.zv-metro-names').getByRole('button', { name, exact: true }).click();
  };
  await choose('من', 'معادي', 'المعادي');
  await choose('إلى', 'أوبرا', 'الأوبرا');
  const legs = s.locator('.zv-metro-leg');
  await expect(legs).toHaveCount(2);
  await expect(legs.nth(0)).toContainText('الخط الأول');
  await expect(legs.nth(0)).toContainText('اتجاه المرج الجديدة');
  await expect(legs.nth(0)).toContainText('حوّل في محطة السادات');
  await expect(legs.nth(1)).toContainText('اتجاه المنيب');
  await expect(s.locator('.zv-metro-total')).toHaveText('عدد المحطات 9 - عدد مرات التحويل 1');
  await expect(s.locator('.zv-metro-fare')).toHaveText('سعر التذكرة 6 جنيه');
  // A date written as words reads the same in a right-to-left line.
  await expect(s.locator('.zv-metro-dated')).toHaveText('الأسعار كما في يناير 2024، والشبكة كما في مايو 2024');

  // the other order gives the same ride, reversed
  await s.getByRole('button', { name: 'تبديل المحطتين' }).click();
  await expect(legs.nth(0)).toContainText('الخط الثاني');
  await expect(s.locator('.zv-metro-total')).toHaveText('عدد المحطات 9 - عدد مرات التحويل 1');

  await choose('إلى', 'الأوبرا', 'الأوبرا');
  await expect(s.locator('.zv-metro-message')).toHaveText('اختر محطتين مختلفتين: محطة البداية هي نفسها محطة الوصول');
  await expect(legs).toHaveCount(0);
});

test('a line screen shows each station\'s whole address, the change it offers included', async ({ page }) => {
  await open(page, '/app/passengers/metro/metro1');
  await loaded(page);
  const s = current(page);
  await s.getByRole('button', { name: 'بحث' }).click();
  for (const name of ['الشهداء', 'جمال عبد الناصر']) {
    const station = line(1).find((r) => r.Name === name)!;
    expect(station.Adress).toContain('ومنها التحويل');
    await s.getByPlaceholder('بحث').fill(name);
    const address = s.locator('.zv-row').filter({ has: page.locator('.zv-row-heading', { hasText: new RegExp(`^${name}$`) }) }).locator('.zv-row-line');
    await expect(address).toHaveText(station.Adress);
    await expect(address).toBeInViewport({ ratio: 1 });
    // Nothing of it is cut off: the line box holds all of its text.
    expect(await address.evaluate((el) => el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1), name).toBe(true);
  }
});

test('the planner counts stations as Arabic does, and says which end the station list fills', async ({ page }) => {
  await open(page, '/app/passengers/metro/metro-route');
  const s = current(page);
  const choose = async (which: 'من' | 'إلى', name: string) => {
    await s.locator(which === 'من' ? '.zv-metro-from' : '.zv-metro-to').click();
    await expect(s.locator('.zv-metro-choosing')).toHaveText(which === 'من' ? 'اختر محطة البداية (من)' : 'اختر محطة الوصول (إلى)');
    await s.getByPlaceholder('ابحث عن محطة').fill(name);
    await s.locator('.zv-metro-names').getByRole('button', { name, exact: true }).click();
    await expect(s.locator('.zv-metro-choosing')).toHaveCount(0);
  };
  const leg = s.locator('.zv-metro-leg');
  for (const [to, count] of [
    ['جمال عبد الناصر', 'محطة واحدة'],
    ['عرابي', 'محطتان'],
    ['الشهداء', '3 محطات'],
    ['حدائق الزيتون', '10 محطات'],
    ['حلمية الزيتون', '11 محطة'],
  ]) {
    await choose('من', 'السادات');
    await choose('إلى', to);
    await expect(leg).toHaveCount(1);
    await expect(leg, to).toContainText(`اتجاه المرج الجديدة - ${count}`);
  }
});

test('the map: fits the screen, the toggle doubles its frame, and it pans', async ({ page }) => {
  await open(page, '/app/passengers/metro/metro');
  await current(page).getByRole('link', { name: 'الخريطة' }).click();
  await atPage(page, 'metro/metro-map');
  const s = current(page);
  await expect(s.locator('.zv-title')).toHaveText('الخريطة');
  const toggle = s.getByRole('switch', { name: 'تكبير حجم الخريطة' });
  await expect(toggle).not.toBeChecked();
  const map = s.locator('.zv-metro-map');
  await expect(map).toHaveJSProperty('complete', true);
  expect(await map.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const area = s.locator('.zv-metro-map-area');
  const width = page.viewportSize()!.width;
  expect((await area.boundingBox())!.width).toBeCloseTo(width, -1);

  await toggle.check();
  await expect.poll(async () => (await area.boundingBox())!.height).toBe(600);
  expect((await area.boundingBox())!.width).toBeCloseTo(2 * width, -1);

  // a zoom then a drag moves the map inside its frame
  const box = (await area.boundingBox())!;
  const cx = Math.min(box.x + box.width / 2, width - 20);
  await page.mouse.move(cx, box.y + 300);
  await page.mouse.wheel(0, -400);
  const before = await map.evaluate((el) => el.style.transform);
  await page.mouse.down();
  await page.mouse.move(cx - 80, box.y + 250, { steps: 5 });
  await page.mouse.up();
  await expect.poll(() => map.evaluate((el) => el.style.transform)).not.toBe(before);

  // a new visit starts with the toggle off
  await hardwareBack(page);
  await atPage(page, 'metro/metro');
  await current(page).getByRole('link', { name: 'الخريطة' }).click();
  await atPage(page, 'metro/metro-map');
  await expect(current(page).getByRole('switch', { name: 'تكبير حجم الخريطة' })).not.toBeChecked();
});

test('with no connection reported, the map steps back to the menu; the planner still answers', async ({ page }) => {
  // The phone reports no connection; the app and its packaged files still load, as from the package.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
  });
  await open(page, '/app/passengers/metro/metro');
  await current(page).getByRole('link', { name: 'الخريطة' }).click();
  const alert = page.locator('ion-alert.zv-load-failure');
  await expect(alert).toBeVisible();
  await alert.getByRole('button').click();
  await atPage(page, 'metro/metro');

  await current(page).getByRole('link', { name: 'خطط رحلتك' }).click();
  await atPage(page, 'metro/metro-route');
  const s = current(page);
  await s.locator('.zv-metro-from').click();
  await s.locator('.zv-metro-names').getByRole('button', { name: 'حلوان', exact: true }).click();
  await s.locator('.zv-metro-to').click();
  await s.getByPlaceholder('ابحث عن محطة').fill('روض الفرج');
  await s.locator('.zv-metro-names').getByRole('button', { name: 'محور روض الفرج', exact: true }).click();
  await expect(s.locator('.zv-metro-total')).toHaveText('عدد المحطات 28 - عدد مرات التحويل 1');
  await expect(s.locator('.zv-metro-fare')).toHaveText('سعر التذكرة 15 جنيه');
  await expect(s.locator('.zv-metro-leg').nth(1)).toContainText('اتجاه محور روض الفرج');
});

test('a network file that cannot be read gives the failure alert and steps back', async ({ page }) => {
  await page.route('**/data/metro/network.json', (r) => r.fulfill({ status: 200, body: '{"lines": "none"}' }));
  await open(page, '/app/passengers/metro/metro');
  await current(page).getByRole('link', { name: 'خطط رحلتك' }).click();
  const alert = page.locator('ion-alert.zv-load-failure');
  await expect(alert).toBeVisible();
  await alert.getByRole('button').click();
  await atPage(page, 'metro/metro');
});
