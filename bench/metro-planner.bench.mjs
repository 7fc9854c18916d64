// The metro planner over every pair of stations: the slowest single answer and the mean.
// Runs the real planner, bundled by Vite.
import { build } from 'vite';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const out = mkdtempSync(join(tmpdir(), 'zv-bench-'));
await build({
  logLevel: 'error',
  configFile: false,
  build: { lib: { entry: 'src/travel/metro/planner.ts', formats: ['es'], fileName: 'planner' }, outDir: out, minify: false },
});
const { plan, stationNames } = await import(pathToFileURL(join(out, 'planner.js')).href);
const net = JSON.parse(readFileSync('public/data/metro/network.json', 'utf8'));
const names = stationNames(net);

let worst = 0;
let total = 0;
let n = 0;
for (let round = 0; round < 3; round++)
  for (const a of names)
    for (const b of names) {
      if (a === b) continue;
      const t = performance.now();
      plan(net, a, b);
      const dt = performance.now() - t;
      if (round > 0) {
        worst = Math.max(worst, dt);
        total += dt;
        n++;
      }
    }
console.log(`metro planner, ${names.length} stations, ${n} answers: mean ${(total / n).toFixed(3)} ms, slowest ${worst.toFixed(3)} ms (budget 5 ms)`);
rmSync(out, { recursive: true, force: true });
