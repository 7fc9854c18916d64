// The servers the browser tests use: the built app (dist-e2e) and the content server, both on
// loopback; they stop with the test run.
import { readFileSync } from 'node:fs';
import { preview } from 'vite';
import { startContentServer } from '../../server/content-server.mjs';

const appPort = Number(process.env.E2E_APP_PORT ?? 14173);
const contentPort = Number(process.env.E2E_CONTENT_PORT ?? 18787);

const content = await startContentServer({ port: contentPort });
// A test stands in a newer build for its own browser context alone: with the cookie
// zv-next-build=<mark>, the worker script ends in a few lines that answer the message
// 'zv-next-build?' with the mark, so the page's registration finds a new version, and the test can
// tell which worker is in control, while every other context keeps the one built.
const nextBuild = {
  name: 'zervani-e2e-next-build',
  configurePreviewServer(server) {
    server.middlewares.use((req, res, next) => {
      const mark = /(?:^|;\s*)zv-next-build=([\w-]+)/.exec(req.headers.cookie ?? '')?.[1];
      if (!mark || req.url?.split('?')[0] !== '/sw.js') return next();
      res.setHeader('Content-Type', 'text/javascript');
      res.setHeader('Cache-Control', 'no-cache');
      const answer = `self.addEventListener('message', (e) => { if (e.data === 'zv-next-build?') e.source.postMessage('${mark}'); });`;
      res.end(readFileSync('dist-e2e/sw.js', 'utf8') + '\n' + answer + '\n');
    });
  },
};
const app = await preview({ plugins: [nextBuild], build: { outDir: 'dist-e2e' }, preview: { port: appPort, host: 'localhost', strictPort: true } });

const stop = async () => {
  app.httpServer.close();
  app.httpServer.closeAllConnections?.();
  await content.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
