// The one GET behind every list: no headers of our own, no credentials, no HTTP cache, and a
// deadline, since a request that never answers must fail like any other.
import { settings } from '@/settings';

export type LoadFailure = 'offline' | 'timeout' | 'status' | 'body' | 'aborted';

export class LoadError extends Error {
  constructor(
    readonly kind: LoadFailure,
    message: string,
  ) {
    super(message);
    this.name = 'LoadError';
  }
}

export interface LoadOptions {
  signal?: AbortSignal;
  timeoutMs?: number;
}

async function fetchBody(url: string, options: LoadOptions): Promise<string> {
  const timeoutMs = options.timeoutMs ?? settings.requestTimeoutMs;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const onAbort = () => controller.abort();
  options.signal?.addEventListener('abort', onAbort, { once: true });
  try {
    let response: Response;
    try {
      response = await fetch(url, { method: 'GET', credentials: 'omit', cache: 'no-store', signal: controller.signal });
    } catch {
      if (timedOut) throw new LoadError('timeout', `no response from ${url} within ${timeoutMs} ms`);
      if (options.signal?.aborted) throw new LoadError('aborted', 'the screen is gone');
      throw new LoadError('offline', `could not reach ${url}`);
    }
    if (!response.ok) throw new LoadError('status', `${url} answered ${response.status}`);
    try {
      return await response.text();
    } catch {
      if (timedOut) throw new LoadError('timeout', `the body of ${url} did not arrive within ${timeoutMs} ms`);
      throw new LoadError(options.signal?.aborted ? 'aborted' : 'offline', `the body of ${url} was cut off`);
    }
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', onAbort);
  }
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

/** GET whose body is not used: succeeds on any 2xx. */
export async function probe(url: string, options: LoadOptions = {}): Promise<void> {
  await fetchBody(url, options);
}

export { fetchBody as loadText };
