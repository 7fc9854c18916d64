// @vitest-environment jsdom
// An address opened from outside: the router loads the one table the start page names for it,
// and every table only when that one does not serve (or was named wrongly, or failed to load).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The work after the start (every table's routes) is left out, so what the start loaded shows.
vi.mock('@/shell/after-start', () => ({ afterStart: () => {}, afterLoad: () => {} }));
// Screens' code is not what is looked at here: every body counts as in.
vi.mock('@/shell/screen-bodies', async (importOriginal) => ({ ...(await importOriginal<object>()), readyBody: () => ({}) }));

let gathered: ReturnType<typeof vi.fn<() => void>>;
let failing: string | undefined;
// Mocked anew for each case, as the router and the tables are imported anew.
function watchTables() {
  vi.doMock('@/shell/section-tables', async (importOriginal) => {
    const real = await importOriginal<typeof import('@/shell/section-tables')>();
    return {
      ...real,
      loadTable: (path: string) => (path === failing ? Promise.reject(new Error('no connection')) : real.loadTable(path)),
      loadTables: () => (gathered(), real.loadTables()),
    };
  });
}

async function openAt(route: string, table: unknown) {
  (window as { __zvStartTable?: unknown }).__zvStartTable = table;
  const { startRouter } = await import('@/shell/router');
  const router = startRouter();
  await router.push(route);
  return router.currentRoute.value.meta.def as { page: string };
}

beforeEach(() => {
  vi.resetModules();
  watchTables();
  gathered = vi.fn();
  failing = undefined;
});
afterEach(() => delete (window as { __zvStartTable?: unknown }).__zvStartTable);

describe('the start address', () => {
  it('shows its screen from its own table alone', async () => {
    expect((await openAt('/app/emergency/emergency', 'emergency/emergency.screens.ts')).page).toBe('emergency/emergency');
    expect(gathered).not.toHaveBeenCalled();
  });

  it.each([
    ['no table named', '/app/emergency/emergency', undefined],
    ['a table that does not declare the address', '/app/emergency/emergency', 'cars/cars.screens.ts'],
    ['a path that is no table', '/app/emergency/emergency', '../shell/shell.screens.ts'],
    ['a table that could not be fetched', '/app/emergency/emergency', 'emergency/emergency.screens.ts'],
    // The jobs' feed is of a family the news table brings.
    ['a table whose screen needs another table\'s family', '/app/jobs/job1', 'jobs/jobs.screens.ts'],
  ])('with %s, loads every table and still shows the screen', async (label, route, table) => {
    if (label.includes('fetched')) failing = table;
    expect((await openAt(route, table)).page).toBe(route.replace('/app/', ''));
    expect(gathered).toHaveBeenCalled();
  });

  it('a later step to another section finds its routes, each route added once', async () => {
    await openAt('/app/emergency/emergency', 'emergency/emergency.screens.ts');
    const { startRouter } = await import('@/shell/router');
    const router = startRouter();
    await router.push('/app/services/services');
    expect((router.currentRoute.value.meta.def as { page: string }).page).toBe('services/services');
    const paths = router.getRoutes().map((r) => r.path);
    expect(paths.filter((p) => p === '/app/emergency/emergency')).toHaveLength(1);
  });
});
