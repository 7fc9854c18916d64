// Which lists the search over everything looks through: every list screen of the gathered table
// that shows records from a source. News and media are feeds and streams, not directories, and the
// engine's own rows are test screens; an English screen repeats records its Arabic one already has.
import type { ListScreenDef, ScreenDef } from '@/engine/screen-def';

const LEFT_OUT = new Set(['news', 'media', 'engine']);

export interface SearchedList {
  def: ListScreenDef;
  /** A result opens the record's detail screen; otherwise the list screen itself. */
  hasDetail: boolean;
}

export function searchedLists(rows: readonly ScreenDef[], sectionOf: (def: ScreenDef) => string | undefined): SearchedList[] {
  const details = new Set(rows.flatMap((r) => (r.detailOf ? [r.detailOf] : [])));
  return rows
    .filter((r): r is ListScreenDef => r.kind === 'list' && !!r.source && r.lang !== 'en' && !LEFT_OUT.has(sectionOf(r) ?? ''))
    .map((def) => ({ def, hasDetail: def.row.action.kind === 'detail' && details.has(def.route) }));
}
