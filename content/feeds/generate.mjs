// Writes the sample news feeds (one RSS 2.0 document per feed screen), their pictures and
// about half of the source logos, deterministically: run `node content/feeds/generate.mjs`
// again and nothing changes. The feed screens and their card layouts are read from the
// app's own table, so a feed always has the members its screen's cards read.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const here = dirname(fileURLToPath(import.meta.url));
const repo = join(here, '..', '..');
const logoDir = join(repo, 'content/zervani/AppData/3.0.0/ar/data/news/img');
/**
 * Pictures lie beside the feeds on the content server. Their addresses are relative to the
 * feed's own server, which the cards resolve them against, so the feeds work on any port.
 */
const PICTURES = '/feeds/img/';

// ---- the feed screens, from the app's table --------------------------------------------

const table = readFileSync(join(repo, 'src/news/feed-screens.ts'), 'utf8');
const screens = [...table.matchAll(/\{ c: '(\w+)', n: (\d+), tile: (?:'[^']*'|null), logo: '([^']+)', title: '([^']+)', controller: '\w+', list: '\w+', card: '([A-J])'/g)].map(
  ([, c, n, logo, title, card]) => ({ c, n: Number(n), logo, title, card }),
);
if (screens.length !== 96) throw new Error(`expected 96 feed screens, read ${screens.length}`);

// ---- texts -------------------------------------------------------------------------------

const HEADLINES = {
  urgent: [
    'مجلس الوزراء يوافق على مشروع قانون جديد لتنظيم المرور في المدن الكبرى',
    'الأرصاد: طقس مائل للبرودة ليلاً وشبورة مائية على الطرق الزراعية صباحاً',
    'محافظ القاهرة يتفقد أعمال تطوير ميدان العتبة ويوجه بسرعة الانتهاء منها',
    'وزارة الصحة تطلق حملة للتطعيم ضد شلل الأطفال في جميع المحافظات',
    'افتتاح محطة مترو جديدة على الخط الثالث أمام الركاب صباح الغد',
    'النيابة العامة تأمر بحبس المتهمين في واقعة الاستيلاء على أراضي الدولة',
    'الكهرباء: خطة لتخفيف الأحمال خلال فصل الصيف دون انقطاع عن المنازل',
    'التعليم تعلن مواعيد امتحانات الفصل الدراسي الثاني لصفوف النقل',
    'رفع درجة الاستعداد في الموانئ بسبب سوء الأحوال الجوية',
    'إطلاق منظومة إلكترونية جديدة لاستخراج شهادات الميلاد من المنزل',
  ],
  economic: [
    'البورصة المصرية تربح 12 مليار جنيه في ختام تعاملات الأسبوع',
    'البنك المركزي يثبت أسعار الفائدة للمرة الثالثة على التوالي',
    'ارتفاع الصادرات الزراعية إلى 7 ملايين طن منذ بداية العام',
    'وزير المالية: الموازنة الجديدة تستهدف خفض العجز الكلي',
    'أسعار الذهب تتراجع 15 جنيهاً للجرام في بداية التعاملات',
    'هيئة الاستثمار توافق على تأسيس 450 شركة جديدة خلال الشهر',
    'قناة السويس تسجل إيرادات قياسية رغم تراجع حركة الملاحة عالمياً',
    'الحكومة تطرح كراسات شروط الطرح الجديد لوحدات الإسكان الاجتماعي',
    'تراجع معدل التضخم السنوي في المدن للشهر الثاني',
    'اتحاد الصناعات: خطة لتعميق التصنيع المحلي للمكونات الإلكترونية',
  ],
  cars: [
    'أسعار السيارات الكهربائية في السوق المصرية بعد التخفيضات الأخيرة',
    'طرح الجيل الجديد من سيارة سيدان عائلية بمحرك 1.5 لتر تيربو',
    'نصائح للحفاظ على بطارية السيارة في فصل الشتاء',
    'المرور: مد العمل بتراخيص السيارات إلكترونياً لمدة عام',
    'تعرف على أرخص خمس سيارات زيرو في مصر هذا الشهر',
    'معرض القاهرة الدولي للسيارات يفتح أبوابه الأسبوع المقبل',
    'مبادرة إحلال السيارات القديمة بالغاز الطبيعي تستقبل طلبات جديدة',
    'كيف تختار الإطارات المناسبة لسيارتك؟ دليل سريع',
  ],
  sports: [
    'المنتخب الوطني يبدأ معسكره استعداداً لتصفيات كأس العالم',
    'الأهلي يتعادل مع الزمالك في قمة الدوري الممتازة',
    'محمد صلاح يسجل هدفين ويقود فريقه للفوز خارج ملعبه',
    'اتحاد الكرة يعلن موعد انطلاق الدور الثاني من الدوري',
    'منتخب اليد يتأهل إلى نصف نهائي البطولة الأفريقية',
    'الإسماعيلي يتعاقد مع مدرب جديد حتى نهاية الموسم',
    'بطل مصري يحصد ذهبية بطولة العالم للإسكواش',
    'الكشف عن تميمة بطولة أمم أفريقيا للشباب',
    'المصري البورسعيدي يقترب من حسم صفقة المهاجم الدولي',
    'تعرف على مواعيد مباريات الجولة الخامسة عشرة',
  ],
  artistic: [
    'انطلاق مهرجان القاهرة السينمائي بمشاركة 70 فيلماً من 40 دولة',
    'فرقة رضا تعود إلى مسرح البالون بعرض جديد',
    'أم كلثوم في ذكراها: حفل تكريم في دار الأوبرا المصرية',
    'مسلسل رمضاني جديد يجمع نجوم الكوميديا لأول مرة',
    'نقابة المهن الموسيقية تعلن شروط القيد الجديدة',
    'فيلم مصري قصير يفوز بجائزة في مهرجان دولي',
    'عرض مسرحي للأطفال في قصر ثقافة الأنفوشي طوال الإجازة',
    'مطرب شاب يطرح أول ألبوماته بعنوان «طريق البيت»',
  ],
  culture: [
    'معرض القاهرة الدولي للكتاب يستقبل مليون زائر في أسبوعه الأول',
    'اكتشاف أثري جديد لمقبرة من الدولة الحديثة في الأقصر',
    'المتحف المصري الكبير يفتح قاعة جديدة لكنوز الملك توت',
    'جائزة الدولة التقديرية في الآداب لروائي من الإسكندرية',
    'ورشة لتعليم الخط العربي للشباب في بيت السحيمي',
    'ترجمة عربية جديدة لرواية عالمية تصدر عن المركز القومي للترجمة',
    'صالون ثقافي يناقش مستقبل القراءة في العصر الرقمي',
    'مكتبة الإسكندرية تطلق منصة رقمية للمخطوطات النادرة',
  ],
  health: [
    'خمس عادات يومية تحمي القلب من الأمراض المزمنة',
    'وزارة الصحة: لا زيادة في أسعار الأدوية الأساسية',
    'نصائح لمرضى السكري خلال الصيام',
    'دراسة: المشي نصف ساعة يومياً يقلل خطر الإصابة بالاكتئاب',
    'انطلاق المرحلة الجديدة من منظومة التأمين الصحي الشامل',
    'متى يحتاج الطفل إلى فحص النظر؟ طبيب يجيب',
    'فوائد شرب الماء الدافئ على معدة فارغة',
    'مبادرة رئاسية للكشف المبكر عن ضعف السمع لدى المواليد',
  ],
  woman: [
    'المجلس القومي للمرأة يطلق مبادرة لدعم رائدات الأعمال',
    'أفكار بسيطة لتنظيم المطبخ الصغير',
    'وصفة سهلة لكيكة البرتقال بدون فرن',
    'كيف توفقين بين العمل ورعاية الأطفال؟ خبيرة تجيب',
    'قروض ميسرة للمرأة المعيلة في القرى',
    'أحدث صيحات الأزياء المحتشمة لموسم الربيع',
    'العناية بالبشرة في الشتاء: أخطاء شائعة يجب تجنبها',
    'تكريم أمهات مثاليات من 27 محافظة',
  ],
  technology: [
    'إطلاق خدمة الجيل الخامس تجريبياً في القاهرة الجديدة',
    'كيف تحمي حسابك من الاختراق؟ خمس خطوات بسيطة',
    'شركة مصرية ناشئة تجمع 10 ملايين دولار لتطبيق توصيل',
    'تحديث جديد لأنظمة الهواتف يضيف ميزات لحماية الخصوصية',
    'وزارة الاتصالات تفتح باب التقديم لمنح البرمجة المجانية',
    'مراجعة: هاتف متوسط الفئة بكاميرا ممتازة وبطارية تدوم يومين',
    'الذكاء الاصطناعي في الزراعة: تجربة مصرية لري الأراضي',
    'نصائح لإطالة عمر بطارية الحاسب المحمول',
  ],
};

const DESCRIPTIONS = [
  '<p>تابع التفاصيل الكاملة على موقعنا.</p>',
  '<p>المزيد من <b>التفاصيل</b> في التقرير التالي.</p>',
  '<p>تقرير مصور.</p><img src="x" onerror="alert(1)">',
];

// ---- deterministic helpers ---------------------------------------------------------------

/** FNV-1a: a small stable hash, so every feed gets its own count and rotation. */
function hash(text) {
  let h = 0x811c9dc5;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 0x01000193) >>> 0;
  return h;
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const BASE = Date.UTC(2025, 0, 5, 8, 0, 0); // 10:00 in Cairo
const two = (n) => String(n).padStart(2, '0');

/** RFC 822 date in Cairo time (+0200), as news feeds write pubDate. */
function rfc822(ms) {
  const d = new Date(ms + 2 * 3600_000);
  return `${DAYS[d.getUTCDay()]}, ${two(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())} +0200`;
}

/** ISO 8601 date in Cairo time, as the Dublin Core date gives it. */
function iso(ms) {
  const d = new Date(ms + 2 * 3600_000);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}T${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:00+02:00`;
}

const escapeXml = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
const cdata = (s) => `<![CDATA[${s.replace(/]]>/g, ']]]]><![CDATA[>')}]]>`;

// ---- special cases: which feed holds which (see README.md) --------------------------------

const ONE_ITEM = 'urgent/3';
const NO_ITEM = 'cars/5';
const TWO_ENCLOSURES = 'urgent/4'; // its second item
const JAVASCRIPT_LINK = 'urgent/9'; // its third item
const WHITE_SPACE_TITLES = new Set(['urgent/1', 'economic/3']); // their first item
const NO_LINK = 'health/2'; // its second item
const NO_ENCLOSURE = 'woman/1'; // its second item
const MARKUP_TITLE = 'technology/3'; // its first item
const HOSTILE_DESCRIPTION = 'urgent/6';

const PICTURE_COUNT = 8;
const picture = (k) => `${PICTURES}photo-${(k % PICTURE_COUNT) + 1}.png`;

function itemXml(screen, i, headlines) {
  const id = `${screen.c}/${screen.n}`;
  const seed = hash(id);
  let title = headlines[(seed + i) % headlines.length];
  const stem = screen.logo.replace(/\.png$/, '');
  let link = `https://${stem}.example/${screen.c}/2025/01/05/${1000 + ((seed + i * 7) % 9000)}`;
  const when = BASE - (i * 47 + (seed % 30)) * 60_000;
  const pic = picture(seed + i);

  if (WHITE_SPACE_TITLES.has(id) && i === 0) title = `\n      ${title.split(' ').join('   ')}\n    `;
  if (id === MARKUP_TITLE && i === 0) title = `${title} <b>عاجل</b>`;
  if (id === JAVASCRIPT_LINK && i === 2) link = 'javascript:alert(document.domain)';
  const withLink = !(id === NO_LINK && i === 1);

  const lines = [];
  const card = screen.card;
  const titleInCdata = card === 'A' || card === 'E' || card === 'F';
  lines.push(`<title>${titleInCdata ? cdata(title) : escapeXml(title)}</title>`);
  if (withLink) {
    if (card === 'A' || card === 'F') lines.push(`<link>${cdata(link)}</link>`);
    else if (card === 'G') lines.push(`<atom:link href="${escapeXml(link)}" rel="alternate" type="text/html"/>`);
    else lines.push(`<link>${escapeXml(link)}</link>`);
  }
  lines.push(`<description>${cdata(id === HOSTILE_DESCRIPTION ? '<script>alert(1)</script><iframe src="javascript:alert(2)"></iframe>' : DESCRIPTIONS[(seed + i) % DESCRIPTIONS.length])}</description>`);
  if (card === 'J') lines.push(`<dc:date>${iso(when)}</dc:date>`);
  else lines.push(`<pubDate>${rfc822(when)}</pubDate>`);
  lines.push(`<guid isPermaLink="false">${stem}-${screen.c}-${screen.n}-${i + 1}</guid>`);
  if (card === 'A' || card === 'B' || card === 'J') {
    if (!(id === NO_ENCLOSURE && i === 1)) lines.push(`<enclosure url="${pic}" length="0" type="image/png"/>`);
    if (id === TWO_ENCLOSURES && i === 1) lines.push(`<enclosure url="${picture(seed + i + 1)}" length="0" type="image/png"/>`);
  }
  if (card === 'H') lines.push(`<image>${pic}</image>`);
  if (card === 'I') lines.push(`<image>\n        <url>${pic}</url>\n        <title>${escapeXml(title)}</title>\n      </image>`);
  return `    <item>\n      ${lines.join('\n      ')}\n    </item>`;
}

function feedXml(screen) {
  const id = `${screen.c}/${screen.n}`;
  const count = id === ONE_ITEM ? 1 : id === NO_ITEM ? 0 : 3 + (hash(id) % 6);
  const headlines = HEADLINES[screen.c];
  const items = Array.from({ length: count }, (_, i) => itemXml(screen, i, headlines));
  const stem = screen.logo.replace(/\.png$/, '');
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:atom="http://www.w3.org/2005/Atom" xmlns:dc="http://purl.org/dc/elements/1.1/">
  <channel>
    <title>${escapeXml(screen.title)}</title>
    <link>https://${stem}.example/${screen.c}</link>
    <atom:link href="http://localhost:8787/feeds/${screen.c}/news${screen.n}.xml" rel="self" type="application/rss+xml"/>
    <description>${escapeXml(screen.title)} - نموذج تجريبي</description>
    <language>ar</language>
    <lastBuildDate>${rfc822(BASE)}</lastBuildDate>
${items.join('\n')}
  </channel>
</rss>
`;
}

// ---- PNG pictures --------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}
/** An RGB PNG whose pixels come from `paint(x, y) → [r, g, b]`. */
function png(width, height, paint) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) raw.set(paint(x, y), row + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
function colour(seed) {
  const hue = seed % 360;
  const f = (n) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (0.45 - 0.35 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A logo: a coloured square with a white page of headline lines, different for every source. */
function logoPng(name) {
  const seed = hash(name);
  const bg = colour(seed);
  const size = 60;
  const lines = [
    [19, 24, 40 - (seed % 6)],
    [29, 31, 36 - ((seed >> 3) % 8)],
    [36, 38, 38 - ((seed >> 6) % 8)],
    [43, 45, 30 - ((seed >> 9) % 6)],
  ];
  return png(size, size, (x, y) => {
    if (x < 13 || x > 46 || y < 12 || y > 48) return bg;
    for (const [top, bottom, end] of lines) if (y >= top && y <= bottom && x <= 41 && x >= 59 - end) return bg; // right-aligned, as Arabic is
    return [255, 255, 255];
  });
}

/** A news picture placeholder: sky, ground and a sun, 16:9. */
function photoPng(k) {
  const sky = colour(k * 47 + 180);
  const ground = colour(k * 47 + 60);
  return png(480, 270, (x, y) => {
    const horizon = 170 + Math.round(20 * Math.sin((x + k * 40) / 60));
    if (y > horizon) return ground;
    const dx = x - (90 + k * 40);
    const dy = y - 80;
    if (dx * dx + dy * dy < 900) return [250, 220, 90];
    const t = y / horizon;
    return sky.map((c) => Math.round(c + (255 - c) * t * 0.5));
  });
}

// ---- write ---------------------------------------------------------------------------------

for (const c of new Set(screens.map((s) => s.c))) rmSync(join(here, c), { recursive: true, force: true });
for (const screen of screens) {
  const file = join(here, screen.c, `news${screen.n}.xml`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, feedXml(screen));
}

mkdirSync(join(here, 'img'), { recursive: true });
for (let k = 1; k <= PICTURE_COUNT; k++) writeFileSync(join(here, 'img', `photo-${k}.png`), photoPng(k));

// Every other logo, in name order: the others stay missing so their tiles show the label.
const logos = [...new Set(screens.map((s) => s.logo))].sort();
const present = logos.filter((_, i) => i % 2 === 0);
rmSync(logoDir, { recursive: true, force: true });
mkdirSync(logoDir, { recursive: true });
for (const name of present) writeFileSync(join(logoDir, name), logoPng(name));

console.log(`${screens.length} feeds, ${PICTURE_COUNT} pictures, ${present.length} of ${logos.length} logos`);
console.log(`logos present: ${present.join(' ')}`);
console.log(`logos missing: ${logos.filter((l) => !present.includes(l)).join(' ')}`);
