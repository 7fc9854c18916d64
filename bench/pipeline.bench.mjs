// Filter and order per keystroke over 10,000 and 100,000 records, beside two baselines: a naive
// one that walks and lower-cases every value and sorts on every keystroke, and a fair one, a plain
// filter over texts lower-cased once per load and sorted once. Runs the real pipeline, bundled by
// Vite. What a user waits for (input to rows updated) is in list-screen.bench.mjs.
import { build } from 'vite';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const out = mkdtempSync(join(tmpdir(), 'zv-bench-'));
await build({
  logLevel: 'error',
  configFile: false,
  build: { lib: { entry: 'src/engine/view-pipeline.ts', formats: ['es'], fileName: 'pipeline' }, outDir: out, minify: false },
});
const { prepare, view } = await import(pathToFileURL(join(out, 'pipeline.js')).href);

const words = ['مستشفى', 'السلام', 'الدولي', 'القاهرة', 'الجيزة', 'شارع', 'النيل', 'بنك', 'مصر', 'Hospital', 'Cairo', 'جامعة'];
function records(n) {
  const list = [];
  for (let i = 0; i < n; i++) {
    const w = (k) => words[(i * 7 + k * 13) % words.length];
    list.push({ Name: `${w(1)} ${w(2)} ${i}`, Adress: `${w(3)} ${w(4)} ${i % 97}`, Province: w(5), CallNumber1: `02${(10000000 + i * 37) % 100000000}`, CallNumber2: 'hide' });
  }
  return list;
}

// What a screen would do without prepared texts: every value lower-cased on every keystroke.
function naive(list, text) {
  const needle = text.toLowerCase();
  const kept = list.filter((r) => Object.values(r).some((v) => String(v).toLowerCase().includes(needle)));
  return kept.sort((a, b) => (String(a.Name).toLowerCase() < String(b.Name).toLowerCase() ? -1 : 1));
}

// The fair baseline: what any careful screen would do without our pipeline.
function fairLoad(list) {
  const rows = list.map((r) => ({ r, text: Object.values(r).map(String).join('\u0000').toLowerCase(), name: String(r.Name).toLowerCase() }));
  rows.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return rows;
}
function fair(rows, text) {
  const needle = text.toLowerCase();
  const out = [];
  for (const row of rows) if (row.text.includes(needle)) out.push(row.r);
  return out;
}

const keystrokes = ['م', 'مس', 'مست', 'مستش', 'مستشف', 'مستشفى', 'مستشفى ا', 'مستشفى ال', 'مستشفى الس', 'مستشفى السل', '0', '02', '021', '0213'];
const ordering = { kind: 'field', field: 'Name' };

function time(fn, rounds) {
  const samples = [];
  for (let r = 0; r < rounds; r++) {
    const t = performance.now();
    for (const k of keystrokes) fn(k);
    samples.push((performance.now() - t) / keystrokes.length);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

for (const n of [10_000, 100_000]) {
  const list = records(n);
  const prepared = prepare(list);
  const rounds = n > 50_000 ? 5 : 25;
  time((k) => view(prepared, { search: k, ordering }), 2);
  const ours = time((k) => view(prepared, { search: k, ordering }), rounds);
  const base = time((k) => naive(list, k), rounds);
  const loaded = fairLoad(list);
  time((k) => fair(loaded, k), 2);
  const fairBase = time((k) => fair(loaded, k), rounds);
  const t = performance.now();
  prepare(list);
  const prep = performance.now() - t;
  console.log(
    `${n.toLocaleString('en')} records: ${ours.toFixed(2)} ms per keystroke; fair baseline ${fairBase.toFixed(2)} ms (${(fairBase / ours).toFixed(1)}×), naive baseline ${base.toFixed(2)} ms (${(base / ours).toFixed(1)}×); preparing once per load ${prep.toFixed(1)} ms`,
  );
}
rmSync(out, { recursive: true, force: true });
