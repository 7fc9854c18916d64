// What the in-browser benchmarks share: the app built once into bench/out, served on loopback
// beside the content server, and Debian's Chromium. Ports can be moved with BENCH_APP_PORT and
// BENCH_CONTENT_PORT when another run holds the defaults.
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
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--js-flags=--expose-gc', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return {
    url: `http://localhost:${appPort}/`,
    browser,
    async close() {
      await browser.close();
      server.httpServer.close();
      await content.close();
    },
  };
}
