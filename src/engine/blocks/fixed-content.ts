// Screens whose content is fixed: articles, tips, timetables, numbers to call, a list of
// services. The content is a typed tree of plain texts declared in the screen's row; nothing
// in it is read as markup.
import type { CustomScreenDef, ScreenBase } from '../screen-def';
import type { EntryAction, SettingValue } from './entry-actions';

/** One row that does something when tapped: push a route, open a page, dial, mail. */
export interface FixedEntry {
  label?: string;
  /** A label a build may set, e.g. an outside address shown as itself. */
  labelFrom?: SettingValue;
  /** A name in the engine's icon set, or a packaged picture (relative to the app). */
  icon?: string;
  picture?: string;
  action: EntryAction;
}

export type FixedBlock =
  | { kind: 'heading'; text: string }
  /** 'accent' and 'muted' take the theme's accent and secondary colours. */
  | { kind: 'paragraph'; text: string; tone?: 'accent' | 'muted'; center?: boolean }
  /** A packaged picture, across the card unless `width` (pixels) says otherwise. */
  | { kind: 'picture'; src: string; alt?: string; width?: number }
  | { kind: 'numbered'; items: readonly string[] }
  /** Two columns under two headings; an empty cell is written ''. */
  | { kind: 'timetable'; headings: readonly [string, string]; rows: readonly (readonly [string, string])[] }
  | { kind: 'entries'; entries: readonly FixedEntry[] };

export interface FixedCard {
  kind: 'card';
  title?: string;
  blocks: readonly FixedBlock[];
}

/** The screen's content, top to bottom: blocks on the ground, or cards holding blocks. */
export type FixedItem = FixedBlock | FixedCard;

export interface FixedContentFields {
  content: readonly FixedItem[];
}

export type FixedContentDef = CustomScreenDef & FixedContentFields;

export function fixedScreen(input: ScreenBase & FixedContentFields): FixedContentDef {
  return { ...input, kind: 'custom', component: () => import('../screens/FixedContentScreen.vue') };
}

/** A picture width from a table: a whole number of pixels within the screen, or none. */
export function pictureWidth(width: number | undefined): string | undefined {
  if (width === undefined || !Number.isInteger(width) || width <= 0 || width > 2000) return undefined;
  return width + 'px';
}
