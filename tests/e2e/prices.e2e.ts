// The prices section as a user meets it: the menus, a currency screen end to end, the material
// tables and the gold page, offline menus and failed loads stepping back.
import { readFileSync } from 'node:fs';
import type { Page, Route } from '@playwright/test';
import { test, expect, open, current, loaded, atPage, textContrast, withoutStoredCopies } from './fixtures';

/**
 * A price list row as parsed from JSON. Values may be numbers or texts, so the tests convert with
 * `Number` or `String` before they sort or compare.
 */
type Rec = Record<string, string | number>;
/**
 * Reads a packaged price list from disk, so most expectations follow the data instead of being
 * typed in. The path is relative to the working directory of the test run. A `describe` body calls
 * this while the tests are being collected, so a missing or malformed `currency/dollar.json` fails
 * before any browser opens.
 */
const data = (path: string): Rec[] => JSON.parse(readFileSync(`content/zervani/AppData/3.0.0/ar/data/prices/${path}`, 'utf8'));
const json = (body: unknown) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

/**
 * `boundingBox` gives null for an element that is not visible, and the `!` only silences the type.
 * Wait for the element to be visible first, or reading `.y` from the result throws.
 */
const box = async (l: ReturnType<Page['locator']>) => (await l.boundingBox())!;

/**
 * Call this before the first `open`: an init script affects only documents loaded after it was
 * added, and it then runs again on each later load.
 */
async function offline(page: Page) {
  // The phone reports no connection; the app's own code still loads, as from the package.
  await page.addInitScript(() => {
    // `onLine` is a getter inherited from the prototype, so redefining it there changes what
    // `navigator.onLine` reports. Only the reported state changes; requests are not blocked.
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
  });
}

test('the prices menu leads to gold, currencies and materials; the currency menu keeps its own spelling', async ({ page }) => {
  await open(page, '/app/home');
  // The tile may sit on another page of the slider: tap it where it is.
  await current(page).locator('.zv-tile', { hasText: 'الأسعار الآن' }).first().dispatchEvent('click');
  await atPage(page, 'prices/prices');
  const tiles = current(page).locator('.zv-menu-tile');
  // An array passed to `toHaveText` checks the number of tiles and their order as well as each
  // text.
  await expect(tiles).toHaveText(['الذهب اليوم', 'أسعار العملات', 'مواد البناء']);
  // Icon over label, the three in one row, first at the right.
  const icon = await box(tiles.first().locator('ion-icon'));
  const label = await box(tiles.first().getByText('الذهب اليوم'));
  // The extra pixel absorbs fractional layout positions, so an icon ending at 80.4 above a label
  // starting at 80 still passes.
  expect(icon.y + icon.height).toBeLessThanOrEqual(label.y + 1);
  const [a, b] = [await box(tiles.nth(0)), await box(tiles.nth(1))];
  expect(Math.round(a.y)).toBe(Math.round(b.y));
  // The layout runs right to left, so the first tile has the larger x.
  expect(a.x).toBeGreaterThan(b.x);

  await tiles.nth(1).click();
  await atPage(page, 'prices/currency/currency');
  const entries = current(page).locator('.zv-menu-tile');
  // The third entry ends in ى, while the title of the screen it opens, checked below, ends in ي.
  // The two spellings differ on purpose in these expectations, so do not unify them.
  await expect(entries).toHaveText(['الدولار', 'اليورو', 'الجنيه الاسترلينى', 'الريال السعودي']);
  await entries.nth(2).click();
  await atPage(page, 'prices/currency/pound');
  await expect(current(page).locator('.zv-title')).toHaveText('الجنيه الاسترليني');
});

test.describe('a currency screen', () => {
  const banks = data('currency/dollar.json');
  // Highest buying rate first. The spread copies the list because `sort` works in place and
  // `banks` must keep its file order for the tests below. The sort is stable, so banks with equal
  // rates stay in file order, and the screen has to do the same.
  const byBuy = [...banks].sort((x, y) => Number(y.b) - Number(x.b)).map((r) => String(r.title));

  // Each test in this group starts from a freshly opened dollar screen with its rates already in
  // place. Routes that a test adds therefore do not touch that first load.
  test.beforeEach(async ({ page }) => {
    await open(page, '/app/prices/currency/dollar');
    await loaded(page);
  });

  test('counts the banks, dates the header and lists them by buying rate with the best rates marked', async ({ page }) => {
    const screen = current(page);
    await expect(screen.locator('.zv-count-line')).toHaveText(`يتوفر الآن ${banks.length} بنك`);
    // The header date has no leading zeros, and `getMonth` counts from 0, hence the `+ 1`: the
    // fifth of March reads 5/3 followed by the year.
    const now = new Date();
    await expect(screen.locator('th').first()).toHaveText(`البنك - بتاريخ : ${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()}`);
    await expect(screen.locator('.zv-bank-title')).toHaveText(byBuy);
    const first = banks.find((r) => r.title === byBuy[0])!;
    await expect(screen.locator('.zv-bank-updated').first()).toHaveText(`أخر تحديث ${first.d}`);
    // The best-buy mark sits in the same cell as the rate, so its text follows the number with no
    // space. The selling cell must hold the bare rate, which means this line also relies on the
    // top buyer not being among the lowest sellers in the packaged list.
    await expect(screen.locator('.zv-rate-row').first().locator('td')).toHaveText([/.+/, `${first.b}أفضل سعر شراء`, String(first.s)]);
    // The lowest selling rate is shared: both banks carry the mark.
    const sellers = screen.locator('.zv-rate-row', { has: page.getByText('أفضل سعر بيع') }).locator('.zv-bank-title');
    // These names are typed in, so they have to change with the packaged list. They stand in
    // buying order, because the table is still sorted that way.
    await expect(sellers).toHaveText(['بنك قطر الوطني QNB', 'بنك الإسكندرية']);
  });

  test('each header flips its own arrow; the one pressed last orders the table', async ({ page }) => {
    const screen = current(page);
    const sell = screen.getByRole('button', { name: 'البيع' });
    const buy = screen.getByRole('button', { name: 'الشراء' });
    // The first press on a header sets its `data-reverse` to true and sorts ascending, while the
    // other header's flag stays as it was.
    await sell.click();
    await expect(sell).toHaveAttribute('data-reverse', 'true');
    await expect(buy).toHaveAttribute('data-reverse', 'false');
    const bySellUp = [...banks].sort((x, y) => Number(x.s) - Number(y.s)).map((r) => String(r.title));
    await expect(screen.locator('.zv-bank-title')).toHaveText(bySellUp);
    await buy.click();
    // Lowest first; equal rates keep their order in the list.
    const byBuyUp = [...banks].sort((x, y) => Number(x.b) - Number(y.b)).map((r) => String(r.title));
    // The table was in selling order just before this press, yet ties are expected in file order.
    // The screen must therefore sort from the original list, not from the rows as last shown.
    await expect(screen.locator('.zv-bank-title')).toHaveText(byBuyUp);
    await buy.click();
    // A second press returns to descending order, and this is not the ascending list turned round.
    // With A and B at the same rate and A first in the file, both directions show A before B.
    await expect(screen.locator('.zv-bank-title')).toHaveText(byBuy);
  });

  test('the search keeps matching banks by name or rate digits; none keeps the header and says so; closing reloads', async ({ page }) => {
    const screen = current(page);
    await screen.getByRole('button', { name: 'بحث' }).click();
    await expect(screen.locator('.zv-count-bar')).toHaveCount(0);
    const input = screen.getByPlaceholder('بحث');
    await input.fill('50.6');
    // The space keeps a match from running across both rates. Rates of 1.5 and 0.6 glued together
    // would read `1.50.6` and wrongly contain `50.6`. Bank names are left out of this count, which
    // holds as long as no name contains those digits.
    const hits = banks.filter((r) => `${r.b} ${r.s}`.includes('50.6')).length;
    await expect(screen.locator('.zv-rate-row')).toHaveCount(hits);
    await input.fill('بنك لا وجود له');
    await expect(screen.locator('.zv-rate-row')).toHaveCount(0);
    await expect(screen.locator('th')).toHaveCount(3);
    // `\s*` accepts any spacing between the parts of the message, and the searched words must be
    // repeated inside the parentheses.
    await expect(screen.locator('.zv-no-results')).toHaveText(/عذراً !!\s*إسم البنك\s*\( بنك لا وجود له \)\s*غير موجود أو غير صحيح - الرجاء استخدام كلمة بحث اخرى/);
    // Start waiting before the click. The request may leave at once, and a wait that begins
    // afterwards would miss it and time out.
    const reload = page.waitForRequest((r) => r.url().endsWith('/currency/dollar.json'));
    await screen.getByRole('button', { name: 'إغلاق' }).click();
    await reload;
    await loaded(page);
    await expect(current(page).locator('.zv-count-line')).toBeVisible();
    // The full row count shows that closing also dropped the search words, since the last search
    // matched nothing.
    await expect(current(page).locator('.zv-rate-row')).toHaveCount(banks.length);
  });

  test('converts at the chosen bank, one card at a time, and keeps what was typed when the bar closes', async ({ page }) => {
    const screen = current(page);
    let asked = 0;
    // The handler counts each request and then lets it through. It is added after the first load,
    // so the count starts from a screen that already has its rates. The zero at the end of the
    // test proves that the converter, unlike the search, does not reload when it closes.
    await page.route('**/currency/dollar.json', (r) => (asked++, r.continue()));
    await screen.getByRole('button', { name: 'تحويل' }).click();
    const cards = screen.locator('.zv-converter');
    // Both cards stay in the DOM and are only hidden, so visible ones are filtered here. This also
    // keeps `nth(0)` and `nth(1)` pointing at the same cards whichever one is showing.
    await expect(cards.filter({ visible: true })).toHaveCount(0);

    await screen.getByRole('button', { name: 'تحويل الدولار' }).click();
    const card1 = cards.nth(0);
    await expect(card1).toBeVisible();
    await expect(card1.locator('h2')).toHaveText('التحويل من الدولار إلى الجنيه مصري');
    const result1 = card1.locator('.zv-converter-result');
    await card1.getByPlaceholder('اكتب هنا القيمة المراد تحويلها').fill('100');
    // An amount without a bank leaves the number out of the sentence instead of showing 0.
    await expect(result1).toHaveText('الناتج = جنية مصري');
    await card1.locator('select').selectOption({ label: 'البنك التجاري الدولي CIB' });
    // This direction multiplies by the bank's buying rate: 100 × 50.60 = 5,060.00, with a
    // thousands separator and two decimals.
    await expect(result1).toHaveText('الناتج = 5,060.00 جنية مصري');
    await card1.getByPlaceholder('اكتب هنا القيمة المراد تحويلها').fill('1000.5');
    // Editing the amount recalculates with the bank already chosen: 1000.5 × 50.60 = 50,625.30.
    await expect(result1).toHaveText('الناتج = 50,625.30 جنية مصري');
    // Two banks with the same rate: the one picked is the one shown as picked.
    await card1.locator('select').selectOption({ label: 'بنك مصر' });
    await expect(card1.locator('select option:checked')).toHaveText('بنك مصر');
    await card1.locator('select').selectOption({ label: 'اختر اسم البنك' });
    // Going back to the prompt option clears the result, although the amount is still typed in.
    await expect(result1).toHaveText('الناتج = جنية مصري');

    await screen.getByRole('button', { name: 'تحويل الجنيه' }).click();
    await expect(card1).toBeHidden();
    const card2 = cards.nth(1);
    await expect(card2.locator('h2')).toHaveText('التحويل من الجنيه المصري إلى الدولار');
    await card2.getByPlaceholder('اكتب هنا القيمة المراد تحويلها').fill('100');
    await card2.locator('select').selectOption({ label: 'بنك قطر الوطني QNB' });
    // The other direction divides by the selling rate. With a rate near 50.5, 100 pounds give
    // about 1.980, shown as 1.98.
    await expect(card2.locator('.zv-converter-result')).toHaveText('الناتج = 1.98 دولار');
    // The cards sit above the rates table.
    expect((await box(card2)).y).toBeLessThan((await box(screen.locator('.zv-rates-table'))).y);

    await screen.getByRole('button', { name: 'إغلاق' }).click();
    await expect(screen.locator('.zv-count-line')).toBeVisible();
    await expect(cards.filter({ visible: true })).toHaveCount(0);
    await screen.getByRole('button', { name: 'تحويل' }).click();
    await screen.getByRole('button', { name: 'تحويل الجنيه' }).click();
    // Closing only hides the cards. The amount, the chosen bank and with them the result have to
    // be there when the bar opens again.
    await expect(card2.getByPlaceholder('اكتب هنا القيمة المراد تحويلها')).toHaveValue('100');
    await expect(card2.locator('.zv-converter-result')).toHaveText('الناتج = 1.98 دولار');
    expect(asked).toBe(0);
  });
});

// Two made-up banks cover rates that arrive as text: one with a usable buying rate and a selling
// rate of zero, the other with words in place of its buying rate.
test('a rate list of numeric texts converts too; an unusable rate gives no result', async ({ page }) => {
  await page.route('**/currency/euro.json', (r) =>
    r.fulfill(json([{ title: 'بنك أ', b: '52.85', s: '0', d: 'اليوم' }, { title: 'بنك ب', b: 'غير متاح', s: '', d: 'اليوم' }])),
  );
  await open(page, '/app/prices/currency/euro');
  await loaded(page);
  const screen = current(page);
  await screen.getByRole('button', { name: 'تحويل' }).click();
  await screen.getByRole('button', { name: 'تحويل الجنيه' }).click();
  const card2 = screen.locator('.zv-converter').nth(1);
  await card2.getByPlaceholder('اكتب هنا القيمة المراد تحويلها').fill('100');
  await card2.locator('select').selectOption({ label: 'بنك أ' });
  // The selling rate is `0`, and dividing by it would give infinity. The screen has to leave the
  // number out.
  await expect(card2.locator('.zv-converter-result')).toHaveText('الناتج = يورو');
  await screen.getByRole('button', { name: 'تحويل اليورو' }).click();
  const card1 = screen.locator('.zv-converter').nth(0);
  await card1.getByPlaceholder('اكتب هنا القيمة المراد تحويلها').fill('100');
  await card1.locator('select').selectOption({ label: 'بنك أ' });
  // The same bank still converts the other way, because that direction uses only the buying rate:
  // 100 × 52.85 = 5,285.00.
  await expect(card1.locator('.zv-converter-result')).toHaveText('الناتج = 5,285.00 جنية مصري');
  await card1.locator('select').selectOption({ label: 'بنك ب' });
  // The buying rate here is a phrase, not a number. The result must go blank, neither showing NaN
  // nor keeping the previous 5,285.00.
  await expect(card1.locator('.zv-converter-result')).toHaveText('الناتج = جنية مصري');
  // A bank with no number sorts last.
  await expect(screen.locator('.zv-bank-title')).toHaveText(['بنك أ', 'بنك ب']);
});

test('a refresh replaces the rates and keeps the chosen bank by its name, at its new rate', async ({ page }) => {
  // Both banks get the same buying rate on purpose. If the screen remembered the choice by rate,
  // it could not tell them apart and might fall back to the first one.
  const list = (rate: string) => [
    { title: 'بنك أ', b: rate, s: '13.50', d: 'اليوم' },
    { title: 'بنك ب', b: rate, s: '13.49', d: 'اليوم' },
  ];
  let body = list('13.45');
  // The handler reads `body` at each request, so assigning a new list later changes the next
  // answer without adding another route.
  await page.route('**/currency/reaal.json', (r) => r.fulfill(json(body)));
  await open(page, '/app/prices/currency/reaal');
  await loaded(page);
  const screen = current(page);
  await screen.getByRole('button', { name: 'تحويل' }).click();
  await screen.getByRole('button', { name: 'تحويل الريال' }).click();
  const card1 = screen.locator('.zv-converter').nth(0);
  await card1.getByPlaceholder('اكتب هنا القيمة المراد تحويلها').fill('10');
  await card1.locator('select').selectOption({ label: 'بنك ب' });
  // 10 × 13.45 = 134.50.
  await expect(card1.locator('.zv-converter-result')).toHaveText('الناتج = 134.50 الجنيه مصري');
  body = list('13.60');
  // Triggers the refresh through the controller that the app exposes on `window`, in place of a
  // user gesture. The call returns without waiting for the new list.
  await page.evaluate(() => {
    const z = (window as unknown as { zervani: { controller(n: string): { doRefresh(): void } } }).zervani;
    z.controller('ReaalController').doRefresh();
  });
  // Waiting for the new rate in the table comes first, so the checks on the card below see the
  // state after the refresh. The pattern is open at the end because the best-buy mark may follow
  // the number in the same cell.
  await expect(screen.locator('.zv-rate[data-key="b"]').first()).toHaveText(/^13.60/);
  await expect(card1.locator('select option:checked')).toHaveText('بنك ب');
  // The amount was not typed again: the kept 10 is multiplied by the new rate, 10 × 13.60 =
  // 136.00.
  await expect(card1.locator('.zv-converter-result')).toHaveText('الناتج = 136.00 الجنيه مصري');
});

test('an empty rate list counts 0 and shows the no-results card with empty parentheses', async ({ page }) => {
  await page.route('**/currency/reaal.json', (r) => r.fulfill(json([])));
  await open(page, '/app/prices/currency/reaal');
  await loaded(page);
  const screen = current(page);
  // Once the list has arrived, an empty one is a real answer: the count is 0 and the no-results
  // card appears. This differs from a list still loading or failed, where neither may show.
  await expect(screen.locator('.zv-count')).toHaveText('0');
  await expect(screen.locator('th')).toHaveCount(3);
  // The card normally repeats the search words between the parentheses. Nothing was searched here,
  // so they enclose only a space.
  await expect(screen.locator('.zv-quoted')).toHaveText('( )');
});

test('while the rates are on their way, and behind the failure alert, no count and no "no banks" card', async ({ page }) => {
  let release!: () => void;
  // The promise callback runs at once, so `release` is assigned before anything uses it. The route
  // below waits on `held`, which keeps the list pending for as long as the checks need.
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/currency/dollar.json', async (r) => {
    await held;
    await r.continue();
  });
  await open(page, '/app/prices/currency/dollar');
  const screen = current(page);
  await expect(page.locator('ion-loading')).toBeVisible();
  // Behind the overlay: the count line waits for a count, and nothing is said to be missing.
  await expect(screen.locator('.zv-count-line')).toHaveText('');
  await expect(screen.locator('.zv-no-results')).toHaveCount(0);
  await expect(screen.locator('th')).toHaveCount(3);
  // Only now does the request go on to its real answer, so everything checked above was seen with
  // the rates still pending.
  release();
  await loaded(page);
  await expect(screen.locator('.zv-count-line')).toHaveText(`يتوفر الآن ${data('currency/dollar.json').length} بنك`);

  await page.route('**/currency/euro.json', (r) => r.fulfill({ status: 500, body: 'down' }));
  await open(page, '/app/prices/currency/currency');
  // The screen is entered through the menu, as a user would, and the alert is left open so that
  // the page behind it can be examined.
  await current(page).getByRole('link', { name: 'اليورو' }).click();
  await expect(page.locator('ion-alert.zv-load-failure')).toBeVisible();
  // The page is found by its own name, so the checks stay on the euro screen whatever counts as
  // the current page while the alert is up.
  const euro = page.locator('[data-page="prices/currency/euro"]');
  await expect(euro.locator('.zv-count-line')).toHaveText('');
  await expect(euro.locator('.zv-no-results')).toHaveCount(0);
});

test('a rate list that fails to load alerts and steps back to the currency menu', async ({ page }) => {
  await page.route('**/currency/euro.json', (r) => r.fulfill({ status: 500, body: 'down' }));
  await open(page, '/app/prices/currency/currency');
  await current(page).getByRole('link', { name: 'اليورو' }).click();
  const alert = page.locator('ion-alert.zv-load-failure');
  await expect(alert).toBeVisible();
  // The step back follows the press on the alert's button. The currency menu has to be visited
  // first, since that is where the user should land.
  await alert.getByRole('button').click();
  await atPage(page, 'prices/currency/currency');
});

test.describe('material tables', () => {
  test('show the delivered fields in column order, an empty cell for a missing one, and the grey line', async ({ page }) => {
    await open(page, '/app/prices/materials/materials');
    await expect(current(page).locator('.zv-menu-tile')).toHaveText(['أسعار الحديد', 'أسعار الاسمنت', 'أسعار الجبس', 'أسعار الطوب']);
    await current(page).getByRole('link', { name: 'أسعار الحديد' }).click();
    await atPage(page, 'prices/materials/iron');
    const screen = current(page);
    await expect(screen.locator('th')).toHaveText(['الشركة', 'السعر', 'الوزن']);
    const iron = data('materials/iron.json');
    const rows = screen.locator('tbody tr');
    await expect(rows).toHaveCount(iron.length);
    // The field names do not match the headings: `sell` fills the price column and `buy` the
    // weight column. A row without `buy` must still have its third cell, left empty, so that the
    // columns stay aligned.
    for (const [i, r] of iron.entries()) await expect(rows.nth(i).locator('td')).toHaveText([String(r.name), String(r.sell), String(r.buy ?? '')]);
    await expect(screen.locator('.zv-price-footer')).toHaveText('السعر التقريبى للحديد فى السوق المصرية');
    await expect(screen.locator('.zv-price-footer')).toHaveCSS('color', 'rgb(110, 110, 110)');
    // Material tables share the look of a price table but have neither the count bar nor the
    // search.
    await expect(screen.locator('.zv-count-bar, .zv-search-button')).toHaveCount(0);
  });

  test('brick reads its unit from `lenth`; an empty list keeps the header and the footer', async ({ page }) => {
    await open(page, '/app/prices/materials/brick');
    await loaded(page);
    await expect(current(page).locator('th')).toHaveText(['المنتج', 'المقاس', 'الوحدة', 'السعر']);
    const first = data('materials/brick.json')[0];
    // The unit sits in the feed under the key `lenth`, and the spelling has to match the data.
    // `map(String)` is there because `toHaveText` compares texts while the feed may hold numbers.
    await expect(current(page).locator('tbody tr').first().locator('td')).toHaveText([first.name, first.size, first.lenth, first.price].map(String));

    await page.route('**/materials/gypsum.json', (r) => r.fulfill(json([])));
    await open(page, '/app/prices/materials/gypsum');
    await loaded(page);
    await expect(current(page).locator('th')).toHaveText(['الشركة', 'المنتج', 'السعر']);
    await expect(current(page).locator('tbody tr')).toHaveCount(0);
    await expect(current(page).locator('.zv-price-footer')).toHaveText('السعر التقريبى للجبس فى السوق المصرية');
  });

  test('a refresh replaces the table; a failed refresh keeps it; a failed load steps back to the menu', async ({ page }) => {
    // The list is on screen before it fails: without this its stored copy would stand in.
    await withoutStoredCopies(page);
    await open(page, '/app/prices/materials/cement');
    await loaded(page);
    const rows = current(page).locator('tbody tr');
    await expect(rows).toHaveCount(data('materials/cement.json').length);
    // Asks the cement screen's controller to reload, without waiting for the answer. Each use
    // below therefore waits for its own sign that the refresh is over.
    const refresh = () =>
      page.evaluate(() => {
        const z = (window as unknown as { zervani: { controller(n: string): { doRefresh(): void } } }).zervani;
        z.controller('CementfeedController').doRefresh();
      });
    await page.route('**/materials/cement.json', (r) => r.fulfill(json([{ name: 'أسمنت جديد تجريبي', sell: '4,000 جنيه', buy: 'طن' }])));
    await refresh();
    // The text of a row is its cells run together, so name, price and weight follow each other
    // without spaces.
    await expect(rows).toHaveText(['أسمنت جديد تجريبي4,000 جنيهطن']);
    await page.unroute('**/materials/cement.json');
    await page.route('**/materials/cement.json', (r) => r.fulfill({ status: 500, body: 'down' }));
    // The wait is set up before the refresh so that a quick answer is not missed. Checking for
    // status 500 makes sure it is the failing answer that was seen.
    const failed = page.waitForResponse((r) => r.url().endsWith('/materials/cement.json') && r.status() === 500);
    await refresh();
    await failed;
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The single row is the replacement list from the first refresh. A failed refresh stays silent
    // and leaves it on screen.
    await expect(rows).toHaveCount(1);

    // The failing route is still active, so opening the screen anew now fails. Here there is no
    // table to fall back on, and the user gets the alert and the way back.
    await open(page, '/app/prices/materials/materials');
    await current(page).getByRole('link', { name: 'أسعار الاسمنت' }).click();
    const alert = page.locator('ion-alert.zv-load-failure');
    await expect(alert).toBeVisible();
    await alert.getByRole('button').click();
    await atPage(page, 'prices/materials/materials');
  });
});

test.describe('gold', () => {
  const NOTES = [
    'تختلف أسعار المصنعية من محل لآخر',
    'يتم وزن الذهب بالأوقية (الأونصة) ويباع للمستهلك بالجرام والأوقية تساوي 31,1035 جرام ذهب من عيار 24 وذلك حسب موقع مجلس الذهب العالمي',
  ];

  test('the page stays hidden until loaded, in a 434 px frame that may do nothing, with the notes under it', async ({ page }) => {
    // The gate holds back the gold page until `release` is called, which leaves time to look at
    // the screen before the frame has loaded.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    await page.route('**/pages/gold.html', async (r) => {
      await gate;
      await r.continue();
    });
    await open(page, '/app/prices/gold/gold');
    const screen = current(page);
    const frame = screen.locator('iframe.zv-embedded-frame');
    // `toBeHidden` also passes for an element that does not exist, so the frame must first be
    // shown to be in the DOM.
    await expect(frame).toBeAttached();
    await expect(frame).toBeHidden();
    release();
    await expect(frame).toBeVisible();
    await expect(frame).toHaveAttribute('sandbox', '');
    await expect(frame).toHaveAttribute('scrolling', 'no');
    const f = await box(frame);
    expect(Math.round(f.height)).toBe(434);
    expect(f.width).toBeGreaterThan(380);
    // Looks inside the frame's own document, which shows that the page was really rendered and not
    // just that an empty box became visible.
    await expect(page.frame({ url: /gold\.html/ })!.locator('td').first()).toHaveText('عيار 24');
    const notes = screen.locator('.zv-frame-note');
    await expect(notes).toHaveText(NOTES);
    // The first note must start at or below the bottom edge of the frame, which is its top plus
    // its height.
    expect((await box(notes.first())).y).toBeGreaterThanOrEqual(f.y + f.height);
    await expect(notes.first()).toHaveCSS('color', 'rgb(227, 88, 77)');
    await expect(notes.nth(1)).toHaveCSS('color', 'rgb(110, 110, 110)');
  });

  test('a page the app may read is asked for once beside its frame', async ({ page }) => {
    const asked: string[] = [];
    // Listen before opening, otherwise the earliest requests are not recorded.
    page.on('request', (r) => {
      if (r.url().endsWith('/pages/gold.html')) asked.push(r.resourceType());
    });
    await open(page, '/app/prices/gold/gold');
    await expect(current(page).locator('iframe.zv-embedded-frame')).toBeVisible();
    // Its kept text says it answered: no third request asks whether it does.
    await page.waitForLoadState('networkidle');
    // `document` is the frame loading the page and `fetch` is the app reading it. Sorting makes
    // the order of the two irrelevant, and since the array keeps duplicates, a further request of
    // either kind would fail the comparison.
    expect(asked.sort()).toEqual(['document', 'fetch']);
  });

  test('a page that never loads leaves the frame invisible and the notes in place', async ({ page }) => {
    // The handler neither answers nor continues, so the request hangs. This differs from a
    // failure, which the tests below cover.
    await page.route('**/pages/gold.html', () => {
      /* never answered */
    });
    await open(page, '/app/prices/gold/gold');
    await expect(current(page).locator('.zv-frame-note')).toHaveText(NOTES);
    await expect(current(page).locator('iframe.zv-embedded-frame')).toBeHidden();
  });

  // The frame's load fires for the browser's error page too: the screen must not show that page.
  for (const [what, answer] of [
    ['a server that cannot be reached', (r: Route) => r.abort('connectionrefused')],
    ['an error status', (r: Route) => r.fulfill({ status: 500, body: '', headers: { 'access-control-allow-origin': '*' } })],
    ['a page that is gone', (r: Route) => r.fulfill({ status: 404, body: '', headers: { 'access-control-allow-origin': '*' } })],
  ] as const) {
    // Runs once for each way of failing. The aborted request makes a fetch reject, while the 500
    // and 404 answers complete normally and have to be recognised by their status. Their
    // allow-origin header lets the app read that status even from another origin.
    test(`${what}: the frame stays hidden, the screen says the page could not be loaded, the notes stay`, async ({ page }) => {
      await page.route('**/pages/gold.html', answer);
      await open(page, '/app/prices/gold/gold');
      const screen = current(page);
      await expect(screen.getByRole('alert')).toHaveText('تعذر تحميل الصفحة، تأكد من اتصالك بالإنترنت وحاول مرة أخرى');
      // The message, and the first note further down, must be on screen without scrolling, so the
      // hidden frame may not leave a gap that pushes them out of sight.
      await expect(screen.getByRole('alert')).toBeInViewport();
      await expect(screen.locator('iframe.zv-embedded-frame')).toBeHidden();
      // The loading indicator has to go as well, or the screen would seem to be still waiting
      // beside its own failure message.
      await expect(screen.locator('.zv-preloader')).toBeHidden();
      await expect(screen.locator('.zv-frame-note')).toHaveText(NOTES);
      await expect(screen.locator('.zv-frame-note').first()).toBeInViewport();
    });
  }
});

test.describe('with no connection', () => {
  for (const [label, page0] of [
    ['أسعار العملات', 'prices/currency/currency'],
    ['مواد البناء', 'prices/materials/materials'],
    ['الذهب اليوم', 'prices/gold/gold'],
  ] as const) {
    test(`"${label}" alerts and steps back to the prices menu`, async ({ page }) => {
      // This has to come before `open`, so that the app sees no connection from its first script
      // on.
      await offline(page);
      await open(page, '/app/prices/prices');
      await current(page).getByRole('link', { name: label }).click();
      // The chosen page does become the current one, and the alert appears over it. Check this
      // before pressing the button, because that press leads back to the menu.
      await expect(current(page)).toHaveAttribute('data-page', page0);
      const alert = page.locator('ion-alert.zv-load-failure');
      await expect(alert).toBeVisible();
      await alert.getByRole('button').click();
      await atPage(page, 'prices/prices');
    });
  }
});

test('the rates table and a material table take the day and the night colours', async ({ page }) => {
  const cells: Record<string, string[]> = {};
  for (const theme of ['day', 'night'] as const) {
    // Leaving for a blank page discards the running app, so each theme starts from a new document.
    await page.goto('about:blank');
    await open(page);
    // Day is taken as the starting state, so one press is enough for night. The choice then has to
    // survive the `open` calls in the loop below.
    if (theme === 'night') await page.getByRole('button', { name: 'الوضع الليلي' }).click();
    cells[theme] = [];
    for (const route of ['/app/prices/currency/dollar', '/app/prices/materials/iron']) {
      await open(page, route);
      await loaded(page);
      const td = current(page).locator('td').first();
      // Background and text colour are joined into one string, so a table passes when at least one
      // of the two differs between the themes.
      cells[theme].push(await td.evaluate((el) => `${getComputedStyle(el).backgroundColor} ${getComputedStyle(el).color}`));
    }
  }
  expect(cells.night[0]).not.toBe(cells.day[0]);
  expect(cells.night[1]).not.toBe(cells.day[1]);
});

test('every table header reads in both themes, also after a material table was opened', async ({ page }) => {
  // The order matters: the material tables come first, so the currency and superjet headers are
  // measured after material tables have been opened, when styles left behind by them would show.
  const tables = [
    '/app/prices/materials/iron',
    '/app/prices/materials/cement',
    '/app/prices/materials/gypsum',
    '/app/prices/materials/brick',
    '/app/prices/currency/dollar',
    '/app/prices/currency/euro',
    '/app/prices/currency/pound',
    '/app/prices/currency/reaal',
    '/app/passengers/superjet/superjet',
  ];
  // Failures are collected instead of stopping at the first, so one run reports each unreadable
  // header with its theme, route, colours and ratio.
  const poor = new Set<string>();
  for (const theme of ['day', 'night'] as const) {
    await page.goto('about:blank');
    await open(page);
    if (theme === 'night') await page.getByRole('button', { name: 'الوضع الليلي' }).click();
    for (const route of tables) {
      await open(page, route);
      await loaded(page);
      // Sortable headers have a button inside the cell that can carry its own colours, so both the
      // cell and the button are measured.
      const cells = current(page).locator('th, th button');
      // `all()` below takes whatever matches at that moment without waiting. Without this check it
      // could return no cells, and the route would pass unmeasured.
      await expect(cells.first()).toBeVisible();
      for (const cell of await cells.all()) {
        const c = await textContrast(cell);
        // 4.5 to 1 is the WCAG AA minimum contrast for text of normal size. A ratio of exactly 4.5
        // passes.
        if (c.ratio < 4.5) poor.add(`${theme} ${route}: ${c.text} on ${c.ground} = ${c.ratio.toFixed(2)}`);
      }
    }
  }
  // Comparing with an empty array, not just a size, makes the failure output list the offending
  // headers.
  expect([...poor]).toEqual([]);
});
