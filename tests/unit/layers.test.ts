// The import arrows run one way: sections → engine → frame → platform and settings, with the
// shell on top. A file may import its own layer and the layers below it, never one above.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(__dirname, '..', '..', 'src');

// Lower number = lower layer. Folders not named here are sections. The search over every list
// reads the gathered table, which only the shell's level may, so it sits there.
const LAYER: Record<string, number> = { platform: 0, settings: 0, frame: 1, engine: 2, shell: 4, search: 4 };
const SECTION = 3;
const layerOf = (top: string): number => LAYER[top] ?? SECTION;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path);
    return /\.(ts|vue)$/.test(name) ? [path] : [];
  });
}

/** The top folder under src/ that an import in `file` reaches, or undefined for a package. */
function target(file: string, spec: string): string | undefined {
  let rel: string;
  if (spec.startsWith('@/')) rel = spec.slice(2);
  else if (spec.startsWith('.')) rel = relative(SRC, join(file, '..', spec));
  else return undefined;
  const top = rel.split(/[\\/]/)[0];
  return top.includes('.') ? undefined : top;
}

function arrows(): { from: string; to: string; file: string }[] {
  const found: { from: string; to: string; file: string }[] = [];
  for (const file of files(SRC)) {
    const top = relative(SRC, file).split(/[\\/]/)[0];
    if (top.includes('.')) continue; // main.ts and the build's inputs sit above every layer
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/(?:from\s+|import\s*\(\s*|import\s+)['"]([^'"]+)['"]/g)) {
      const to = target(file, m[1]);
      if (to && to !== top) found.push({ from: top, to, file: relative(SRC, file) });
    }
  }
  return found;
}

describe('layers', () => {
  it('no file imports a layer above its own, and sections do not import one another', () => {
    const wrong = arrows().filter(
      ({ from, to }) => layerOf(to) > layerOf(from) || (layerOf(from) === SECTION && layerOf(to) === SECTION),
    );
    expect(wrong.map((a) => `${a.file} → ${a.to}`)).toEqual([]);
  });

  it('sees the arrows it checks', () => {
    const seen = new Set(arrows().map((a) => `${a.from}→${a.to}`));
    for (const arrow of ['shell→engine', 'engine→frame', 'frame→platform']) expect(seen).toContain(arrow);
  });
});
