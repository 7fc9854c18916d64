// Prints the gzip size of the JavaScript the start route loads (the entry and what it imports
// statically), so every build shows whether the start stays light.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entries = [...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)].map((m) => m[1]);
const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => m[1]);
// The code the start page asks for after its first paint, when the address is home.
const deferred = [...html.matchAll(/\{"src":"([^"]+\.js)"[^}]*\}/g)].filter((m) => !/"on":"(?!home")/.test(m[0])).map((m) => m[1]);
const files = new Set([...entries, ...preloads, ...deferred].map((p) => p.replace(/^\.?\//, '')));

// Follow static imports of the entry chunks.
const queue = [...files];
while (queue.length) {
  const file = queue.shift();
  const code = readFileSync(join(dist, file), 'utf8');
  for (const m of code.matchAll(/(?:^|[;\s])import\s*(?:[\w${},*\s]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    const dep = join(file, '..', m[1]).replace(/\\/g, '/');
    if (!files.has(dep)) {
      files.add(dep);
      queue.push(dep);
    }
  }
}
let total = 0;
for (const f of files) total += gzipSync(readFileSync(join(dist, f))).length;
const all = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js')).length;
console.log(`start route JavaScript: ${(total / 1024).toFixed(1)} KB gzip in ${files.size} files (${all} chunks in all)`);
