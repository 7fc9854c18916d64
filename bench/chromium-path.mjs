// The Chromium every benchmark drives: CHROMIUM_PATH (or CHROMIUM), else the one on PATH.
import { execFileSync } from 'node:child_process';

export function chromiumPath() {
  const set = process.env.CHROMIUM_PATH ?? process.env.CHROMIUM;
  if (set) return set;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      /* next */
    }
  }
  throw new Error('chromium is not on PATH (set CHROMIUM_PATH to its path)');
}
