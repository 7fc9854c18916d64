import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { EmbeddedPageDef, DetailScreenDef, ListScreenDef, ScreenDef } from '@/engine/screen-def';
import { whichOf } from '@/engine/screen-def';
import type { TileMenuDef } from '@/engine/tile-menu';
import { tileScheme } from '@/engine/tile-menu';
import { routeHref } from '@/frame/navigation';
import { telHref } from '@/platform/addresses';
import { refuseDuplicateRoutes } from '@/shell/screen-table';
import { screens as services } from '@/directories/services.screens';
import { screens as hotline } from '@/directories/hotline.screens';
import { screens as mobile } from '@/directories/mobile.screens';

const DATA_ROOT = 'content/zervani/AppData/3.0.0/';
const all: readonly ScreenDef[] = [...services, ...hotline, ...mobile];
const lists = (defs: readonly ScreenDef[]) => defs.filter((d): d is ListScreenDef => d.kind === 'list');
const details = (defs: readonly ScreenDef[]) => defs.filter((d): d is DetailScreenDef => d.kind === 'detail');
const menuOf = (defs: readonly ScreenDef[]) => defs.find((d) => d.kind === 'custom' && 'tiles' in d) as TileMenuDef;
const records = (path: string) => JSON.parse(readFileSync(DATA_ROOT + path, 'utf8')) as Record<string, string>[];

describe('directory screen tables', () => {
  it.each([
    ['services', services, 15, 14, 2],
    ['hotline', hotline, 9, 0, 1],
    ['mobile', mobile, 4, 0, 1],
  ] as const)('%s: %i lists, %i details, %i other screens', (_, defs, nLists, nDetails, nOther) => {
    expect(lists(defs)).toHaveLength(nLists);
    expect(details(defs)).toHaveLength(nDetails);
    expect(defs.length - nLists - nDetails).toBe(nOther);
  });

  it('gives every screen its own route, page and (lists) controller, and the router accepts them', () => {
    expect(new Set(all.map((d) => d.route)).size).toBe(all.length);
    expect(new Set(all.map((d) => d.page)).size).toBe(all.length);
    expect(new Set(lists(all).map((d) => d.controller)).size).toBe(lists(all).length);
    expect(() => refuseDuplicateRoutes(all)).not.toThrow();
  });

  it('pairs each detail with its list: same controller, list, source and family, page + "-details"', () => {
    const byRoute = new Map(lists(services).map((l) => [l.route, l]));
    for (const d of details(services)) {
      const l = byRoute.get(d.detailOf);
      expect(l, d.page).toBeDefined();
      expect(d).toMatchObject({ controller: l!.controller, list: l!.list, source: l!.source, family: l!.family, key: 'Name' });
      expect(d.page).toBe(l!.page + '-details');
      expect(d.title).toBe('التفاصيل');
      expect(l!.row.action).toEqual({ kind: 'detail' });
    }
    const withoutDetail = lists(services).filter((l) => !details(services).some((d) => d.detailOf === l.route));
    expect(withoutDetail.map((l) => l.page)).toEqual(['services/service-associations-codes-provinces']);
  });

  it('names the detail keys which<list>', () => {
    expect(details(services).map((d) => whichOf(d.list)).sort()).toEqual(
      [
        'whichhospitalsegypt', 'whichcourts', 'whichbanks', 'whichbodies', 'whichchambers', 'whichcharities', 'whichembassies',
        'whichinsurance', 'whichmediaor', 'whichministries', 'whichorganizations', 'whichprovinces', 'whichunions', 'whichuniversities',
      ].sort(),
    );
  });

  it('rebuilds lists and the form on every visit, never menus or details', () => {
    for (const d of all) {
      const expected = d.kind === 'list' || d.page === 'services/add-services';
      expect(!!d.rebuild, d.page).toBe(expected);
    }
  });

  it('reads every list from a sample file that exists, under a key of its own', () => {
    for (const l of lists(all)) {
      expect(existsSync(DATA_ROOT + l.source.path), l.source.path).toBe(true);
      expect(l.source.key).toBe(l.list);
    }
  });

  it('shows on its rows and cards only fields the records carry', () => {
    for (const d of [...lists(all), ...details(all)]) {
      const fields = new Set(records(d.source.path).flatMap((r) => Object.keys(r)));
      const used =
        d.kind === 'list'
          ? [d.row.heading, ...(d.row.lines ?? []).map((l) => l.field), ...(d.row.action.kind === 'dial' ? [d.row.action.field] : [])]
          : [d.card.heading, d.card.subtitle ?? 'Name', ...(d.card.blocks ?? []).map((b) => b.field), ...d.card.rows.map((r) => r.field)];
      for (const f of used) expect(fields.has(f), `${d.page}: ${f}`).toBe(true);
    }
  });

  it('searches the name alone on the twelve association lists and orders the governorate lists by name', () => {
    const s = lists(services);
    const byName = s.filter((l) => l.searchMode === 'name').map((l) => l.controller);
    expect(byName).toHaveLength(12);
    expect(byName).not.toContain('CodesprovincesController');
    const governorate = s.filter((l) => l.family === 'governorate list');
    expect(governorate.map((l) => [l.controller, l.ordering, l.texts.cityButton, l.texts.cityIcon])).toEqual([
      ['HospitalsEgyptController', { kind: 'field', field: 'Name' }, 'اختر المحافظة', 'location'],
      ['CourtsController', { kind: 'field', field: 'Name' }, 'اختر المدينة', 'medkit'],
    ]);
    expect(s.every((l) => l.addRoute === '/app/services/add-services')).toBe(true);
    expect(s.filter((l) => l.texts.refresher).map((l) => [l.controller, l.texts.refresher])).toEqual([
      ['MinistriesController', 'اسحب للأسفل لتحديث البيانات...'],
    ]);
  });
});

describe('menus', () => {
  it.each([
    ['services', services, 15],
    ['hotline', hotline, 9],
    ['mobile', mobile, 4],
  ] as const)('%s: %i tiles, each leading to one of its lists', (_, defs, n) => {
    const menu = menuOf(defs);
    expect(menu.rebuild).toBeFalsy();
    expect(menu.tiles).toHaveLength(n);
    const routes = new Set(lists(defs).map((l) => l.route));
    expect(new Set(menu.tiles.map((t) => t.route)).size).toBe(n);
    for (const t of menu.tiles) expect(routes.has(t.route), t.route).toBe(true);
  });

  it('lays out the mobile menu as pictures two to a row, each named by its operator', () => {
    const menu = menuOf(mobile);
    expect(menu.layout).toBe('grid2');
    expect(menu.tiles.map((t) => [t.route, t.picture, !!t.alt, t.label])).toEqual([
      ['/app/mobile/vodafone', 'img/mobile/vodafone.svg', true, undefined],
      ['/app/mobile/etisalat', 'img/mobile/etisalat.svg', true, undefined],
      ['/app/mobile/orange', 'img/mobile/orange.svg', true, undefined],
      ['/app/mobile/we', 'img/mobile/we.svg', true, undefined],
    ]);
    for (const t of menu.tiles) expect(existsSync('public/' + t.picture)).toBe(true);
  });

  it('finds every icon the menus name in their icon set', async () => {
    for (const menu of [menuOf(services), menuOf(hotline)]) {
      const set = (await menu.iconSet!()).default;
      const names = [...menu.tiles.map((t) => t.icon), menu.barButton?.icon].filter(Boolean) as string[];
      for (const n of names) expect(set[n], n).toMatch(/^data:image\/svg\+xml/);
    }
  });

  it('alternates two colour schemes and links by hash', () => {
    expect([0, 1, 2, 3].map(tileScheme)).toEqual(['a', 'b', 'a', 'b']);
    expect(routeHref('/app/hotline/hotline-taxi')).toBe('#/app/hotline/hotline-taxi');
    expect(routeHref('#/app/hotline/hotline-taxi')).toBe('#/app/hotline/hotline-taxi');
  });
});

describe('the add-service screen', () => {
  const form = services.find((d) => d.page === 'services/add-services') as EmbeddedPageDef;

  it('is a connection-checked embedded page whose default address is a stand-in page that exists', () => {
    expect(form).toMatchObject({ controller: 'ChekController', family: 'embedded page', frameHeight: 1000, title: 'أضف خدمة عامة' });
    expect(form.page_url?.key).toBe('addServiceForm');
    expect(existsSync('content' + form.page_url!.path)).toBe(true);
  });
});

describe('dialling from rows', () => {
  it.each([
    ['*868#', 'tel:*868%23'],
    ['#100#', 'tel:%23100%23'],
    ['19885', 'tel:19885'],
  ])('%s dials as %s', (number, href) => {
    expect(telHref(number)).toBe(href);
  });
});
