// `npm start`: serves the production build and the embedded content server together.
import { preview } from 'vite';
import { startContentServer } from '../server/content-server.mjs';

const contentPort = Number(process.env.CONTENT_PORT ?? 8787);
const appPort = Number(process.env.PORT ?? 5173);

const content = await startContentServer({ port: contentPort });
const app = await preview({ preview: { port: appPort, host: 'localhost', strictPort: true } });
console.log(`Zervani:        http://localhost:${appPort}/`);
console.log(`content server: ${content.url}/`);

const stop = async () => {
  await content.close();
  await new Promise((r) => app.httpServer.close(r));
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
