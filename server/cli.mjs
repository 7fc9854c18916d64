// Runs the content server alone: `npm run content` (CONTENT_PORT overrides the port).
import { startContentServer } from './content-server.mjs';

const server = await startContentServer({ port: Number(process.env.CONTENT_PORT ?? 8787) });
console.log(`content server: ${server.url}/`);
