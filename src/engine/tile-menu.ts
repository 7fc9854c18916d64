// A menu of tiles: a section's entry screen, declared as a row like every other screen. The
// tiles name their icons; the icon pictures come from a set the section loads lazily, so the
// start route does not carry every menu's icons.
import type { CustomScreenDef, ScreenBase } from './screen-def';

/** One tile: a label with an icon, or a picture alone (then `alt` names it). */
export interface Tile {
  route: string;
  label?: string;
  /** A name in the menu's icon set. */
  icon?: string;
  /** A packaged picture, relative to the app. */
  picture?: string;
  alt?: string;
}

/** A labelled button in a bar under the navigation bar. */
export interface TileBarButton {
  label: string;
  icon: string;
  route: string;
}

/** Icon pictures by name, as the toolkit's icon element takes them. */
export type IconSet = Readonly<Record<string, string>>;

export type TileLayout = 'rows' | 'grid2';

export interface TileMenuFields {
  tiles: readonly Tile[];
  /** 'rows': one full-width tile a line (the default); 'grid2': two pictures a row. */
  layout?: TileLayout;
  barButton?: TileBarButton;
  iconSet?: () => Promise<{ default: IconSet }>;
}

export type TileMenuDef = CustomScreenDef & TileMenuFields;

export type TileMenuInput = ScreenBase & TileMenuFields;

export function tileMenu(input: TileMenuInput): TileMenuDef {
  return { ...input, kind: 'custom', component: () => import('./screens/TileMenuScreen.vue') };
}

/** The colour scheme of the tile at `index`: tiles alternate between two. */
export function tileScheme(index: number): 'a' | 'b' {
  return index % 2 === 0 ? 'a' : 'b';
}

/** A tile's link: routes are written without the hash, as in the screen tables. */
export function tileHref(route: string): string {
  return '#' + route.replace(/^#/, '');
}
