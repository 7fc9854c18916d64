// The one GET behind every list, feed, page and probe: a request that never answers must fail
// like any other, so each has a deadline. Requests go through the browser's HTTP cache, which
// asks the server again each time (lists, feeds and pages are sent `no-cache`) and reuses its
// copy on a 304. What loads is kept on the device too, and stands in when a later load fails.
import { settings } from '@/settings';
import { keepCopy, readCopy } from './stored-copies';

export type LoadFailure = 'offline' | 'timeout' | 'status' | 'body' | 'aborted';

export class LoadError extends Error {
  constructor(
    readonly kind: LoadFailure,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'LoadError';
  }
}

export interface LoadOptions {
  signal?: AbortSignal;
  timeoutMs?: number;
  /** Keep what loads as the address's stored copy; true unless said (packaged files need none). */
  keep?: boolean;
}

/**
 * The answer the start page asked for before the code ran (a list opened by its address), taken
 * once: a later load of the address asks the server again.
 */
function takeEarlyAnswer(url: string): Promise<Response> | undefined {
  const early = (globalThis as { __zvEarlyAnswers?: Record<string, Promise<Response> | undefined> }).__zvEarlyAnswers;
  const answer = early?.[url];
  if (answer) delete early[url];
  return answer;
}

/** A promise that gives up when the signal aborts. */
function untilAborted<T>(p: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(new Error('aborted'));
  return new Promise<T>((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true });
    p.then(resolve, reject);
  });
}

/**
 * The one GET with a deadline: no headers of our own, no credentials. The browser's HTTP cache
 * revalidates with the server's validators by itself. The deadline covers the whole exchange, the
 * body (read by `read`) included; a failure of any kind is a `LoadError` that says which.
 */
export async function fetchWithDeadline<T>(
  url: string,
  read: (response: Response) => Promise<T>,
  options: LoadOptions = {},
  method: 'GET' | 'HEAD' = 'GET',
): Promise<T> {
  const timeoutMs = options.timeoutMs ?? settings.requestTimeoutMs;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const onAbort = () => controller.abort();
  if (options.signal?.aborted) controller.abort();
  options.signal?.addEventListener('abort', onAbort, { once: true });
  try {
    let response: Response;
    // An answer the start page asked for cannot be aborted: waiting on it gives up instead.
    const early = method === 'GET' ? takeEarlyAnswer(url) : undefined;
    try {
      response = await (early ? untilAborted(early, controller.signal) : fetch(url, { method, credentials: 'omit', signal: controller.signal }));
    } catch {
      if (timedOut) throw new LoadError('timeout', `no response from ${url} within ${timeoutMs} ms`);
      if (options.signal?.aborted) throw new LoadError('aborted', 'the screen is gone');
      throw new LoadError('offline', `could not reach ${url}`);
    }
    if (!response.ok) throw new LoadError('status', `${url} answered ${response.status}`, response.status);
    let body: T;
    try {
      body = await (early ? untilAborted(read(response), controller.signal) : read(response));
    } catch {
      if (timedOut) throw new LoadError('timeout', `the body of ${url} did not arrive within ${timeoutMs} ms`);
      throw new LoadError(options.signal?.aborted ? 'aborted' : 'offline', `the body of ${url} was cut off`);
    }
    // A body that a stand-in delivers despite the abort still came too late.
    if (timedOut) throw new LoadError('timeout', `the body of ${url} did not arrive within ${timeoutMs} ms`);
    if (options.signal?.aborted) throw new LoadError('aborted', 'the screen is gone');
    return body;
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', onAbort);
  }
}

/** A body as text, and what tells it from a changed one (when the server lets the app read it). */
interface Fetched {
  text: string;
  validator: string | null;
}

const asText = (r: Response) => r.text();

function fetchText(url: string, options: LoadOptions, read: (r: Response) => Promise<string> = asText): Promise<Fetched> {
  return fetchWithDeadline(url, async (r) => ({ text: await read(r), validator: r.headers.get('ETag') ?? r.headers.get('Last-Modified') }), options);
}

function fetchBody(url: string, options: LoadOptions): Promise<string> {
  return fetchWithDeadline(url, asText, options);
}

/** A list's body as its records: the body must be a JSON array. */
export function parseList(body: string, url = 'the list'): unknown[] {
  let data: unknown;
  try {
    data = JSON.parse(body);
  } catch {
    throw new LoadError('body', `${url} did not send JSON`);
  }
  if (!Array.isArray(data)) throw new LoadError('body', `${url} did not send a list`);
  return data;
}

/** What loaded: fresh, or a stored copy (then `storedAt` says when it was fetched). */
export interface Kept<T> {
  data: T;
  storedAt?: number;
}

/**
 * Whether a stored copy may stand in for a failed load: no connection, no answer in time, a
 * server in trouble, a body that cannot be read. Not an address the server says is gone (4xx),
 * nor a screen that went away.
 */
export function copyMayStandIn(error: unknown): boolean {
  if (!(error instanceof LoadError)) return false;
  if (error.kind === 'status') return (error.status ?? 0) >= 500 || error.status === 408 || error.status === 429;
  return error.kind !== 'aborted';
}

/** Any error of a parse is the body's fault. */
function parsed<T>(parse: (text: string) => T, text: string, url: string): T {
  try {
    return parse(text);
  } catch (e) {
    if (e instanceof LoadError) throw e;
    throw new LoadError('body', `${url} sent a body that could not be read`);
  }
}

/**
 * The stored copy of `url`, through `parse` as a fresh body would go: undefined when there is
 * none or it does not parse.
 */
export async function copyOf<T>(url: string, parse: (text: string) => T): Promise<Kept<T> | undefined> {
  const copy = await readCopy(url);
  if (!copy) return undefined;
  try {
    return { data: parse(copy.body), storedAt: copy.fetchedAt };
  } catch {
    return undefined;
  }
}

export interface KeptOptions extends LoadOptions {
  /** Reads the response's body as text (feeds decode their declared charset). */
  read?: (r: Response) => Promise<string>;
  /** A failed load gives the stored copy instead, when one may stand in; true unless said. */
  standIn?: boolean;
}

/** Bodies read ahead of their address's first load: arrived, or still on the way. */
const readAhead = new Map<string, Fetched | AbortController>();
/** Files shipped with the app that a load has asked for: there is no first load left to read ahead of. */
const asked = new Set<string>();

/**
 * Reads a file shipped with the app while the app is idle, so that the first load of its address
 * takes the body at once: the screen then draws its rows with its page, not a frame later. A file
 * in the app reads the same whenever it is read. A read that fails, or has not arrived when that
 * load starts, changes nothing (it is dropped): that load asks for itself. An address already
 * loaded is not read ahead.
 */
export function readPackagedAhead(url: string): Promise<void> {
  if (readAhead.has(url) || asked.has(url)) return Promise.resolve();
  const reading = new AbortController();
  readAhead.set(url, reading);
  return fetchText(url, { signal: reading.signal }).then(
    (fetched) => {
      if (readAhead.get(url) === reading) readAhead.set(url, fetched);
    },
    () => {
      if (readAhead.get(url) === reading) readAhead.delete(url);
    },
  );
}

function takeReadAhead(url: string, options: KeptOptions): Fetched | undefined {
  if (options.keep === false) asked.add(url);
  const ahead = readAhead.get(url);
  if (ahead === undefined) return undefined;
  readAhead.delete(url);
  if (ahead instanceof AbortController) {
    ahead.abort();
    return undefined;
  }
  return options.read ? undefined : ahead;
}

/**
 * GET `url` and parse its body. A body that parses is kept as the address's copy; when the load
 * fails in a way a copy may stand in for, the copy is parsed and given instead, with its time.
 * Without one the load's own `LoadError` is thrown.
 */
export async function loadKept<T>(url: string, parse: (text: string) => T, options: KeptOptions = {}): Promise<Kept<T>> {
  try {
    const fetched = takeReadAhead(url, options) ?? (await fetchText(url, options, options.read));
    const data = parsed(parse, fetched.text, url);
    if (options.keep !== false) void keepCopy(url, fetched.text, fetched.validator);
    return { data };
  } catch (e) {
    if (options.standIn === false || !copyMayStandIn(e)) throw e;
    const copy = await copyOf(url, parse);
    if (!copy || options.signal?.aborted) throw e;
    return copy;
  }
}

/** GET a list: the body must be a JSON array. What loads is kept as the list's copy. */
export async function loadList(url: string, options: LoadOptions = {}): Promise<unknown[]> {
  return (await loadKept(url, (body) => parseList(body, url), { ...options, standIn: false })).data;
}

/** GET a list, or give its stored copy when the load fails and one is kept. */
export function loadListOrCopy(url: string, options: LoadOptions = {}): Promise<Kept<unknown[]>> {
  return loadKept(url, (body) => parseList(body, url), options);
}

/**
 * Whether an address answers, on any 2xx. Its body is not used, so it is asked for with HEAD and
 * the feed that follows is not downloaded twice; a server that does not allow HEAD gets the GET.
 */
export async function probe(url: string, options: LoadOptions = {}): Promise<void> {
  try {
    await fetchWithDeadline(url, async () => undefined, options, 'HEAD');
  } catch (e) {
    if (!(e instanceof LoadError && (e.status === 405 || e.status === 501))) throw e;
    await fetchBody(url, options);
  }
}

export { fetchBody as loadText };
