// @ts-check
// The embedded content server: a small static HTTP server over the data folders of content/, on
// loopback, with the CORS headers a CDN sends, so the app reads it from another origin exactly as
// it reads the real one. Notes and scripts beside the data (README files, the feed generator)
// are not served.
import { createServer } from 'node:http';
import { createReadStream } from 'node:fs';
import { pipeline } from 'node:stream';
import { createGzip } from 'node:zlib';
import { realpath, stat } from 'node:fs/promises';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const DEFAULT_ROOT = resolve(fileURLToPath(new URL('../content', import.meta.url)));

const TYPES = {
  '.json': 'application/json; charset=utf-8',
  '.xml': 'application/rss+xml; charset=utf-8',
  '.rss': 'application/rss+xml; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

// Lists and feeds are text that shrinks to a fraction; pictures and sound are compressed already.
const COMPRESSIBLE = new Set(['.json', '.xml', '.rss']);

// Lists, feeds and pages are asked again on every visit (an edit shows at once) but cost only a
// 304 while unchanged; pictures and sound may be reused for a minute without asking.
const REVALIDATED = new Set(['.json', '.xml', '.rss', '.html', '.txt']);

/** The folders of the root that hold data; nothing outside them is served. */
export const DATA_FOLDERS = ['zervani', 'feeds', 'pages', 'fixtures'];

/**
 * Whether a path relative to the root names data: inside a data folder, no hidden segment, and
 * a served kind of file.
 * @param {string} rel
 * @param {readonly string[]} folders
 */
function isData(rel, folders) {
  const parts = rel.split(sep);
  if (parts.length < 2 || !folders.includes(parts[0])) return false;
  if (parts.some((p) => p === '' || p === '..' || p.startsWith('.'))) return false;
  return Object.hasOwn(TYPES, extname(rel).toLowerCase());
}

/**
 * Maps a request path to a file under root, or undefined when it would leave root.
 * @param {string} root
 * @param {string} urlPath
 */
export function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const full = normalize(join(root, decoded));
  if (full !== root && !full.startsWith(root + sep)) return undefined;
  return full;
}

/**
 * The file to serve for a request path, or undefined for anything that is not a data file under
 * root. The check is made again on the real path, so a link inside the tree cannot lead out of
 * it or to a file that is not data.
 * @param {string} root
 * @param {string} urlPath
 * @param {readonly string[]} [folders]
 */
export async function servedFile(root, urlPath, folders = DATA_FOLDERS) {
  const full = fileFor(root, urlPath);
  if (!full || !isData(relative(root, full), folders)) return undefined;
  try {
    const realRoot = await realpath(root);
    const real = await realpath(full);
    const rel = relative(realRoot, real);
    if (rel.startsWith('..') || resolve(realRoot, rel) !== real || !isData(rel, folders)) return undefined;
    const info = await stat(real);
    return info.isFile() ? { path: real, size: info.size, mtimeMs: info.mtimeMs } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The validators of a file: a weak tag from its size and time (weak, since a gzipped and a plain
 * body are the same file), and the time to the second, as HTTP dates carry it.
 * @param {{ size: number, mtimeMs: number }} file
 */
export function validatorsOf(file) {
  const seconds = Math.floor(file.mtimeMs / 1000);
  return { etag: `W/"${file.size.toString(16)}-${Math.floor(file.mtimeMs).toString(16)}"`, lastModified: new Date(seconds * 1000).toUTCString(), seconds };
}

/**
 * Whether the client's copy is still the file: `If-None-Match` decides when sent (any of its
 * tags, weakly compared, or `*`); otherwise `If-Modified-Since`, to the second.
 * @param {import('node:http').IncomingHttpHeaders} headers
 * @param {{ etag: string, seconds: number }} current
 */
export function notModified(headers, current) {
  const match = headers['if-none-match'];
  if (typeof match === 'string') {
    const bare = (/** @type {string} */ t) => t.trim().replace(/^W\//, '');
    return match.split(',').some((t) => t.trim() === '*' || bare(t) === bare(current.etag));
  }
  const since = headers['if-modified-since'];
  if (typeof since !== 'string') return false;
  const at = Date.parse(since);
  return !Number.isNaN(at) && current.seconds * 1000 <= at;
}

/**
 * @param {{ root?: string, port?: number, host?: string, log?: boolean, folders?: readonly string[] }} [options]
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export function startContentServer(options = {}) {
  const root = resolve(options.root ?? DEFAULT_ROOT);
  const host = options.host ?? '127.0.0.1';
  const server = createServer(async (req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, OPTIONS');
    res.setHeader('Access-Control-Max-Age', '86400');
    // The app keeps a copy and may look at its validator; a CDN exposes these the same way.
    res.setHeader('Access-Control-Expose-Headers', 'ETag, Last-Modified');
    res.setHeader('Timing-Allow-Origin', '*');
    res.setHeader('X-Content-Type-Options', 'nosniff');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD, OPTIONS' }).end();
      return;
    }
    // A refused path and a missing one get the same answer, so neither tells what lies outside.
    const file = await servedFile(root, req.url ?? '/', options.folders);
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
    } else {
      const ext = extname(file.path).toLowerCase();
      const compressible = COMPRESSIBLE.has(ext);
      const gzip = compressible && /\bgzip\b/i.test(String(req.headers['accept-encoding'] ?? ''));
      const validators = validatorsOf(file);
      const caching = {
        ETag: validators.etag,
        'Last-Modified': validators.lastModified,
        'Cache-Control': REVALIDATED.has(ext) ? 'no-cache' : 'public, max-age=60',
        ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
      };
      if (notModified(req.headers, validators)) {
        res.writeHead(304, caching).end();
        if (options.log) console.log(req.method, req.url, res.statusCode);
        return;
      }
      res.writeHead(200, {
        'Content-Type': TYPES[/** @type {keyof typeof TYPES} */ (ext)],
        ...(gzip ? { 'Content-Encoding': 'gzip' } : { 'Content-Length': file.size }),
        ...caching,
      });
      if (req.method === 'HEAD') res.end();
      else if (gzip) pipeline(createReadStream(file.path), createGzip(), res, (err) => err && res.destroy());
      else if (file.size === 0) res.end();
      // Never past the length announced: a file edited while it is being sent would otherwise
      // run on into the next answer on the same connection.
      else createReadStream(file.path, { start: 0, end: file.size - 1 }).on('error', () => res.destroy()).pipe(res);
    }
    if (options.log) console.log(req.method, req.url, res.statusCode);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, host, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : (options.port ?? 8787);
      resolvePromise({
        url: `http://${host === '127.0.0.1' ? 'localhost' : host}:${port}`,
        port,
        // Kept-alive connections would hold the close open until the browser lets them go.
        close: () =>
          new Promise((r) => {
            server.close(() => r());
            server.closeAllConnections();
          }),
      });
    });
  });
}
