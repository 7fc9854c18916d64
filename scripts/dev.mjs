// `npm run dev`: the hot-reload server with the embedded content server beside it.
import { createServer } from 'vite';
import { startContentServer } from '../server/content-server.mjs';

const content = await startContentServer({ port: Number(process.env.CONTENT_PORT ?? 8787) });
const server = await createServer({ server: { port: Number(process.env.PORT ?? 5173), host: 'localhost' } });
await server.listen();
server.printUrls();
console.log(`  ➜  content server: ${content.url}/`);
