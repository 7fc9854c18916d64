// The row of a player screen, and the player of a list's records.
import type { CustomScreenDef, ListScreenDef } from '@/engine/screen-def';

export interface PlayerDef extends CustomScreenDef {
  list: string;
  /** A parameter equal to one record's whole name shows that record alone. */
  exactName?: boolean;
}

/**
 * The player of a list's records, one segment under the list: it loads the list again (a failed
 * load steps back) and has no navigation bar. It reads in the list's language.
 */
export function playerOf(list: ListScreenDef, title: string, extra: Partial<PlayerDef> = {}): PlayerDef {
  return {
    kind: 'custom',
    route: list.route + '-player',
    detailOf: list.route,
    page: list.page + '-player',
    title,
    hideNavBar: true,
    lang: list.lang,
    controller: list.controller,
    family: 'search list with details',
    list: list.list,
    source: list.source,
    key: 'Name',
    component: () => import('./PlayerScreen.vue'),
    ...extra,
  };
}
