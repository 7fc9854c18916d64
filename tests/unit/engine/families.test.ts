// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The network, the stored copies and the alert are the edges of a controller: all are stood in here.
const pending: { url: string; resolve: (v: unknown[]) => void; reject: (e: unknown) => void; signal?: AbortSignal }[] = [];
/** Stored copies by address; a failed load that may use one gets it. */
const copies = new Map<string, { data: unknown; storedAt: number }>();
vi.mock('@/engine/loader', async () => {
  const { LoadError } = await vi.importActual<typeof import('@/engine/loader')>('@/engine/loader');
  const loadList = (url: string, opts?: { signal?: AbortSignal }) =>
    new Promise<unknown[]>((resolve, reject) => pending.push({ url, resolve, reject, signal: opts?.signal }));
  const orCopy = (url: string, opts?: { signal?: AbortSignal }) =>
    loadList(url, opts).then(
      (data) => ({ data }),
      (e) => {
        if (copies.has(url)) return copies.get(url);
        throw e;
      },
    );
  return {
    loadList,
    loadListOrCopy: orCopy,
    loadKept: (url: string, _parse: unknown, opts?: { signal?: AbortSignal }) => orCopy(url, opts),
    copyOf: async (url: string) => copies.get(url),
    probe: vi.fn(),
    LoadError,
  };
});
vi.mock('@/engine/stored-copies', () => ({ hasCopy: async (addresses: string[]) => addresses.some((a) => copies.has(a)) }));
/** Rows the tiles of a menu lead to, by route. */
const rows = new Map<string, unknown>();
vi.mock('@/frame/navigation', () => ({ nav: { screenAt: (r: string) => rows.get(r) } }));
const alerts: { close: () => void; dismissed: boolean }[] = [];
vi.mock('@/engine/failure-alert', () => ({
  showLoadFailure: () => {
    let close!: () => void;
    const closed = new Promise<void>((r) => (close = r));
    const a = { close, dismissed: false };
    alerts.push(a);
    return { closed, dismiss: () => ((a.dismissed = true), close()) };
  },
}));
const status = vi.fn();
const networkListeners = new Set<(s: { connected: boolean; connectionType: string }) => void>();
vi.mock('@/platform', () => ({
  platform: () => ({
    network: {
      status,
      onChange: (fn: (s: { connected: boolean; connectionType: string }) => void) => {
        networkListeners.add(fn);
        return () => networkListeners.delete(fn);
      },
    },
  }),
}));
const connectionBack = () => networkListeners.forEach((fn) => fn({ connected: true, connectionType: 'wifi' }));

import { ref, watch } from 'vue';
import { createController, OPTION_MAYBE_OPS, OPTION_OPS } from '@/engine/controller';
import { detailKeyOf, listOf } from '@/engine/list-property';
import type { EngineFamilyName, FamilyName, ScreenDef } from '@/engine/screen-def';
import type { OptionName } from '@/engine/options';
import { BACK_OVERRIDE_PRIORITY } from '@/engine/back-button';
import { FAMILIES, registerFamily } from '@/engine/families';
import { LoadError } from '@/engine/loader';

function def(family: FamilyName, extra: Record<string, unknown> = {}): ScreenDef {
  return {
    kind: 'list',
    route: '/app/t/t',
    page: 't/t',
    title: 't',
    controller: 'TController',
    family,
    list: 'things',
    source: { key: 'things', path: 'https://x.test/things.json' },
    texts: { noun: 'n', phrase: 'p' },
    row: { heading: 'Name', action: { kind: 'none' } },
    ...extra,
  } as ScreenDef;
}

function build(family: FamilyName, param?: string, extra?: Record<string, unknown>) {
  const calls = { back: 0, rebuild: 0, overlayShown: [] as boolean[], overlayHidden: 0, parked: [] as boolean[] };
  const active = ref(true);
  const handle = createController(def(family, extra), {
    param,
    isActive: () => active.value,
    watchActive: (fn) => watch(active, fn, { flush: 'sync' }),
    stepBack: () => calls.back++,
    rebuild: () => calls.rebuild++,
    overlay: {
      show: (c?: boolean) => calls.overlayShown.push(!!c),
      hide: () => calls.overlayHidden++,
      park: (p: boolean) => calls.parked.push(p),
      settled: async () => {},
      visible: false,
    },
  });
  built.push(handle);
  // The list and the detail key, by the names the row gives them.
  const things = () => listOf(handle.ctrl, 'things');
  const which = () => detailKeyOf(handle.ctrl, 'things');
  return { ...handle, calls, active, things, which };
}
const built: { discard(): void }[] = [];

const flush = () => new Promise((r) => setTimeout(r, 0));

function pressBack(): number[] {
  const priorities: number[] = [];
  const handlers: (() => void)[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (p: number, h: (next: () => void) => void) => (priorities.push(p), handlers.push(() => h(() => {}))) },
    }),
  );
  handlers.forEach((h) => h());
  return priorities;
}

beforeEach(() => {
  built.splice(0).forEach((h) => h.discard());
  pending.length = 0;
  alerts.length = 0;
  copies.clear();
  rows.clear();
  status.mockReset();
});

describe('source load', () => {
  it('stores the list, the detail key and hides the overlay', async () => {
    const c = build('search list with details', 'السلام');
    expect(c.ctrl.$status).toBe('loading');
    expect(c.which()).toBeUndefined();
    pending[0].resolve([{ Name: 'a' }]);
    await flush();
    expect(c.things()).toEqual([{ Name: 'a' }]);
    expect(c.which()).toBe('السلام');
    expect(c.calls.overlayHidden).toBe(1);
  });

  it('failure: alert, then after dismissal hide and step back exactly once', async () => {
    const c = build('search list');
    pending[0].reject(new Error('500'));
    await flush();
    expect(alerts).toHaveLength(1);
    expect(c.calls.back).toBe(0);
    expect(c.things()).toBeUndefined();
    alerts[0].close();
    await flush();
    expect(c.calls.back).toBe(1);
  });

  it('hardware back while the alert is up steps back once and takes the alert away', async () => {
    const c = build('search list');
    pending[0].reject(new Error('offline'));
    await flush();
    expect(pressBack()).toContain(BACK_OVERRIDE_PRIORITY);
    expect(c.calls.back).toBe(1);
    c.discard(); // the page goes, as it does after a step back
    await flush();
    expect(alerts[0].dismissed).toBe(true);
    expect(c.calls.back).toBe(1);
  });

  it('discarding the screen cancels its pending load', () => {
    const c = build('search list with details', 'x');
    expect(pending[0].signal?.aborted).toBe(false);
    c.discard();
    expect(pending[0].signal?.aborted).toBe(true);
  });

  it('a response after the screen is discarded changes nothing', async () => {
    const c = build('search list');
    c.discard();
    pending[0].resolve([{ Name: 'late' }]);
    await flush();
    expect(c.things()).toBeUndefined();
    expect(alerts).toHaveLength(0);
    expect(pressBack()).not.toContain(BACK_OVERRIDE_PRIORITY);
  });
});

describe('a screen out of view', () => {
  it('its overlay is taken down while another screen is in view and comes back with it', () => {
    const c = build('search list');
    c.active.value = false;
    c.active.value = true;
    expect(c.calls.parked).toEqual([true, false]);
  });

  it('a failure while out of view alerts only once the screen is back in view', async () => {
    const c = build('overlay detail load', 'x', { kind: 'detail' });
    c.active.value = false;
    pending[0].reject(new Error('timeout'));
    await flush();
    expect(alerts).toHaveLength(0);
    c.active.value = true;
    await flush();
    expect(alerts).toHaveLength(1);
    alerts[0].close();
    await flush();
    expect(c.calls.back).toBe(1);
  });

  it('an alert up when the screen goes out of view is taken away without a step back, and shown again on return', async () => {
    const c = build('search list');
    pending[0].reject(new Error('500'));
    await flush();
    expect(alerts).toHaveLength(1);
    c.active.value = false;
    await flush();
    expect(alerts[0].dismissed).toBe(true);
    expect(c.calls.back).toBe(0);
    c.active.value = true;
    await flush();
    expect(alerts).toHaveLength(2);
    alerts[1].close();
    await flush();
    expect(c.calls.back).toBe(1);
  });
});

describe('pull-to-refresh', () => {
  it('the last response to arrive wins; failure keeps the list and only completes', async () => {
    const c = build('search list');
    const completes: string[] = [];
    pending[0].resolve([{ Name: 'first' }]);
    await flush();
    c.ctrl.doRefresh!({ target: { complete: () => completes.push('a') } });
    c.ctrl.doRefresh!({ target: { complete: () => completes.push('b') } });
    pending[2].resolve([{ Name: 'second-started-last' }]);
    pending[1].resolve([{ Name: 'arrived-last' }]);
    await flush();
    expect(c.things()).toEqual([{ Name: 'arrived-last' }]);
    c.ctrl.doRefresh!({ target: { complete: () => completes.push('c') } });
    pending[3].reject(new Error('offline'));
    await flush();
    expect(c.things()).toEqual([{ Name: 'arrived-last' }]);
    expect(completes).toEqual(['b', 'a', 'c']);
    expect(alerts).toHaveLength(0);
    expect(c.calls.back).toBe(0);
  });
});

describe('bars', () => {
  it('search bar: show swaps the bars, close restores and rebuilds', () => {
    const c = build('search list');
    expect([c.ctrl.LengthBar, c.ctrl.SearchBar]).toEqual([true, false]);
    c.ctrl.ShowSearchBar!();
    expect([c.ctrl.LengthBar, c.ctrl.SearchBar]).toEqual([false, true]);
    c.ctrl.CloseSearch!();
    expect([c.ctrl.LengthBar, c.ctrl.SearchBar, c.calls.rebuild]).toEqual([true, false, 1]);
  });

  it('governorate bar: the provinces, show keeps the search bar, close rebuilds', () => {
    const c = build('governorate list');
    expect(c.ctrl.AllProvinces).toHaveLength(27);
    c.ctrl.ShowSearchBar!();
    c.ctrl.ShowCityBar!();
    expect([c.ctrl.LengthBar, c.ctrl.SearchBar, c.ctrl.SelectBar]).toEqual([false, true, true]);
    c.ctrl.CloseSelectBar!();
    expect([c.ctrl.SelectBar, c.ctrl.LengthBar, c.calls.rebuild]).toEqual([false, true, 1]);
    expect(c.ctrl.sortReverse).toBe(false);
  });

  it('a name-only screen binds search.Name', () => {
    expect(build('search list with details', undefined, { searchMode: 'name' }).ctrl.search).toEqual({ Name: '' });
  });
});

describe('endless governorate list', () => {
  it('combined load: compact overlay, then the indicator runs out in steps of 3', async () => {
    const c = build('endless governorate list', 'x');
    expect(c.calls.overlayShown).toEqual([true]);
    expect(c.things()).toEqual([]);
    pending[0].resolve(Array.from({ length: 8 }, (_, i) => ({ Name: String(i) })));
    await flush();
    expect(c.which()).toBe('x');
    const steps: boolean[] = [];
    while (c.ctrl.moreDataCanBeLoaded!()) {
      steps.push(true);
      c.ctrl.loadMore!({ target: { complete: () => {} } });
    }
    expect(steps).toHaveLength(2);
    expect(c.ctrl.shown).toBe(9);
  });

  it('failure: alert, step back, count back to 3, refresh complete, overlay hidden, in that order', async () => {
    const c = build('endless governorate list');
    pending[0].resolve([{}, {}, {}, {}, {}]);
    await flush();
    c.ctrl.loadMore!();
    const order: string[] = [];
    c.ctrl.doRefresh!({ target: { complete: () => order.push(`complete shown=${c.ctrl.shown} back=${c.calls.back}`) } });
    pending[1].reject(new Error('x'));
    await flush();
    expect(alerts).toHaveLength(1);
    alerts[0].close();
    await flush();
    expect(order).toEqual(['complete shown=3 back=1']);
  });
});

describe('other families', () => {
  it('dated list stamps today; single-load list has no refresh', () => {
    expect(build('dated list').ctrl.today).toBeInstanceOf(Date);
    expect(build('single-load list').ctrl.doRefresh).toBeUndefined();
  });

  it('unguarded detail load: a failure leaves the screen, with no alert', async () => {
    const c = build('unguarded detail load', 'k');
    expect(c.calls.overlayShown).toEqual([]);
    pending[0].reject(new Error('x'));
    await flush();
    expect([alerts.length, c.calls.back, c.things()]).toEqual([0, 0, undefined]);
  });

  it('overlay detail load: overlay and the failure path, but no back override', async () => {
    const c = build('overlay detail load', 'k');
    expect(c.calls.overlayShown).toEqual([false]);
    expect(pressBack()).not.toContain(BACK_OVERRIDE_PRIORITY);
    pending[0].reject(new Error('x'));
    await flush();
    alerts[0].close();
    await flush();
    expect(c.calls.back).toBe(1);
    c.discard();
  });

  it.each([
    [{ connected: false, connectionType: 'none' }, 1],
    [{ connected: true, connectionType: 'wifi' }, 0],
    [undefined, 0],
  ])('connection check with %j shows %i alert(s)', async (s, n) => {
    status.mockResolvedValue(s);
    const c = build('connection check');
    await flush();
    expect(alerts).toHaveLength(n);
    if (n) {
      alerts[0].close();
      await flush();
      expect(c.calls.back).toBe(1);
    }
  });

  it('embedded page keeps only a web address', () => {
    status.mockResolvedValue(undefined);
    expect(build('embedded page', undefined, { page_url: { key: 'p', path: 'https://forms.test/f' } }).ctrl.url).toBe('https://forms.test/f');
    expect(build('embedded page', undefined, { page_url: { key: 'p', path: 'javascript:alert(1)' } }).ctrl.url).toBeUndefined();
  });
});

describe('operations by family', () => {
  // The controller's type gives each family the operations these tables name for its options;
  // what the built controller carries must be exactly those (a row that allows them all).
  const named = (table: Partial<Record<OptionName, readonly string[]>>) => (o: OptionName) => table[o] ?? [];
  it.each(Object.keys(FAMILIES) as EngineFamilyName[])('%s has the operations its options name, and no others', (family) => {
    status.mockResolvedValue(undefined);
    const { ctrl } = build(family, 'k', { page_url: { key: 'p', path: 'https://pages.test/p.html' } });
    const found = Object.entries(ctrl).filter(([, v]) => typeof v === 'function').map(([k]) => k);
    const expected = new Set([...FAMILIES[family].flatMap(named(OPTION_OPS)), ...FAMILIES[family].flatMap(named(OPTION_MAYBE_OPS))]);
    expect(found.sort()).toEqual([...expected].sort());
  });
});

describe('stored copies', () => {
  const THINGS = 'https://x.test/things.json';

  it('a failed first load shows the copy with its time, no alert; the connection\'s return loads it afresh', async () => {
    copies.set(THINGS, { data: [{ Name: 'kept' }], storedAt: 1_000 });
    const c = build('search list with details', 'k');
    pending[0].reject(new Error('offline'));
    await flush();
    expect([c.things(), c.which(), c.ctrl.$storedAt, c.ctrl.$status]).toEqual([[{ Name: 'kept' }], 'k', 1_000, 'loaded']);
    expect(alerts).toHaveLength(0);
    expect(c.calls.overlayHidden).toBe(1);
    connectionBack();
    expect(pending).toHaveLength(2);
    pending[1].resolve([{ Name: 'fresh' }]);
    await flush();
    expect([c.things(), c.ctrl.$storedAt]).toEqual([[{ Name: 'fresh' }], undefined]);
    // Fresh now: a later return of the connection asks for nothing.
    connectionBack();
    expect(pending).toHaveLength(2);
  });

  it('a failed pull keeps the copy and its notice; a pull that loads takes the notice away', async () => {
    copies.set(THINGS, { data: [{ Name: 'kept' }], storedAt: 1_000 });
    const c = build('search list');
    pending[0].reject(new Error('offline'));
    await flush();
    const done = vi.fn();
    c.ctrl.doRefresh!({ target: { complete: done } });
    pending[1].reject(new Error('offline'));
    await flush();
    expect([c.things(), c.ctrl.$storedAt, done.mock.calls.length, alerts.length]).toEqual([[{ Name: 'kept' }], 1_000, 1, 0]);
    c.ctrl.doRefresh!({ target: { complete: done } });
    pending[2].resolve([{ Name: 'fresh' }]);
    await flush();
    expect([c.things(), c.ctrl.$storedAt]).toEqual([[{ Name: 'fresh' }], undefined]);
  });

  it('the endless list shows the copy where it would alert, on entry and on a pull', async () => {
    const c = build('endless governorate list');
    pending[0].resolve([{ Name: 'fresh' }]);
    await flush();
    copies.set(THINGS, { data: [{ Name: 'kept' }], storedAt: 2_000 });
    const done = vi.fn();
    c.ctrl.doRefresh!({ target: { complete: done } });
    pending[1].reject(new Error('offline'));
    await flush();
    expect([c.things(), c.ctrl.$storedAt, done.mock.calls.length, alerts.length, c.calls.back]).toEqual([[{ Name: 'kept' }], 2_000, 1, 0, 0]);
  });

  it('a discarded screen stops listening for the connection', async () => {
    copies.set(THINGS, { data: [], storedAt: 1 });
    const c = build('search list');
    pending[0].reject(new Error('offline'));
    await flush();
    c.discard();
    connectionBack();
    expect(pending).toHaveLength(1);
  });

  it.each([
    ['a tile\'s list has a copy', true, { tiles: [{ route: '/app/t/list' }] }],
    ['a screen it leads to has a copy', true, { leadsTo: ['/app/t/list'] }],
    ['no tile\'s list has one', false, { tiles: [{ route: '/app/t/other' }] }],
    ['its tiles do other things', false, { tiles: [{ action: { kind: 'coming-soon' } }] }],
  ])('with no connection, when %s, a menu lets the user in: %s', async (_case, letIn, menu) => {
    status.mockResolvedValue({ connected: false, connectionType: 'none' });
    rows.set('/app/t/list', def('search list'));
    rows.set('/app/t/other', def('search list', { source: { key: 'o', path: 'https://x.test/other.json' } }));
    copies.set(THINGS, { data: [], storedAt: 1 });
    build('connection check', undefined, { kind: 'custom', source: undefined, ...menu });
    await flush();
    await flush();
    expect(alerts).toHaveLength(letIn ? 0 : 1);
  });

  it('an embedded page with no connection shows its kept text instead of the frame, and the frame once it loads again', async () => {
    const PAGE = 'https://pages.test/gold.html';
    status.mockResolvedValue({ connected: false, connectionType: 'none' });
    copies.set(PAGE, { data: '<h1>الذهب</h1>', storedAt: 3_000 });
    const c = build('embedded page', undefined, { page_url: { key: 'p', path: PAGE } });
    await flush();
    await flush();
    expect([alerts.length, c.ctrl.pageLive, c.ctrl.pageCopy, c.ctrl.$storedAt]).toEqual([0, false, '<h1>الذهب</h1>', 3_000]);
    connectionBack();
    pending.at(-1)!.resolve(['fresh page text'] as unknown as unknown[]);
    await flush();
    expect([c.ctrl.pageLive, c.ctrl.pageCopy, c.ctrl.$storedAt]).toEqual([true, undefined, undefined]);
  });

  // The frame's screen takes this answer instead of asking for the page once more.
  it.each([
    ['loads', 'yes', (p: (typeof pending)[0]) => p.resolve(['page text'] as unknown as unknown[])],
    ['answers with an error status', 'no', (p: (typeof pending)[0]) => p.reject(new LoadError('status', 'answered 500', 500))],
    ['does not answer in time', 'no', (p: (typeof pending)[0]) => p.reject(new LoadError('timeout', 'no response'))],
    ['cannot be read by the app, or is not reached', 'unread', (p: (typeof pending)[0]) => p.reject(new LoadError('offline', 'could not reach'))],
    ['is left with its screen', undefined, (p: (typeof pending)[0]) => p.reject(new LoadError('aborted', 'gone'))],
  ])('an embedded page whose text %s says so to its frame: %s', async (_case, answer, settle) => {
    status.mockResolvedValue({ connected: true, connectionType: 'wifi' });
    const c = build('embedded page', undefined, { page_url: { key: 'p', path: 'https://pages.test/gold.html' } });
    await flush();
    expect([c.ctrl.pageLive, c.ctrl.pageAnswer]).toEqual([true, undefined]);
    settle(pending.at(-1)!);
    await flush();
    expect(c.ctrl.pageAnswer).toBe(answer);
  });
});

describe('families a section registers', () => {
  it('runs a registered family: engine options by name, then the section its own step', () => {
    const seen: string[] = [];
    registerFamily('test family', ['dateStamp', (o) => seen.push(o.def.page)]);
    const c = build('test family' as FamilyName);
    expect(c.ctrl.today).toBeInstanceOf(Date);
    expect(seen).toEqual(['t/t']);
  });

  it('refuses an unregistered family by name, an engine name, and the same name with other steps', () => {
    expect(() => build('nobody registered this' as FamilyName)).toThrow(/"nobody registered this" is not registered/);
    expect(() => registerFamily('search list', ['overlay'])).toThrow(/engine's own/);
    const steps = ['overlay'] as const;
    registerFamily('twice', steps);
    expect(() => registerFamily('twice', steps)).not.toThrow();
    expect(() => registerFamily('twice', ['dateStamp'])).toThrow(/different steps/);
  });
});
