// The one GET behind every list, feed and probe: a request that never answers must fail like
// any other, so each has a deadline.
import { settings } from '@/settings';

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
}

/**
 * The one GET with a deadline: no headers of our own, no credentials, no HTTP cache. The
 * deadline covers the whole exchange, the body (read by `read`) included; a failure of any
 * kind is a `LoadError` that says which.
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
    try {
      response = await fetch(url, { method, credentials: 'omit', cache: 'no-store', signal: controller.signal });
    } catch {
      if (timedOut) throw new LoadError('timeout', `no response from ${url} within ${timeoutMs} ms`);
      if (options.signal?.aborted) throw new LoadError('aborted', 'the screen is gone');
      throw new LoadError('offline', `could not reach ${url}`);
    }
    if (!response.ok) throw new LoadError('status', `${url} answered ${response.status}`, response.status);
    let body: T;
    try {
      body = await read(response);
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

function fetchBody(url: string, options: LoadOptions): Promise<string> {
  return fetchWithDeadline(url, (r) => r.text(), options);
}

/** GET a list: the body must be a JSON array. */
export async function loadList(url: string, options: LoadOptions = {}): Promise<unknown[]> {
  const body = await fetchBody(url, options);
  let data: unknown;
  try {
    data = JSON.parse(body);
  } catch {
    throw new LoadError('body', `${url} did not send JSON`);
  }
  if (!Array.isArray(data)) throw new LoadError('body', `${url} did not send a list`);
  return data;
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
