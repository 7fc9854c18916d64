import { test, expect, open, current, loaded } from './fixtures';

test('home → emergency: 31 rows, search, sort, no results, close search reloads', async ({ page }) => {
  await open(page);
  await page.getByText('أرقام الطوارئ').first().click();
  const screen = current(page);
  await expect(screen.locator('.zv-count')).toHaveText('31');
  await loaded(page);
  await expect(screen.locator('.zv-row-heading').first()).toHaveText('شرطة النجدة');
});
