// How long the RSS conversion takes in a real browser on a large feed, against a
// well-known XML library configured to give the same tree shape. Runs in Debian's Chromium,
// as is and with the CPU slowed 4x (closer to a mid-range phone). Prints medians and the
// ratio; never fails on a number.
//
// Then a table of one item with more and more attributes, and more and more distinct child
// names, through the fast reader and through the platform's DOM parser: the time per size must
// grow in step with the size, not with its square.
//
//   node bench/xml-transform.bench.mjs [feed.xml]   (default: a 1 MB cut of a large corpus feed, and
//                                                  a generated 1 MB Arabic feed)
//   BENCH_BASELINE=<git ref>   also times that commit's conversion in the same run, page for page
//
// Goal: a 1 MB feed converted within 30 ms with the CPU slowed 4x.
//
// The outside corpora are found in ZERVANI_CORPORA, else in shared/corpora beside the project.
import { chromiumPath } from './chromium-path.mjs';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const CORPORA = process.env.ZERVANI_CORPORA || resolve(repo, '..', 'shared', 'corpora');
const DEFAULT_FEED = join(CORPORA, 'rss-parser', 'input', 'giantbomb-podcast.rss');
const SIZES = [2_500, 5_000, 10_000, 20_000, 40_000, 200_000];
// Far above what any size should take now; past it the larger sizes of that kind are left out,
// so a slow build still finishes the run.
const SLOW_MS = 10_000;
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const WARMUP = 3;
const GOAL_MS = 30;
const BASELINE = process.env.BENCH_BASELINE;

/** A ~1 MB RSS 2.0 feed of Arabic items, for when no feed file is at hand. */
/** A feed whose one item has `n` attributes, or `n` children of distinct names. */
function wideFeed(shape, n) {
  const parts = [];
  if (shape === 'attributes') for (let k = 0; k < n; k++) parts.push(` a${k}="${k}"`);
  else for (let k = 0; k < n; k++) parts.push(`<c${k}>${k}</c${k}>`);
  const item = shape === 'attributes' ? `<item${parts.join('')}><title>t</title></item>` : `<item><title>t</title>${parts.join('')}</item>`;
  return `<?xml version="1.0" encoding="UTF-8"?>\n<rss version="2.0"><channel><title>t</title>${item}</channel></rss>\n`;
}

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

/** The baseline's sources, taken from git into `dir`; undefined when no baseline is asked for. */
function baselineSources(dir) {
  if (!BASELINE) return undefined;
  const root = join(dir, 'baseline');
  mkdirSync(root);
  const archive = execFileSync('git', ['-C', repo, 'archive', BASELINE, 'src'], { maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', root], { input: archive });
  return join(root, 'src');
}

async function bundle(dir) {
  const entry = join(dir, 'entry.js');
  const base = baselineSources(dir);
  writeFileSync(
    entry,
    `import { domTree, xmlTransform } from ${JSON.stringify(join(repo, 'src/news/xml-transform.ts'))};
${base ? `import { xmlTransform as baselineTransform } from ${JSON.stringify(join(base, 'news/xml-transform.ts'))};` : 'const baselineTransform = undefined;'}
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
export { domTree, xmlTransform, baselineTransform, libraryTransform, parseOnly, parseOnlyText };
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

/** Runs inside the page: times `runs` conversions of one kind after `warmup` untimed ones. */
function measure({ kind, feed, runs, warmup }) {
  const fn = {
    ours: window.Bench.xmlTransform,
    baseline: window.Bench.baselineTransform,
    platform: window.Bench.domTree,
    library: window.Bench.libraryTransform,
    parse: window.Bench.parseOnly,
    parseText: window.Bench.parseOnlyText,
  }[kind];
  const times = [];
  let count;
  let first;
  // The result is dropped inside the call, so no frame keeps the last tree alive: a tree that
  // survives the collection below is promoted, and the next run then pays for the old space.
  let refused = false;
  const run = () => {
    let result;
    try {
      result = fn(feed);
    } catch {
      // A document the parser refuses is timed all the same: refusing must be quick too.
      refused = true;
    }
    return Array.isArray(result) ? result.length : undefined;
  };
  for (let i = 0; i < warmup + runs; i++) {
    // Collect the previous run's garbage outside the timed span, where the page allows it.
    window.gc?.();
    const start = performance.now();
    const items = run();
    const took = performance.now() - start;
    if (items !== undefined) count = items;
    if (i === 0) first = took;
    if (i >= warmup) times.push(took);
  }
  return { times, count, first, refused };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The feeds to time: the one named, else the large corpus feed cut to 1 MB and our own Arabic one. */
function feeds() {
  if (process.argv[2]) return [{ feed: readFileSync(process.argv[2], 'utf8'), source: process.argv[2] }];
  const list = [];
  try {
    // The target is about a 1 MB feed: keep whole items of the large corpus feed up to that size.
    const [head, ...rest] = readFileSync(DEFAULT_FEED, 'utf8').split('<item>');
    let cut = head;
    for (const item of rest) {
      if (Buffer.byteLength(cut) >= 1_000_000) break;
      cut += '<item>' + item.split('</item>')[0] + '</item>';
    }
    list.push({ feed: cut + '\n</channel>\n</rss>\n', source: "the corpora's large podcast feed, cut to whole items" });
  } catch {
    // No corpus on this machine: the generated feed alone.
  }
  // Many short elements, CDATA, prefixes and attributes: the shape of the news feeds the app reads.
  list.push({ feed: generatedFeed(), source: 'generated Arabic feed' });
  return list;
}

async function main() {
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
    if (process.env.BENCH_KEEP) writeFileSync(process.env.BENCH_KEEP, script);
    // Each kind in a page of its own: sharing one heap and one set of inline caches made
    // whichever ran after the DOM parser pay for its garbage.
    async function timeKind(kind, rate, feed, counts = { runs: RUNS, warmup: WARMUP }) {
      const context = await browser.newContext();
      try {
        const page = await context.newPage();
        await page.setContent('<!doctype html><meta charset="utf-8"><title>bench</title>');
        await page.addScriptTag({ content: script });
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        return await page.evaluate(measure, { kind, feed, ...counts });
      } finally {
        await context.close();
      }
    }

    console.log(`browser: Chromium ${browser.version()}; goal: a 1 MB feed within ${GOAL_MS} ms at 4x slower`);
    if (BASELINE) console.log(`baseline: ${BASELINE}, timed in the same run, each of its pages right after ours`);
    for (const { feed, source } of feeds()) {
      console.log(`\nfeed: ${source} (${(Buffer.byteLength(feed) / 1e6).toFixed(2)} MB), ${RUNS} runs after ${WARMUP} warm-up, each kind in its own page`);
      console.log(
        `cpu        xmlTransform (ms)   ${BASELINE ? 'baseline (ms)   ' : ''}fast-xml-parser (ms)   ratio ours/library   DOMParser alone (ms, application/xml | text/xml)   items`,
      );
      const firsts = [];
      for (const rate of [1, 4]) {
        const results = {};
        const kinds = BASELINE ? ['ours', 'baseline', 'library', 'parse', 'parseText'] : ['ours', 'library', 'parse', 'parseText'];
        for (const kind of kinds) results[kind] = await timeKind(kind, rate, feed);
        if (process.env.BENCH_VERBOSE) console.log(results.ours.times.map((t) => t.toFixed(1)).join(' '));
        const [ours, library, parse, parseText] = ['ours', 'library', 'parse', 'parseText'].map((k) => median(results[k].times));
        const label = rate === 1 ? 'as is' : `${rate}x slower`;
        const baseline = BASELINE ? `${median(results.baseline.times).toFixed(1).padStart(13)}   ` : '';
        const goal = rate === 4 ? ` (goal ≤ ${GOAL_MS})` : '';
        console.log(
          `${label.padEnd(10)} ${(ours.toFixed(1) + goal).padStart(17)}   ${baseline}${library.toFixed(1).padStart(20)}   ${(ours / library).toFixed(2).padStart(18)}   ${`${parse.toFixed(1)} | ${parseText.toFixed(1)}`.padStart(48)}   ${results.ours.count}/${results.library.count}`,
        );
        const baselineFirst = BASELINE ? ` (baseline ${results.baseline.first.toFixed(1)} ms)` : '';
        firsts.push(`${label}: ${results.ours.first.toFixed(1)} ms${baselineFirst} against ${results.library.first.toFixed(1)} ms`);
      }
      // What a screen meets when it converts its one feed before the code has warmed up.
      console.log(`\nfirst conversion in a fresh page, xmlTransform against fast-xml-parser: ${firsts.join('; ')}`);
    }

    // One item ever wider: the fast reader (the path plain feeds take), the DOM walk (the path
    // of every document the fast reader leaves) and, of that, the platform's parse alone.
    console.log(`\none item of many attributes or distinct child names, median of 3 runs after 1 warm-up (ms), as is`);
    console.log('shape        names   size (MB)   fast reader       platform parser   its parse alone');
    for (const shape of ['attributes', 'child names']) {
      const slow = new Set();
      for (const n of SIZES) {
        const feed = wideFeed(shape, n);
        const cells = [];
        for (const kind of ['ours', 'platform', 'parse']) {
          if (slow.has(kind)) {
            cells.push('left out');
            continue;
          }
          const { times, refused } = await timeKind(kind, 1, feed, { runs: 3, warmup: 1 });
          const ms = median(times);
          if (ms > SLOW_MS) slow.add(kind);
          cells.push(`${refused ? 'refused, ' : ''}${ms.toFixed(1)}`);
        }
        console.log(
          `${shape.padEnd(12)} ${String(n).padStart(6)}   ${(Buffer.byteLength(feed) / 1e6).toFixed(2).padStart(9)}   ${cells[0].padStart(11)}   ${cells[1].padStart(19)}   ${cells[2].padStart(15)}`,
        );
      }
    }
  } finally {
    await browser.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
