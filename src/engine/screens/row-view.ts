// Everything a list row shows, read from its record in one pass: the row component and the text
// rows drawn by hand both show this, so the two cannot drift apart.
import { call } from 'ionicons/icons';
import { httpUrl, telHref } from '@/platform/addresses';
import { detailHref } from '@/frame/detail-address';
import type { LineDef, ListScreenDef } from '../screen-def';
import { fieldText } from '../view-pipeline';
import { lineHidden, lineText } from '../blocks/row-text';
import { pictureAddress } from '../blocks/picture';
import { safeColor } from '../blocks/colour';
import { favouriteId } from '../favourites';

// The call icon as a mask painted in the text colour: rows are handed from record to record and
// moved while the list scrolls, and a plain element costs nothing to move, unlike the toolkit's
// icon element, which draws itself again each time it is put back in the document. A style text,
// which a redrawn row leaves alone, where a style object's picture would be written again.
export const DIAL_ICON = `--zv-dial-icon: url("${call}")`;

type Style = Record<string, string | number | undefined>;

// A style that sets nothing is left out rather than given as empty entries: Vue writes every entry
// of a style object again each time a row is handed a new record.
function styleOf<S extends Style>(style: S): S | undefined {
  for (const k in style) if (style[k] !== undefined) return style;
  return undefined;
}

export interface RowLine extends LineDef {
  /** The line's place among the row's line definitions. */
  at: number;
  text: string;
  style: Style | undefined;
}

export interface RowView {
  heading: string;
  /** The lines the record shows, in their definitions' order. */
  lines: RowLine[];
  href: string | undefined;
  dial: string | undefined;
  star: string | undefined;
  picture: string | undefined;
  caption: string;
  outside: string | undefined;
  rowStyle: { background: string } | undefined;
  headingStyle: { color: string } | undefined;
}

export function rowView(def: ListScreenDef, record: unknown): RowView {
  const layout = def.row;
  const c = layout.colours;
  const read = (f: string | undefined) => (f ? safeColor(fieldText(record, f)) : undefined);
  let colours = c ? { background: read(c.background), heading: read(c.heading), text: read(c.text) } : undefined;
  // The row's colours go together: a text colour chosen for the record's ground is unreadable on
  // the theme's, and the theme's text on the record's. One refused (or missing) colour gives the
  // whole row the theme's.
  if (c && colours && (['background', 'heading', 'text'] as const).some((k) => c[k] && colours![k] === undefined)) colours = undefined;
  const a = layout.action;
  // A record with no number has no call button, rather than one that opens an empty dialer.
  const number = a.kind === 'dial' ? fieldText(record, a.field).trim() : '';
  const lines: RowLine[] = [];
  (layout.lines ?? []).forEach((l, at) => {
    if (lineHidden(record, l)) return;
    const clamp = typeof l.wrap === 'number' ? l.wrap : undefined;
    lines.push({ ...l, at, text: lineText(record, l), style: styleOf({ color: colours?.text, '-webkit-line-clamp': clamp, 'line-clamp': clamp }) });
  });
  return {
    heading: fieldText(record, layout.heading),
    lines,
    href: a.kind === 'detail' ? detailHref(def.detailsAt ?? def.route, fieldText(record, def.key ?? 'Name')) : undefined,
    dial: number ? telHref(number) : undefined,
    // A record that can be called can be starred.
    star: number ? favouriteId(def.route, record) : undefined,
    picture: layout.picture ? pictureAddress(layout.picture, record) : undefined,
    caption: layout.caption ? fieldText(record, layout.caption) : '',
    // The outside link opens only an http(s) address; a record without one gets a button that does nothing.
    outside: layout.button ? httpUrl(fieldText(record, layout.button.field)) : undefined,
    rowStyle: styleOf({ background: colours?.background }) as RowView['rowStyle'],
    headingStyle: styleOf({ color: colours?.heading }) as RowView['headingStyle'],
  };
}
