import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadError, loadList, probe } from '@/engine/loader';

afterEach(() => vi.unstubAllGlobals());

function answer(body: string, status = 200) {
  return vi.fn(async () => new Response(body, { status }));
}

describe('loadList', () => {
  it('one plain GET: no credentials, no cache, no headers of its own', async () => {
    const fetch = answer('[{"Name":"a"}]');
    vi.stubGlobal('fetch', fetch);
    await expect(loadList('https://x.test/l.json')).resolves.toEqual([{ Name: 'a' }]);
    const [, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(init).toMatchObject({ method: 'GET', credentials: 'omit', cache: 'no-store' });
    expect(init.headers).toBeUndefined();
  });

  it.each([
    ['an error status', () => answer('[]', 500), 'status'],
    ['a 404', () => answer('not found', 404), 'status'],
    ['a body that is not JSON', () => answer('<html>'), 'body'],
    ['JSON that is not a list', () => answer('{"a":1}'), 'body'],
    ['no connection', () => vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))), 'offline'],
  ])('fails on %s', async (_l, make, kind) => {
    vi.stubGlobal('fetch', make());
    await expect(loadList('https://x.test/l.json')).rejects.toMatchObject({ kind });
  });

  it('no response within the timeout is a failure', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_u: string, init: RequestInit) =>
          new Promise((_r, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
      ),
    );
    const err = await loadList('https://x.test/slow.json', { timeoutMs: 20 }).catch((e) => e);
    expect(err).toBeInstanceOf(LoadError);
    expect(err.kind).toBe('timeout');
  });

  it('a screen that goes away aborts its request', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_u: string, init: RequestInit) =>
          new Promise((_r, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
      ),
    );
    const ac = new AbortController();
    const p = loadList('https://x.test/l.json', { signal: ac.signal });
    ac.abort();
    await expect(p).rejects.toMatchObject({ kind: 'aborted' });
  });
});

describe('probe', () => {
  const url = 'https://x.test/feed.xml';
  const methods = (fetch: ReturnType<typeof vi.fn>) => fetch.mock.calls.map((c) => (c[1] as RequestInit).method);

  it.each([
    ['HEAD answered: the body is not fetched', [200], ['HEAD'], undefined],
    ['HEAD refused (405): the GET decides', [405, 200], ['HEAD', 'GET'], undefined],
    ['HEAD not implemented (501), GET fails too', [501, 500], ['HEAD', 'GET'], 'status'],
    ['HEAD answered 500: a failure, no second try', [500], ['HEAD'], 'status'],
    ['HEAD answered 404: a failure, no second try', [404], ['HEAD'], 'status'],
  ])('%s', async (_l, statuses, asked, failure) => {
    const fetch = vi.fn(async () => new Response(null, { status: statuses.shift() }));
    vi.stubGlobal('fetch', fetch);
    const result = probe(url);
    if (failure) await expect(result).rejects.toMatchObject({ kind: failure });
    else await expect(result).resolves.toBeUndefined();
    expect(methods(fetch)).toEqual(asked);
  });
});
