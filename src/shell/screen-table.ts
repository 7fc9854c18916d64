// Every section declares its screens in a `*.screens.ts` file. The start route's own table ships
// with the entry; the sections' tables load together on the first route outside it (and once the
// start is over), so they stay off the start route.
import { nextTask } from './next-task';
import type { ScreenDef } from '@/engine/screen-def';
import type { FamilyTable } from '@/engine/families';

/** A table module: its screens, and the families it adds, registered as the table is gathered. */
export type Table = { screens: readonly ScreenDef[]; families?: FamilyTable };

const startModules = import.meta.glob<Table>('./shell.screens.ts', { eager: true });

const folderOf = new WeakMap<ScreenDef, string>();

/** The folder under `src/` whose table declares the row: "media", "travel/metro", "shell", … */
export function tableFolderOf(def: ScreenDef): string | undefined {
  return folderOf.get(def);
}

// Keys are paths under `src/` ("travel/metro/metro.screens.ts"), or the shell's own './shell.screens.ts'.
const flatten = (modules: Record<string, Table>) =>
  Object.keys(modules)
    .sort()
    .flatMap((k) => {
      const folder = k.startsWith('./') ? 'shell' : k.split('/').slice(0, -1).join('/');
      for (const def of modules[k].screens) if (!folderOf.has(def)) folderOf.set(def, folder);
      return modules[k].screens;
    });

/** The router path of a row: a detail sits one segment under its list (or its `detailsAt`), as the parameter. */
export function routePath(def: ScreenDef): string {
  return def.detailOf ? `${def.detailsAt ?? def.detailOf}/:param` : def.route;
}

/** Another path of the row: a detail that sits elsewhere keeps the one under its list. */
export function routeAlias(def: ScreenDef): string | undefined {
  return def.detailOf && def.detailsAt && def.detailsAt !== def.detailOf ? `${def.detailOf}/:param` : undefined;
}

/** Two screens on one path (two on a route, or two details of one list) would shadow each other. */
export function refuseDuplicateRoutes(defs: readonly ScreenDef[]): void {
  const seen = new Set<string>();
  for (const def of defs) {
    for (const path of [routePath(def), routeAlias(def)]) {
      if (path === undefined) continue;
      if (seen.has(path)) throw new Error(`two screens for ${path}`);
      seen.add(path);
    }
  }
}

export const startScreens: readonly ScreenDef[] = flatten(startModules);

let sections: Promise<readonly ScreenDef[]> | undefined;

/** The sections' screens; loaded once. Two screens on one route are refused. */
export function loadSectionScreens(): Promise<readonly ScreenDef[]> {
  if (sections) return sections;
  const loading = import('./section-tables').then(async ({ loadTables, registerFamilies }) => {
    const tables = await loadTables();
    // Reading the tables is a task of its own, after the one that evaluated their code.
    await nextTask();
    for (const table of Object.values(tables)) registerFamilies(table.families);
    const screens = flatten(tables);
    refuseDuplicateRoutes([...startScreens, ...screens]);
    return screens;
  });
  sections = loading;
  // Tables that could not be fetched (no connection yet) are fetched again on the next call.
  loading.catch(() => {
    if (sections === loading) sections = undefined;
  });
  return loading;
}

/**
 * One section's screens, by its table's path under `src/`: for an address opened from outside,
 * whose screen need not wait for every other table. Undefined for a path that names no table, and
 * for a table that does not serve alone (a row of a family another section's table brings).
 */
export async function loadSectionTable(path: string): Promise<readonly ScreenDef[] | undefined> {
  const { loadTable, registerFamilies, familyKnown } = await import('./section-tables');
  const table = await loadTable(path);
  if (!table) return undefined;
  registerFamilies(table.families);
  if (table.screens.some((def) => def.family !== undefined && !familyKnown(def.family))) return undefined;
  const screens = flatten({ [path]: table });
  refuseDuplicateRoutes([...startScreens, ...screens]);
  return screens;
}
