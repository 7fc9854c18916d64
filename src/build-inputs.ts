// Read by the build, never by the app: the embedded pages and the addresses of every screen
// table, resolved with the build's own settings.
import type { ScreenDef, SourceDef } from '@/engine/screen-def';
import { address, settings } from './settings';
import { defaults } from './settings/defaults';
import type { FramePage } from './settings/build-policy';
import { rowHeightOf } from './engine/screens/row-height';

type Table = { screens?: readonly ScreenDef[] };

const tables = import.meta.glob<Table>('./**/*.screens.ts', { eager: true });

export interface BuildInputs {
  frames: FramePage[];
  /** Further origins a frame may show, from the settings. */
  embeddable: string[];
  connect: string[];
  appOrigins: string[];
  /** What the start page draws for an address before the app's code runs, by route. */
  startFrames: Record<string, StartFrame>;
  /** The sections' tables, by path under `src/`, that the start frames' `t` points into. */
  startTables: string[];
}

/**
 * A screen's first frame as the start page draws it: the bar's title, and for a list its count
 * bar's place and skeletons at its rows' height (`rows`, when the rows are of one height and
 * start right under the bars).
 */
export interface StartFrame {
  title: string;
  en?: 1;
  counts?: 1;
  rows?: number;
  /** The list's address (relative: to the page): asked for by the start page with the code. */
  data?: string;
  /** The section table that declares the screen (in `startTables`): the app loads it alone first. */
  t?: number;
}

export function startFrameOf(row: ScreenDef): StartFrame | undefined {
  if (row.detailOf || row.hideNavBar || row.route.includes(':')) return undefined;
  const frame: StartFrame = { title: row.title };
  if (row.lang === 'en') frame.en = 1;
  if (row.kind === 'list' && row.bars !== false) {
    frame.counts = 1;
    if ((row.row.layout ?? 'text') === 'text' && !row.row.varying && !row.above?.length) frame.rows = rowHeightOf(row);
    // As the screen resolves it (`sourceAddress`): a packaged file against the page's address.
    const src = row.source;
    frame.data = src.packaged ? (settings.addresses[src.key] ?? src.path) : address(src.key, src.path);
  }
  return frame;
}

export function buildInputs(): BuildInputs {
  const rows = Object.entries(tables).flatMap(([key, t]) => (t.screens ?? []).map((row) => ({ row, path: key.replace(/^\.\//, '') })));
  const frames: FramePage[] = [];
  const startFrames: Record<string, StartFrame> = {};
  const startTables: string[] = [];
  const connect = [settings.contentBase, settings.feedsBase, ...Object.values(settings.addresses)];
  for (const { row, path } of rows) {
    const frame = startFrameOf(row);
    if (frame) startFrames[row.route] = frame;
    // The shell's own table comes with the app's code.
    if (frame && path !== 'shell/shell.screens.ts') frame.t = startTables.includes(path) ? startTables.indexOf(path) : startTables.push(path) - 1;
    const page = (row as { page_url?: SourceDef }).page_url;
    if (page) {
      const sandbox = (row as { frameSandbox?: readonly string[] }).frameSandbox ?? [];
      const url = address(page.key, page.path);
      frames.push({ route: row.route, url, sandbox });
      // The screen asks whether the page answers, and reads its text to keep it for reading with
      // no connection.
      connect.push(url);
    }
    const source = (row as { source?: SourceDef }).source;
    if (source && !source.packaged) connect.push(address(source.key, source.path));
  }
  // A build's own origins add to the phone's, never replace them.
  return { frames, embeddable: settings.embeddable, connect, appOrigins: [...new Set([...defaults().appOrigins, ...settings.appOrigins])], startFrames, startTables };
}
