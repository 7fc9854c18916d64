// What the build checks and writes into the app's page: the frames' permissions against where
// the app runs, and the page's content security policy. Pure, so the build and the tests share it.

/** One embedded page as the build sees it: its screen, its address, its frame's permissions. */
export interface FramePage {
  route: string;
  url: string;
  sandbox: readonly string[];
}

/** The origin of an absolute http(s) address, else undefined. */
export function originOf(url: string): string | undefined {
  if (!/^https?:\/\//i.test(url.trim())) return undefined;
  try {
    const origin = new URL(url.trim()).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * Why the build must stop, one line per frame: scripts and its own origin together let a page on
 * the app's origin lift its sandbox and reach into the app. A relative address counts as the
 * app's own.
 */
export function frameRefusals(frames: readonly FramePage[], appOrigins: readonly string[]): string[] {
  const own = new Set(appOrigins.map((o) => originOf(o) ?? o.replace(/\/+$/, '')));
  return frames
    .filter((f) => f.sandbox.includes('allow-scripts') && f.sandbox.includes('allow-same-origin'))
    .filter((f) => {
      const origin = originOf(f.url);
      return origin === undefined || own.has(origin);
    })
    .map(
      (f) =>
        `${f.route}: the frame for ${f.url} may not have both allow-scripts and allow-same-origin, since the address is on the app's own origin`,
    );
}

export interface PolicyInputs {
  /** Addresses the app reads with fetch: the content base and every configured list or feed. */
  connect: readonly string[];
  /** Addresses of the embedded pages. */
  frames: readonly string[];
  /** Base64 sha256 of each inline script the page carries. */
  scriptHashes: readonly string[];
}

const uniqueOrigins = (urls: readonly string[]) =>
  [...new Set(urls.map(originOf).filter((o): o is string => !!o))].sort();

/**
 * The page's policy: code only from the app itself (and the inline scripts the build hashed),
 * frames only from the embedded pages' origins, connections only to the configured origins.
 * Pictures and sound may come from anywhere, as feeds and descriptions point at them; styles
 * may be inline, as the toolkit sets them at run time.
 */
export function contentSecurityPolicy(inputs: PolicyInputs): string {
  const hashes = [...new Set(inputs.scriptHashes)].map((h) => `'sha256-${h}'`);
  const frames = uniqueOrigins(inputs.frames);
  const connect = uniqueOrigins(inputs.connect);
  return [
    "default-src 'self'",
    ['script-src', "'self'", ...hashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    'img-src * data: blob:',
    'media-src * data: blob:',
    "font-src 'self' data:",
    ['connect-src', "'self'", ...connect].join(' '),
    ['frame-src', ...(frames.length ? frames : ["'none'"])].join(' '),
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** The text of every inline script in a page (a script element without a src). */
export function inlineScripts(html: string): string[] {
  const out: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\ssrc\s*=/i.test(' ' + m[1])) continue;
    out.push(m[2]);
  }
  return out;
}

/** The page with its policy as the first thing in its head, before any script it governs. */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset) return html.replace(charset[0], charset[0] + '\n    ' + meta);
  return html.replace(/<head[^>]*>/i, (h) => h + '\n    ' + meta);
}
