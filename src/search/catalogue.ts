// Which lists the search over everything looks through: every list screen of the gathered table
// that shows records from a source. News and media are feeds and streams, not directories, and the
// engine's own rows are test screens; an English screen repeats records its Arabic one already has.
import type { ListScreenDef, ScreenDef } from '@/engine/screen-def';

const leftOut = (folder: string) => /^(news|media|engine\/fixtures)(\/|$)/.test(folder);

export interface SearchedList {
  def: ListScreenDef;
  /** A result opens the record's detail screen; otherwise the list screen itself. */
  hasDetail: boolean;
}

/** `folderOf`: the folder under `src/` whose table declares a row. */
export function searchedLists(rows: readonly ScreenDef[], folderOf: (def: ScreenDef) => string | undefined): SearchedList[] {
  const details = new Set(rows.flatMap((r) => (r.detailOf ? [r.detailOf] : [])));
  return rows
    .filter((r): r is ListScreenDef => r.kind === 'list' && !!r.source && r.lang !== 'en' && !leftOut(folderOf(r) ?? ''))
    .map((def) => ({ def, hasDetail: def.row.action.kind === 'detail' && details.has(def.route) }));
}
