// A menu of tiles: a section's entry screen, declared as a row like every other screen. The
// tiles name their icons; the icon pictures come from a set the section loads lazily, so the
// start route does not carry every menu's icons.
import type { EntryAction, SettingValue } from './blocks/entry-actions';
import type { CustomScreenDef, ScreenBase } from './screen-def';

/** One tile: a label with an icon, or a picture alone (then `alt` names it). */
export interface Tile {
  route: string;
  label?: string;
  /** A name in the menu's icon set. */
  icon?: string;
  /** A packaged picture, relative to the app. */
  picture?: string;
  /** A picture on the content server (an address setting), for covers and picture rows. */
  pictureAt?: SettingValue;
  alt?: string;
  /** A label a build may set, e.g. an outside address shown as itself. */
  labelFrom?: SettingValue;
}

/** A tile that does something other than pushing a route. */
export interface ActionTile extends Omit<Tile, 'route'> {
  route?: undefined;
  action: Exclude<EntryAction, { kind: 'route' }>;
}

export type MenuTile = Tile | ActionTile;

/** The entry fixed at the foot of a menu, across its width. */
export type TileFooter = ActionTile & { label: string };

/** A labelled button in a bar under the navigation bar. */
export interface TileBarButton {
  label: string;
  icon: string;
  route: string;
}

/** Icon pictures by name, as the toolkit's icon element takes them. */
export type IconSet = Readonly<Record<string, string>>;

/**
 * 'rows': one full-width tile a line in two alternating colour schemes (the default);
 * 'grid2': two pictures a row; 'grid': `columns` tiles a row, the icon over the label;
 * 'list': plain entries, a small icon beside the label (`alternateIcons` for tiles without one);
 * 'pictures': all tiles in one row of pictures, each an equal share of the width;
 * 'covers': a picture across the screen per tile, its label in a dark strip over the bottom.
 */
export type TileLayout = 'rows' | 'grid2' | 'grid' | 'list' | 'pictures' | 'covers';

export interface TileMenuFields<T extends MenuTile = Tile> {
  tiles: readonly T[];
  layout?: TileLayout;
  /** Tiles a row of the 'grid' layout; 3 unless stated. */
  columns?: 2 | 3 | 4;
  /** Two icon names that 'list' entries without an icon of their own take in turn. */
  alternateIcons?: readonly [string, string];
  barButton?: TileBarButton;
  footer?: TileFooter;
  iconSet?: () => Promise<{ default: IconSet }>;
}

export type TileMenuDef<T extends MenuTile = Tile> = CustomScreenDef & TileMenuFields<T>;

export type TileMenuInput<T extends MenuTile = Tile> = ScreenBase & TileMenuFields<T> & Pick<CustomScreenDef, 'family'>;

export function tileMenu<T extends MenuTile = Tile>(input: TileMenuInput<T>): TileMenuDef<T> {
  return { ...input, kind: 'custom', component: () => import('./screens/TileMenuScreen.vue') };
}

/** The icon a tile shows: its own, or in a 'list' the alternate one for its place. */
export function tileIcon(tile: MenuTile, index: number, alternate?: readonly [string, string]): string | undefined {
  return tile.icon ?? alternate?.[index % 2];
}

/** The colour scheme of the tile at `index`: tiles alternate between two. */
export function tileScheme(index: number): 'a' | 'b' {
  return index % 2 === 0 ? 'a' : 'b';
}
