// What the in-browser benchmarks share: the app built once into bench/out, served on loopback
// beside the content server, and Debian's Chromium. Ports can be moved with BENCH_APP_PORT and
// BENCH_CONTENT_PORT when another run holds the defaults. With BENCH_BASELINE=<git ref>,
// `startBuilds` also builds that ref (exported from git beside the project's own modules) and
// serves it on the next two ports, so that a benchmark measures both in the same run.
// BENCH_JS_FLAGS adds flags for the browser's script engine (to see, say, what a figure is with its
// optimising compilers off: `--no-sparkplug --no-maglev --no-opt`).
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, preview } from 'vite';
import { chromium } from '@playwright/test';
import { startContentServer } from '../server/content-server.mjs';
import { chromiumPath } from './chromium-path.mjs';

export const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
export const quantile = (values, q) => {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
};

const launch = () =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: [`--js-flags=--expose-gc ${process.env.BENCH_JS_FLAGS ?? ''}`.trim(), '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

/** Builds the app into bench/out/<name>, serves it and the content server, opens Chromium. */
export async function startApp(name, { appPort = 14990, contentPort = 18990 } = {}) {
  appPort = Number(process.env.BENCH_APP_PORT ?? appPort);
  contentPort = Number(process.env.BENCH_CONTENT_PORT ?? contentPort);
  const outDir = `bench/out/${name}`;
  const before = process.env.CONTENT_PORT;
  process.env.CONTENT_PORT = String(contentPort);
  await build({ logLevel: 'error', build: { outDir, emptyOutDir: true, minify: process.env.BENCH_MINIFY !== '0' } });
  if (before === undefined) delete process.env.CONTENT_PORT;
  else process.env.CONTENT_PORT = before;
  const content = await startContentServer({ port: contentPort });
  const server = await preview({ logLevel: 'error', build: { outDir }, preview: { port: appPort, host: 'localhost', strictPort: true } });
  return running('now', appPort, await launch(), server, content);
}

/** A git ref built and served as `startApp` serves the working tree, with its own content server. */
export async function startBaselineApp(name, ref, { appPort, contentPort }) {
  const repo = resolve('.');
  const dir = mkdtempSync(join(tmpdir(), 'zervani-bench-base-'));
  execFileSync('sh', ['-c', 'git archive "$0" | tar -x -C "$1"', ref, dir], { cwd: repo });
  symlinkSync(join(repo, 'node_modules'), join(dir, 'node_modules'));
  const outDir = join(repo, 'bench/out', `${name}-baseline`);
  const r = spawnSync(process.execPath, [join(repo, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'], {
    cwd: dir,
    env: { ...process.env, CONTENT_PORT: String(contentPort) },
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error(`the baseline build of ${ref} failed`);
  const served = await import(pathToFileURL(join(dir, 'server/content-server.mjs')).href);
  const content = await served.startContentServer({ port: contentPort, root: join(dir, 'content') });
  const server = await preview({ root: dir, configFile: false, logLevel: 'error', build: { outDir }, preview: { port: appPort, host: 'localhost', strictPort: true } });
  return running(`baseline ${ref}`, appPort, await launch(), server, content, () => rmSync(dir, { recursive: true, force: true }));
}

/** What a started app gives its benchmark: its address and browser, and how to stop it all. */
function running(name, appPort, browser, server, content, afterClose = () => {}) {
  return {
    name,
    url: `http://localhost:${appPort}/`,
    browser,
    async close() {
      await browser.close();
      server.httpServer.close();
      await content.close();
      afterClose();
    },
  };
}

/** The working tree's build, and the baseline's after it when BENCH_BASELINE names one. */
export async function startBuilds(name, ports = {}) {
  const now = await startApp(name, ports);
  const ref = process.env.BENCH_BASELINE;
  if (!ref) return [now];
  const appPort = Number(new URL(now.url).port) + 1;
  const contentPort = Number(process.env.BENCH_CONTENT_PORT ?? ports.contentPort ?? 18990) + 1;
  try {
    return [now, await startBaselineApp(name, ref, { appPort, contentPort })];
  } catch (e) {
    await now.close();
    throw e;
  }
}
