// Renders the sample weather pictures the content server serves, one per city id, each naming
// its city and a dated, made-up reading: `CHROMIUM=<browser> node scripts/weather-samples.mjs`.
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';

const CITIES = [
  ['القاهرة', '922'], ['الجيزة', 'w638613'], ['الاسكندرية', '1174'], ['المنصورة', 'w34376'], ['الاسماعيلية', 'w638615'],
  ['بورسعيد', '11187'], ['الغردقة', '19428'], ['شرم الشيخ', '31184'], ['دهب', 'w638576'], ['مرسى مطروح', 'w638545'],
  ['الأقصر', '9865'], ['أسوان', '11351'], ['السويس', 'w638594'], ['الفيوم', 'w340846'], ['طابا', '9687'],
  ['كفر الشيخ', 'w34915'], ['طنطا', 'w638515'], ['الزقازيق', 'w638588'], ['العريش', '50558'], ['دمنهور', 'w33771'],
  ['بني سويف', 'w638585'], ['المنيا', 'w35391'], ['المحلة الكبرى', 'w340948'], ['شبين الكوم', 'w35761'], ['شبين القناطر', 'w341621'],
  ['كفر الدوار', 'w33801'], ['بنها', 'w341481'], ['ادفو', 'w340193'], ['دسوق', 'w34893'], ['طلخا', 'w34551'],
];
const DATE = '2026-12-30';
const dir = new URL('../content/zervani/AppData/3.0.0/ar/data/weather/weather/picture/', import.meta.url);
mkdirSync(dir, { recursive: true });

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM || undefined });
const page = await browser.newPage({ viewport: { width: 250, height: 200 } });
for (const [i, [name, id]] of CITIES.entries()) {
  const temp = 14 + ((i * 7) % 15);
  await page.setContent(`<html dir="rtl"><body style="margin:0;width:250px;height:200px;background:#e3584d;color:#fff;font-family:sans-serif;text-align:center">
    <div style="padding-top:22px;font-size:26px;font-weight:bold">${name}</div>
    <div style="font-size:54px;margin-top:8px">${temp}°</div>
    <div style="font-size:13px;margin-top:6px">قراءة تجريبية ${DATE}</div></body></html>`);
  await page.screenshot({ path: new URL(`32_${id}_1_22_e3584d_250_e3584d_ffffff_ffffff_1_2071c9_ffffff_0_3.png`, dir).pathname });
}
await browser.close();
