// Draws the sample film posters and series covers the content server serves: our own SVG
// drawings, each naming its title, rendered to the JPEG files the lists' picture addresses name:
// `CHROMIUM=<browser> node scripts/watch-samples.mjs`.
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync } from 'node:fs';

const WATCH = new URL('../content/zervani/AppData/3.0.0/ar/data/watch/', import.meta.url);
const read = (name) => JSON.parse(readFileSync(new URL(name, WATCH), 'utf8'));
// Left without a picture on purpose: its card keeps its place with no broken picture.
const MISSING = new Set(['silent-oasis']);

const SERIES = [
  ['kafrdelhab', 'كفر دلهاب'], ['zebak', 'الزيبق'], ['kalabsh', 'كلبش'], ['ardgaw', 'أرض جو'],
  ['harbanamenha', 'هربانة منها'], ['wad3amny', 'وضع أمنى'], ['zelelraees', 'ظل الرئيس'], ['herbaya', 'الحرباية'],
  ['a3lase3r', 'لأعلى سعر'], ['khalsana', 'خلصانة بشياكة'], ['alhesab', 'الحساب يجمع'], ['rayahelmadam', 'ريح المدام'],
];

const escape = (s) => s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** A poster: a two-colour sky, a sun, hills or waves by turn, and the title. */
function poster(title, i, w, h, { rtl = true, titleAt = 0.42 } = {}) {
  const hue = (i * 47) % 360;
  const sky = `hsl(${hue} 55% 30%)`;
  const glow = `hsl(${(hue + 40) % 360} 70% 60%)`;
  const ground = `hsl(${(hue + 180) % 360} 35% 18%)`;
  const shape = i % 3 === 0
    ? `<path d="M0 ${h * 0.78} L${w * 0.3} ${h * 0.5} L${w * 0.55} ${h * 0.78} L${w * 0.75} ${h * 0.6} L${w} ${h * 0.78} V${h} H0Z" fill="${ground}"/>`
    : i % 3 === 1
      ? `<path d="M0 ${h * 0.72} Q${w * 0.25} ${h * 0.62} ${w * 0.5} ${h * 0.72} T${w} ${h * 0.72} V${h} H0Z" fill="${ground}"/>`
      : `<rect x="0" y="${h * 0.74}" width="${w}" height="${h * 0.26}" fill="${ground}"/>${[0.15, 0.35, 0.6, 0.82].map((x, k) => `<rect x="${w * x}" y="${h * (0.5 + (k % 2) * 0.08)}" width="${w * 0.09}" height="${h * 0.3}" fill="${ground}"/>`).join('')}`;
  const size = Math.round(Math.min(w / Math.max(6, title.length * 0.62), h / 5));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="${glow}"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#g)"/>
    <circle cx="${w * (0.2 + ((i * 13) % 60) / 100)}" cy="${h * 0.3}" r="${Math.min(w, h) * 0.12}" fill="#fff3c4" opacity="0.85"/>
    ${shape}
    <text x="${w / 2}" y="${h * titleAt}" text-anchor="middle" direction="${rtl ? 'rtl' : 'ltr'}" font-family="sans-serif" font-weight="bold"
      font-size="${size}" fill="#fff" stroke="#000" stroke-opacity="0.35" stroke-width="1">${escape(title)}</text>
  </svg>`;
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM || undefined });
const page = await browser.newPage();
async function draw(svg, w, h, file) {
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
  await page.screenshot({ path: new URL(file, WATCH).pathname, type: 'jpeg', quality: 80 });
}

for (const dir of ['arabic-img/', 'english-img/', 'series/img/']) mkdirSync(new URL(dir, WATCH), { recursive: true });
for (const [i, f] of read('arabicfilms.json').entries()) {
  if (!MISSING.has(f.Photo)) await draw(poster(f.Name, i, 600, 320), 600, 320, `arabic-img/${f.Photo}.jpg`);
}
for (const [i, f] of read('englishfilms.json').entries()) {
  await draw(poster(f.Name, i + 3, 120, 160, { rtl: false, titleAt: 0.2 }), 120, 160, `english-img/${f.Photo}.jpg`);
}
for (const [i, [key, title]] of SERIES.entries()) {
  await draw(poster(title, i + 5, 600, 280), 600, 280, `series/img/${key}.jpg`);
}
await browser.close();
