// The procedures section as a user meets it: the menu of eight topics, a topic's questions, and
// the one card a question opens.
import { readFileSync } from 'node:fs';
import { test, expect, open, current, hardwareBack, atPage } from './fixtures';

type Rec = Record<string, string>;
const data = (name: string): Rec[] =>
  JSON.parse(readFileSync(`content/zervani/AppData/3.0.0/ar/data/procedures/${name}.json`, 'utf8'));

test('the menu lists the eight topics in order; each opens its questions in delivered order, with no bars', async ({ page }) => {
  const topics: [string, string, string, string][] = [
    ['اجراءات شخصية', 'personal', 'personalPro', 'اجراءات شخصية'],
    ['اجراءات الزواج', 'marriage', 'marriagePro', 'اجراءات الزواج'],
    ['اجراءات التجنيد', 'army', 'armyPro', 'اجراءات التجنيد'],
    ['اجراءات سيارات', 'carsp', 'carsPro', 'اجراءات سيارات'],
    ['اجراءات العمل', 'work', 'workPro', 'اجراءات العمل'],
    ['اجراءات مولود جديد', 'birth', 'birthPro', 'اجراءات مولود جديد'],
    ['اجراءات الوفاه', 'death', 'deathPro', 'اجراءات الوفاه'],
    ['اجراءات بيع وشراء وتأجير', 'sale', 'salePro', 'بيع وشراء وتأجير'],
  ];
  await open(page, '/app/procedures/procedures');
  await expect(current(page).locator('.zv-title')).toHaveText('اجراءات مصرية');
  await expect(current(page).locator('.zv-menu-tile')).toHaveText(topics.map((t) => t[0]));
  for (const [label, x, list, title] of topics) {
    await current(page).getByRole('link', { name: label, exact: true }).click();
    await atPage(page, 'procedures/' + x);
    const s = current(page);
    await expect(s.locator('.zv-title'), label).toHaveText(title);
    await expect(s.locator('.zv-row-heading'), label).toHaveText(data(list).map((r) => r.Question));
    await expect(s.locator('.zv-bar'), label).toHaveCount(0);
    // Only the new-baby list labels its pull-to-refresh.
    const pulling = await s.locator('ion-refresher-content').evaluate((el) => (el as unknown as { pullingText?: string }).pullingText);
    expect(pulling ?? '', label).toBe(x === 'birth' ? 'اسحب للأسفل لتحديث البيانات...' : '');
    await hardwareBack(page);
    await atPage(page, 'procedures/procedures');
  }
});

for (const theme of ['day', 'night'] as const) {
  test(`a question that begins a longer one opens one card for both, in the ${theme} theme; a hidden place shows no row`, async ({ page }) => {
    const personal = data('personalPro');
    let listLoads = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/procedures/personalPro.json')) listLoads++;
    });
    await open(page);
    if (theme === 'night') await page.getByRole('button', { name: 'الوضع الليلي' }).click();
    await page.evaluate(() => (location.hash = '/app/procedures/personal'));
    await atPage(page, 'procedures/personal');
    await current(page).getByRole('link', { name: personal[0].Question, exact: true }).click();
    await atPage(page, 'procedures/personal-details');
    const s = current(page);
    await expect(s.locator('.zv-title')).toHaveText('التفاصيل');
    const card = s.locator('.zv-contact-card');
    await expect(card).toHaveCount(1);
    await expect(card).toHaveCSS('background-color', theme === 'day' ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)');
    const headings = card.locator('.zv-card-heading');
    await expect(headings).toHaveText([personal[0].Question, personal[1].Question]);
    const places = card.locator('[data-field="Adress"]:visible');
    await expect(places).toHaveText([new RegExp(`المكان :\\s*${personal[0].Adress}`), new RegExp(`المكان :\\s*${personal[1].Adress}`)]);
    const answers = card.locator('.zv-card-text');
    await expect(answers).toHaveCount(2);
    await expect(answers.first().locator('li')).toHaveCount(3);
    await expect(answers.nth(1).locator('b')).toHaveText('محضراً بالفقد');
    const y = async (l: typeof headings) => (await l.boundingBox())!.y;
    expect(await y(headings.last())).toBeLessThan(await y(places.first()));
    expect(await y(places.last())).toBeLessThan(await y(answers.first()));

    // Back to the list as it was, then a record whose place is marked hidden.
    // The detail loads the list again; the list itself, kept in the history, does not.
    expect(listLoads).toBe(2);
    await hardwareBack(page);
    await atPage(page, 'procedures/personal');
    expect(listLoads).toBe(2);
    const hidden = personal.find((r) => r.Adress === 'hide')!;
    await current(page).getByRole('link', { name: hidden.Question, exact: true }).click();
    await atPage(page, 'procedures/personal-details');
    const one = current(page).locator('.zv-contact-card');
    await expect(one.locator('.zv-card-heading')).toHaveText([hidden.Question]);
    await expect(one.locator('.zv-card-text')).toHaveCount(1);
    await expect(one.locator('[data-field="Adress"]:visible')).toHaveCount(0);
    // The marked row stays in the page for the theme sheets to hide; nothing of it is seen.
    expect(await one.innerText()).not.toContain('hide');
  });
}

test('a topic that cannot load shows the failure alert and steps back to the menu', async ({ page }) => {
  await page.route('**/procedures/workPro.json', (r) => r.abort());
  await open(page, '/app/procedures/procedures');
  await current(page).getByRole('link', { name: 'اجراءات العمل', exact: true }).click();
  const alert = page.locator('ion-alert.zv-load-failure');
  await expect(alert).toBeVisible();
  await alert.getByRole('button').click();
  await atPage(page, 'procedures/procedures');
});
