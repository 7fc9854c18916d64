import { test, expect, open, hardwareBack, current, loaded, ctrlProp, DATA, recordWindowOpen, openedUrls } from './fixtures';

test.describe('information pages', () => {
  test('about: header line, eighteen entries, the four rows', async ({ page }) => {
    await open(page, '/app/about');
    const s = current(page);
    await expect(s.locator('.zv-title')).toHaveText('عن التطبيق');
    await expect(s.locator('.zv-info-line')).toHaveText('تحديث تطبيق زيرفاني إصدار 4.0.0');
    await expect(s.locator('.zv-info-entries li')).toHaveCount(18);
    await expect(s.locator('.zv-info-link')).toHaveText(['لا تنسى تقييم التطبيق', 'ارسل لنا اقتراحك', 'تابعونا على الجروب الرسمى', 'تابعونا على تطبيق تليجرام']);
    await s.locator('.zv-info-link', { hasText: 'ارسل لنا اقتراحك' }).click();
    await expect(page).toHaveURL(/#\/app\/suggestion$/);
    await expect(current(page).locator('.zv-title')).toHaveText('ارسل لنا إقتراحك');
    await current(page).getByText('فضلاً إضغط هنا').click();
    await expect(page).toHaveURL(/#\/app\/suggestion-send$/);
    const frame = current(page).locator('iframe');
    await expect(frame).toHaveAttribute('height', '700');
    await expect(frame).toHaveAttribute('src', /\/pages\/suggestion-form\.html$/);
  });

  test('new features: header line, the entries, its two rows and no note', async ({ page }) => {
    await open(page, '/app/appNews');
    const s = current(page);
    await expect(s.locator('.zv-info-line')).toHaveText('تحديث تطبيق زيرفاني إصدار 4.0.0');
    await expect(s.locator('.zv-info-intro')).toHaveText('إليك أهم ما يضيفه الإصدار 4.0.0 من تطبيق زيرفاني:');
    await expect(s.locator('.zv-info-entries li')).toHaveCount(4);
    await expect(s.locator('.zv-info-note, .zv-info-rights')).toHaveCount(0);
    await expect(s.locator('.zv-info-link')).toHaveText(['المزيد من المعلومات', 'تابعونا على تطبيق تليجرام']);
  });

  test('titles of the pages no link reaches', async ({ page }) => {
    for (const [route, title] of [
      ['/app/ads/ads', 'اعلن معنا'],
      ['/app/appNews', 'المميزات الجديدة'],
      ['/app/setting', 'الاعدادات'],
    ]) {
      await open(page, route);
      await expect(current(page).locator('.zv-title')).toHaveText(title);
    }
  });
});

test.describe('developer screens', () => {
  test('the list: source order, 120 characters whole, 121 cut with an ellipsis', async ({ page }) => {
    await open(page, '/app/vorstad');
    const s = current(page);
    await expect(s.locator('.zv-maker-app')).toHaveCount(6);
    await expect(s.locator('.zv-maker-app .zv-row-heading').first()).toHaveText('زيرفاني');
    const summary = (title: string) => s.locator('.zv-maker-app', { has: page.locator('.zv-row-heading', { hasText: new RegExp('^' + title + '$') }) }).locator('.zv-maker-summary');
    const whole = await summary('زيرفاني بلس').textContent();
    expect(whole!.length).toBe(120);
    expect(whole!.endsWith('...')).toBe(false);
    const cut = await summary('مواقيت الصلاة').textContent();
    expect(cut!.length).toBe(123);
    expect(cut!.endsWith('...')).toBe(true);
    // Formatted text shows as plain words in the row.
    await expect(summary('زيرفاني')).not.toContainText('<');
    await expect(s.locator('.zv-maker-app img').first()).toHaveAttribute('src', DATA + 'ar/data/vorstad/zervani.png');
  });

  test('a shared title prefix shows both apps; a hidden link has no download row', async ({ page }) => {
    await open(page, '/app/vorstad');
    await current(page).locator('.zv-maker-app', { hasText: 'زيرفاني' }).first().click();
    await expect(page).toHaveURL(/#\/app\/vorstadApp-detail\//);
    const s = current(page);
    await loaded(page);
    await expect(s.locator('.zv-title')).toHaveText('تفاصيل التطبيق');
    await expect(s.locator('.zv-maker-app-title')).toHaveText(['زيرفاني', 'زيرفاني بلس']);
    await expect(s.locator('.zv-maker-app-photo')).toHaveCount(2);
    await expect(s.locator('.zv-maker-download:visible')).toHaveCount(2);
    expect(await ctrlProp(page, 'VorstadAppDetailsController', 'whichvorstadapp')).toBe('زيرفاني');
    await hardwareBack(page);
    await expect(page).toHaveURL(/#\/app\/vorstad$/);

    await open(page, '/app/vorstadApp-detail/' + encodeURIComponent('دليل الصيدليات'));
    await loaded(page);
    await expect(current(page).locator('.zv-maker-app-title')).toHaveText(['دليل الصيدليات']);
    await expect(current(page).locator('.zv-maker-download')).toHaveClass(/hide/);
    await expect(current(page).locator('.zv-maker-download')).toBeHidden();
  });

  test('a hostile description renders inert', async ({ page }) => {
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await open(page, '/app/vorstadApp-detail/' + encodeURIComponent('القرآن الكريم'));
    await loaded(page);
    const box = current(page).locator('.zv-maker-app-description');
    await expect(box).toContainText('المصحف كاملاً');
    await expect(box).toContainText('مع البحث في الآيات.');
    await page.waitForTimeout(300);
    const found = await box.evaluate((el) => ({
      scripts: el.querySelectorAll('script').length,
      handlers: [...el.querySelectorAll('*')].flatMap((n) => [...n.attributes].map((a) => a.name)).filter((n) => n.startsWith('on') || n === 'style'),
      hrefs: [...el.querySelectorAll('[href]')].map((a) => a.getAttribute('href')),
    }));
    expect(found.scripts).toBe(0);
    expect(found.handlers).toEqual([]);
    expect(found.hrefs.some((h) => /javascript:/i.test(h ?? ''))).toBe(false);
    expect(dialogs).toEqual([]);
  });

  test('the maker list fails quietly: the contact card stays', async ({ page }) => {
    await page.route('**/vorstad/vorstad.json', (r) => r.fulfill({ status: 500, body: 'x' }));
    await open(page, '/app/vorstad');
    await expect(current(page).locator('.zv-maker-credit')).toContainText('نخلة للتطبيقات');
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(current(page).locator('.zv-maker-app')).toHaveCount(0);
  });
});

test.describe('notifications', () => {
  test('an in-app link pushes its screen with a back step to the notifications', async ({ page }) => {
    await open(page);
    await current(page).getByRole('button', { name: 'القائمة' }).click();
    await page.locator('.zv-menu-entry', { hasText: 'الإشعارات' }).click();
    const s = current(page);
    await expect(s.locator('.zv-title')).toHaveText('الاشعارات');
    await loaded(page);
    await s.locator('.zv-notification', { hasText: 'تم تحديث أرقام الطوارئ' }).click();
    await expect(page).toHaveURL(/#\/app\/emergency\/emergency$/);
    await loaded(page);
    await hardwareBack(page);
    await expect(page).toHaveURL(/#\/app\/notifications\/notifications$/);
    // Rebuilt on every visit: it loads again.
    await loaded(page);
    await expect(current(page).locator('.zv-notification')).toHaveCount(11);
  });

  test('hostile colour, animation and link are refused; an unknown icon falls back', async ({ page }) => {
    const requests: string[] = [];
    page.on('request', (r) => requests.push(r.url()));
    await recordWindowOpen(page);
    await open(page, '/app/notifications/notifications');
    await loaded(page);
    const row = (text: string) => current(page).locator('.zv-notification', { hasText: text });
    const icon = (text: string) => row(text).locator('.zv-notification-icon');
    await expect(icon('تم تحديث أرقام الطوارئ')).toHaveAttribute('style', /animation: 2s ease 0s infinite normal none running pulse|pulse/);
    // A second declaration smuggled into the animation refuses the animation as a whole.
    expect(await icon('أسعار الذهب').getAttribute('style')).toBe('color: goldenrod;');
    const hostileColour = await icon('نتيجة الثانوية').getAttribute('style');
    expect(hostileColour ?? '').not.toContain('background');
    expect(hostileColour ?? '').not.toContain('red');
    // An icon name outside the set gets the bell, and the row still works.
    expect(await icon('حالة الطقس').evaluate((el) => String((el as unknown as { icon: string }).icon))).toContain("M440.08 341.31");

    const before = page.url();
    await row('عرض خاص لفترة محدودة').click();
    await page.waitForTimeout(200);
    expect(page.url()).toBe(before);
    await row('انضم إلى قناتنا').click();
    await expect.poll(() => openedUrls(page)).toEqual(['https://t.me/zervani']);
    expect(page.url()).toBe(before);
    expect(requests.some((u) => u.includes('evil.example'))).toBe(false);
  });

  test('the details screen: pictures at their address, a missing one leaves its text', async ({ page }) => {
    await open(page, '/app/notifications/notifications-details');
    await loaded(page);
    const s = current(page);
    await expect(s.locator('.zv-title')).toHaveText('زيرفاني');
    await expect(s.locator('.zv-notification-card')).toHaveCount(5);
    await expect(s.locator('.zv-notification-photo').first()).toHaveAttribute('src', DATA + 'data/notifications/version-4.jpg');
    await expect(s.locator('.zv-notification-card').last().locator('.zv-notification-text')).toContainText('شكراً لأنكم معنا');
    await expect(s.locator('.zv-notification-photo').last()).toHaveClass(/zv-photo-missing/);
  });

  test('a failed notifications load shows the alert and steps back', async ({ page }) => {
    await page.route('**/notifications/notifications.json', (r) => r.fulfill({ status: 404, body: '' }));
    await open(page);
    await current(page).getByRole('button', { name: 'القائمة' }).click();
    await page.locator('.zv-menu-entry', { hasText: 'الإشعارات' }).click();
    const alert = page.locator('ion-alert.zv-load-failure');
    await expect(alert).toBeVisible();
    await alert.locator('button').click();
    await expect(page).toHaveURL(/#\/app\/home$/);
  });
});
