// How long the RSS conversion takes in a real browser on a large feed, against a
// well-known XML library configured to give the same tree shape. Runs in Debian's Chromium,
// as is and with the CPU slowed 4x (closer to a mid-range phone). Prints medians and the
// ratio; never fails on a number.
//
//   node bench/xml-transform.bench.mjs [feed.xml]
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const DEFAULT_FEED = '/work/shared/corpora/rss-parser/input/giantbomb-podcast.rss';
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const WARMUP = 3;

function chromiumPath() {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium is not on PATH (set CHROMIUM to its path)');
  }
}

/** A ~1 MB RSS 2.0 feed of Arabic items, for when no feed file is at hand. */
function generatedFeed(targetBytes = 1_000_000) {
  const items = [];
  let size = 0;
  for (let i = 0; size < targetBytes; i++) {
    const item = `<item>
  <title><![CDATA[خبر رقم ${i}: الحكومة تعلن خطة جديدة لتطوير النقل العام في المحافظات]]></title>
  <link>https://news.example/item/${i}</link>
  <description><![CDATA[<p>تفاصيل الخبر رقم ${i} مع <b>صور</b> وروابط.</p>]]></description>
  <pubDate>Sun, 05 Jan 2025 10:00:00 +0200</pubDate>
  <dc:date>2025-01-05T10:00:00+02:00</dc:date>
  <enclosure url="https://news.example/img/${i}.jpg" length="0" type="image/jpeg"/>
  <category>أخبار</category><category>مصر</category>
</item>\n`;
    items.push(item);
    size += Buffer.byteLength(item);
  }
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:dc="http://purl.org/dc/elements/1.1/"><channel><title>عينة</title>
${items.join('')}</channel></rss>`;
}

async function bundle(dir) {
  const entry = join(dir, 'entry.js');
  writeFileSync(
    entry,
    `import { xmlTransform } from ${JSON.stringify(join(repo, 'src/news/xml-transform.ts'))};
import { XMLParser } from 'fast-xml-parser';
// The same member names as our tree: _attr, __text, __cdata, no namespace prefixes, texts untouched.
const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '_',
  textNodeName: '__text',
  cdataPropName: '__cdata',
  removeNSPrefix: true,
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: false,
  processEntities: true,
  htmlEntities: false,
});
function libraryTransform(data) {
  const item = parser.parse(data).rss.channel.item;
  return item === undefined ? [] : Array.isArray(item) ? item : [item];
}
// The platform parse alone, both MIME types: the part of the conversion our code cannot change.
const parseOnly = (data) => new DOMParser().parseFromString(data, 'application/xml');
const parseOnlyText = (data) => new DOMParser().parseFromString(data, 'text/xml');
export { xmlTransform, libraryTransform, parseOnly, parseOnlyText };
`,
  );
  await build({
    configFile: false,
    logLevel: 'warn',
    root: dir,
    resolve: { alias: { '@': join(repo, 'src') } },
    build: {
      outDir: join(dir, 'out'),
      emptyOutDir: true,
      minify: true,
      lib: { entry, formats: ['iife'], name: 'Bench', fileName: () => 'bench.js' },
    },
  });
  return readFileSync(join(dir, 'out', 'bench.js'), 'utf8');
}

/** Runs inside the page: times `runs` conversions of each kind, interleaved. */
function measure({ feed, runs, warmup }) {
  const B = window.Bench;
  const kinds = { ours: B.xmlTransform, library: B.libraryTransform, parse: B.parseOnly, parseText: B.parseOnlyText };
  const times = { ours: [], library: [], parse: [], parseText: [] };
  const counts = {};
  for (let i = 0; i < warmup + runs; i++) {
    for (const [name, fn] of Object.entries(kinds)) {
      // Collect the previous run's garbage outside the timed span, where the page allows it.
      window.gc?.();
      const start = performance.now();
      const result = fn(feed);
      const took = performance.now() - start;
      if (Array.isArray(result)) counts[name] = result.length;
      if (i >= warmup) times[name].push(took);
    }
  }
  return { times, counts };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  const feedFile = process.argv[2] ?? DEFAULT_FEED;
  let feed;
  let source;
  try {
    feed = readFileSync(feedFile, 'utf8');
    source = feedFile;
    if (!process.argv[2]) {
      // The target is about a 1 MB feed: keep whole items of the large corpus feed up to that size.
      const [head, ...rest] = feed.split('<item>');
      let cut = head;
      for (const item of rest) {
        if (Buffer.byteLength(cut) >= 1_000_000) break;
        cut += '<item>' + item.split('</item>')[0] + '</item>';
      }
      feed = cut + '\n</channel>\n</rss>\n';
      source = `${feedFile}, cut to whole items`;
    }
  } catch {
    feed = generatedFeed();
    source = 'generated Arabic feed';
  }

  // Inside the repository (bench/out is ignored) so the bundle resolves our node_modules.
  mkdirSync(join(repo, 'bench', 'out'), { recursive: true });
  const dir = mkdtempSync(join(repo, 'bench', 'out', 'xml-bench-'));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--js-flags=--expose-gc', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const script = await bundle(dir);
    const page = await browser.newPage();
    await page.setContent('<!doctype html><meta charset="utf-8"><title>bench</title>');
    await page.addScriptTag({ content: script });
    const cdp = await page.context().newCDPSession(page);

    console.log(`feed: ${source} (${(Buffer.byteLength(feed) / 1e6).toFixed(2)} MB), ${RUNS} runs after ${WARMUP} warm-up`);
    console.log(`browser: Chromium ${browser.version()}`);
    console.log('');
    console.log('cpu        xmlTransform (ms)   fast-xml-parser (ms)   ratio ours/library   DOMParser alone (ms, application/xml | text/xml)   items');
    for (const rate of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const { times, counts } = await page.evaluate(measure, { feed, runs: RUNS, warmup: WARMUP });
      const ours = median(times.ours);
      const library = median(times.library);
      const parse = median(times.parse);
      const parseText = median(times.parseText);
      const label = rate === 1 ? 'as is' : `${rate}x slower`;
      console.log(
        `${label.padEnd(10)} ${ours.toFixed(1).padStart(17)}   ${library.toFixed(1).padStart(20)}   ${(ours / library).toFixed(2).padStart(18)}   ${`${parse.toFixed(1)} | ${parseText.toFixed(1)}`.padStart(48)}   ${counts.ours}/${counts.library}`,
      );
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  } finally {
    await browser.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
