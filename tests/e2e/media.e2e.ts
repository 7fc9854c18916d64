// The watch section as a user meets it: the menu with its report entry, the frequency list and
// the card a frequency opens.
import { readFileSync } from 'node:fs';
import { test, expect, open, current, hardwareBack, loaded } from './fixtures';
import type { Page } from '@playwright/test';

type Rec = Record<string, string>;
const data = (name: string): Rec[] => JSON.parse(readFileSync(`content/zervani/AppData/3.0.0/ar/data/watch/${name}.json`, 'utf8'));
const byName = (a: Rec, b: Rec) => (a.Name.toLowerCase() < b.Name.toLowerCase() ? -1 : a.Name.toLowerCase() > b.Name.toLowerCase() ? 1 : 0);

async function atPage(page: Page, name: string) {
  await expect(current(page)).toHaveAttribute('data-page', name);
  await expect(current(page)).not.toHaveClass(/ion-page-invisible/);
  await loaded(page);
}

test('the watch menu: four tiles in order, the report entry at the foot opens the mail composer', async ({ page }) => {
  await open(page, '/app/watch/watch');
  const s = current(page);
  await expect(s.locator('.zv-title')).toHaveText('شاهد الآن');
  await expect(s.locator('.zv-menu-tile')).toHaveText(['مسلسلات', 'أفلام عربى', 'البث المباشر', 'تردد القنوات']);
  // The report entry: fixed at the foot, across the width, addressed to the report address.
  const footer = s.locator('.zv-tile-footer');
  await expect(footer).toHaveText('التبليغ عن قناة او فيلم لا يعمل');
  await expect(footer).toHaveAttribute('href', 'mailto:watch-report@zervani.example');
  const f = (await footer.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(Math.round(f.y + f.height)).toBe(viewport.height);
  expect(Math.round(f.width)).toBe(viewport.width);
  await s.getByRole('link', { name: 'تردد القنوات', exact: true }).click();
  await atPage(page, 'watch/signal');
  await hardwareBack(page);
  await atPage(page, 'watch/watch');
});

test('frequencies: count, name order and its reverse, card A, and a card without its hidden lines', async ({ page }) => {
  const signals = data('signal');
  await open(page, '/app/watch/signal');
  await loaded(page);
  const s = current(page);
  await expect(s.locator('.zv-title')).toHaveText('تردد القنوات');
  await expect(s.locator('.zv-count-line')).toHaveText(`يتوفر الآن ${signals.length} تردد`);
  const names = [...signals].sort(byName).map((r) => r.Name);
  await expect(s.locator('.zv-row-heading')).toHaveText(names);
  await expect(s.locator('.zv-row-line').first()).toHaveText(signals.find((r) => r.Name === names[0])!.Signal);
  await s.locator('.zv-sort-button').click();
  await expect(s.locator('.zv-row-heading')).toHaveText([...names].reverse());

  await s.getByRole('button', { name: 'بحث' }).click();
  await s.getByPlaceholder('بحث').fill('لا يوجد');
  const card = s.locator('.zv-no-results');
  await expect(card).toBeVisible();
  await expect(card).toContainText('( لا يوجد )');
  await expect(card).toContainText('غير موجود فى هذا القسم - الرجاء استخدام كلمة بحث اخرى');
  await s.getByPlaceholder('بحث').fill('الثقافية');
  await expect(s.locator('.zv-row-heading')).toHaveText(['النيل الثقافية']);
  await s.locator('.zv-row-heading').first().click();

  await atPage(page, 'watch/signal-details');
  const detail = current(page);
  await expect(detail.locator('.zv-title')).toHaveText('التفاصيل');
  const c = detail.locator('.zv-contact-card');
  await expect(c.locator('.zv-card-heading')).toHaveText('النيل الثقافية');
  await expect(c).toContainText('11013');
  await expect(c).toContainText('معامل تصحيح الخطأ');
  await expect(c).toContainText('أفقي - معدل الترميز 27500');
  // Its satellite is marked hidden: that line is left out.
  await expect(c.getByText('أسم القمر:')).toBeHidden();

  await hardwareBack(page);
  await atPage(page, 'watch/signal');
  await s.getByPlaceholder('بحث').fill('الأولى');
  await s.locator('.zv-row-heading').first().click();
  await atPage(page, 'watch/signal-details');
  const first = current(page).locator('.zv-contact-card');
  await expect(first.getByText('أسم القمر:')).toBeVisible();
  await expect(first.getByText('معامل تصحيح الخطأ')).toBeHidden();
});
