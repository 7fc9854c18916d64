// The servers the browser tests use: the built app (dist-e2e) and the content server, both on
// loopback; they stop with the test run.
import { preview } from 'vite';
import { startContentServer } from '../../server/content-server.mjs';

const appPort = Number(process.env.E2E_APP_PORT ?? 14173);
const contentPort = Number(process.env.E2E_CONTENT_PORT ?? 18787);

const content = await startContentServer({ port: contentPort });
const app = await preview({ build: { outDir: 'dist-e2e' }, preview: { port: appPort, host: 'localhost', strictPort: true } });

const stop = async () => {
  await content.close();
  app.httpServer.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
