import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The device's store, as a map: what the loader keeps and what it finds.
const kept = new Map<string, { body: string; fetchedAt: number; validator?: string | null }>();
vi.mock('@/engine/stored-copies', () => ({
  keepCopy: vi.fn(async (address: string, body: string, validator?: string | null) => {
    kept.set(address, { body, fetchedAt: 1_000, validator });
  }),
  readCopy: vi.fn(async (address: string) => {
    const c = kept.get(address);
    return c && { address, body: c.body, fetchedAt: c.fetchedAt };
  }),
}));

import { LoadError, loadList, loadListOrCopy, probe, readPackagedAhead } from '@/engine/loader';

beforeEach(() => kept.clear());
afterEach(() => vi.unstubAllGlobals());

function answer(body: string, status = 200) {
  return vi.fn(async () => new Response(body, { status }));
}

describe('loadList', () => {
  it('one plain GET through the HTTP cache: no credentials, no cache mode, no headers of its own', async () => {
    const fetch = answer('[{"Name":"a"}]');
    vi.stubGlobal('fetch', fetch);
    await expect(loadList('https://x.test/l.json')).resolves.toEqual([{ Name: 'a' }]);
    const [, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(init).toMatchObject({ method: 'GET', credentials: 'omit' });
    // The browser revalidates a `no-cache` list by itself; `no-store` would forbid that.
    expect(init.cache).toBeUndefined();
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

describe('the answer the start page asked for', () => {
  const url = 'https://x.test/early.json';
  const hand = (answer: Promise<Response>) => {
    answer.catch(() => {});
    vi.stubGlobal('__zvEarlyAnswers', { [url]: answer });
  };

  it('is taken by the first load of its address alone; the next asks the server', async () => {
    const fetch = answer('[{"Name":"later"}]');
    vi.stubGlobal('fetch', fetch);
    hand(Promise.resolve(new Response('[{"Name":"early"}]')));
    await expect(loadList('https://x.test/other.json')).resolves.toEqual([{ Name: 'later' }]);
    await expect(loadList(url)).resolves.toEqual([{ Name: 'early' }]);
    expect(fetch).toHaveBeenCalledTimes(1);
    await expect(loadList(url)).resolves.toEqual([{ Name: 'later' }]);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'offline'],
    ['an error status', () => Promise.resolve(new Response('', { status: 503 })), 'status'],
    ['no answer at all', () => new Promise<Response>(() => {}), 'timeout'],
    ['a body that never ends', () => Promise.resolve(new Response(new ReadableStream({ start() {} }))), 'timeout'],
  ])('fails as a request of its own would on %s', async (_l, make, kind) => {
    vi.stubGlobal('fetch', answer('[]'));
    hand(make());
    await expect(loadList(url, { timeoutMs: 30 })).rejects.toMatchObject({ kind });
  });

  it('a screen that goes away stops waiting for it', async () => {
    hand(new Promise<Response>(() => {}));
    const ac = new AbortController();
    const p = loadList(url, { signal: ac.signal });
    ac.abort();
    await expect(p).rejects.toMatchObject({ kind: 'aborted' });
  });
});

describe('a file read ahead', () => {
  it('is taken by the first load of its address, with no request and no wait for another task; the next asks again', async () => {
    const url = 'https://x.test/ahead.json';
    vi.stubGlobal('fetch', answer('[{"Name":"ahead"}]'));
    await readPackagedAhead(url);
    const fetch = answer('[{"Name":"later"}]');
    vi.stubGlobal('fetch', fetch);
    let settled: unknown;
    void loadList(url, { keep: false }).then((l) => (settled = l));
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toEqual([{ Name: 'ahead' }]);
    expect(fetch).not.toHaveBeenCalled();
    await expect(loadList(url, { keep: false })).resolves.toEqual([{ Name: 'later' }]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['failed', () => answer('oops', 500)],
    ['not arrived yet', () => vi.fn(() => new Promise<Response>(() => {}))],
  ])('a read that %s leaves the load to ask for itself, and fail as it would', async (_l, make) => {
    const url = `https://x.test/ahead-${_l.replace(/\W/g, '')}.json`;
    vi.stubGlobal('fetch', make());
    void readPackagedAhead(url);
    await new Promise((r) => setTimeout(r, 0));
    vi.stubGlobal('fetch', answer('[{"Name":"own"}]'));
    await expect(loadList(url)).resolves.toEqual([{ Name: 'own' }]);
    vi.stubGlobal('fetch', answer('', 500));
    await expect(loadList(url)).rejects.toMatchObject({ kind: 'status' });
  });

  it('a read still on the way when the first load starts is dropped: a later load does not take it', async () => {
    const url = 'https://x.test/ahead-late.json';
    let arrive!: (r: Response) => void;
    const asked: RequestInit[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((_u: string, init: RequestInit) => (asked.push(init), new Promise<Response>((r) => (arrive = r)))),
    );
    const ahead = readPackagedAhead(url);
    const arriveAhead = arrive;
    const first = loadList(url, { keep: false });
    expect(asked[0].signal?.aborted).toBe(true);
    arriveAhead(new Response('[{"Name":"ahead"}]'));
    arrive(new Response('[{"Name":"first"}]'));
    await ahead;
    await expect(first).resolves.toEqual([{ Name: 'first' }]);
    vi.stubGlobal('fetch', answer('[{"Name":"second"}]'));
    await expect(loadList(url, { keep: false })).resolves.toEqual([{ Name: 'second' }]);
    // Loaded already: a read ahead now would only stand in for a fresh load.
    await readPackagedAhead(url);
    vi.stubGlobal('fetch', answer('[{"Name":"third"}]'));
    await expect(loadList(url, { keep: false })).resolves.toEqual([{ Name: 'third' }]);
  });
});

describe('stored copies', () => {
  const url = 'https://x.test/l.json';
  const reply = (body: string, status = 200, headers: Record<string, string> = {}) => vi.fn(async () => new Response(body, { status, headers }));

  it('a list that loads is kept with its validator; one that does not parse is not', async () => {
    vi.stubGlobal('fetch', reply('[1]', 200, { ETag: 'W/"3-1"' }));
    await loadList(url);
    await Promise.resolve();
    expect(kept.get(url)).toMatchObject({ body: '[1]', validator: 'W/"3-1"' });
    vi.stubGlobal('fetch', reply('{"not":"a list"}'));
    await expect(loadList(url)).rejects.toMatchObject({ kind: 'body' });
    expect(kept.get(url)?.body).toBe('[1]');
  });

  it('a file shipped with the app is not kept', async () => {
    vi.stubGlobal('fetch', reply('[1]'));
    await loadList(url, { keep: false });
    expect(kept.has(url)).toBe(false);
  });

  it.each([
    ['no connection', () => vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))), true],
    ['a server error', () => reply('', 503), true],
    ['too many requests', () => reply('', 429), true],
    ['an unreadable body', () => reply('<html>'), true],
    ['a list the server says is gone', () => reply('', 404), false],
    ['a refused request', () => reply('', 403), false],
  ])('%s: the copy stands in = %s', async (_case, make, standsIn) => {
    kept.set(url, { body: '[{"Name":"kept"}]', fetchedAt: 1_000 });
    vi.stubGlobal('fetch', make());
    const result = loadListOrCopy(url);
    if (standsIn) await expect(result).resolves.toEqual({ data: [{ Name: 'kept' }], storedAt: 1_000 });
    else await expect(result).rejects.toBeInstanceOf(LoadError);
  });

  it('fresh when it loads, with no time; the failure itself when there is no copy, or the copy does not parse', async () => {
    kept.set(url, { body: '[{"Name":"kept"}]', fetchedAt: 1_000 });
    vi.stubGlobal('fetch', reply('[{"Name":"fresh"}]'));
    await expect(loadListOrCopy(url)).resolves.toEqual({ data: [{ Name: 'fresh' }] });
    kept.set(url, { body: 'garbage', fetchedAt: 1_000 });
    vi.stubGlobal('fetch', reply('', 500));
    await expect(loadListOrCopy(url)).rejects.toMatchObject({ kind: 'status', status: 500 });
    await expect(loadListOrCopy('https://x.test/never.json')).rejects.toMatchObject({ kind: 'status' });
  });

  it('a plain load never falls back, and a screen that left gets no copy', async () => {
    kept.set(url, { body: '[1]', fetchedAt: 1_000 });
    vi.stubGlobal('fetch', reply('', 500));
    await expect(loadList(url)).rejects.toMatchObject({ kind: 'status' });
    const ac = new AbortController();
    vi.stubGlobal('fetch', vi.fn((_u: string, init: RequestInit) => new Promise((_r, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))));
    const p = loadListOrCopy(url, { signal: ac.signal });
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
