// What a list screen may declare beyond a heading and lines: its own bar buttons, content above
// the rows, picture addresses, and the row layouts other than the text row.

/** What an extra bar button does: lead to a route, or open one of the screen's bars. */
export type BarAction = { kind: 'route'; route: string } | { kind: 'governorate' } | { kind: 'search' };

/** A labelled button of the count bar, after the screen's own buttons. */
export interface BarButtonDef {
  label: string;
  /** A name in the engine's icon table. */
  icon: string;
  action: BarAction;
}

/**
 * A picture from the content server: `path` is under the data root (or "/..." from the server's
 * base, or absolute) and may name fields as `{Photo}`; each is put in as one path segment.
 * `fallback` shows when the record's field is empty or its picture fails to load.
 */
export interface PictureDef {
  path: string;
  /** Address setting that overrides the folder part of `path` for a build. */
  key?: string;
  fallback?: string;
  /** The picture ships with the app: `path` is relative to the app, not the content server. */
  packaged?: boolean;
}

/** Content above the first row: a picture across the screen, or a button with a label. */
export type AboveDef =
  | { kind: 'picture'; picture: PictureDef; alt?: string }
  | { kind: 'button'; label: string; route: string; picture?: PictureDef };

/** Colours of a thumbnail row, each read from a field and used only when it is a colour. */
export interface RowColours {
  background?: string;
  heading?: string;
  text?: string;
}

/**
 * `text`: the heading and lines. `card`: the picture across the row, its height following the
 * picture, a 50 px strip over its lower edge with the heading at the start and `caption` at the
 * end. `thumbnail`: the picture at one end beside the text. `grid`: `columns` tiles a line, each a
 * picture with the heading as an optional label. `link`: the heading and a labelled button that
 * opens the address in `button.field` outside the app; the rest of the row does nothing.
 */
export type RowLayout = 'text' | 'card' | 'thumbnail' | 'grid' | 'link';

export interface LinkButtonDef {
  label: string;
  field: string;
}
