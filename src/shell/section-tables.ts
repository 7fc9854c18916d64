// Every section's table, each a file of its own: an address opened from outside loads the table
// that declares it alone, and the rest follow once the start is over (all in one wave).
import type { Table } from './screen-table';

const tables = import.meta.glob<Table>(['../**/*.screens.ts', '!./shell.screens.ts']);

/** The tables by their path under `src/` ("emergency/emergency.screens.ts"). */
export const tablePaths: readonly string[] = Object.keys(tables).map((k) => k.replace(/^\.\.\//, ''));

/** One table by its path under `src/`, or undefined for a path that names none. */
export function loadTable(path: string): Promise<Table> | undefined {
  const load = Object.prototype.hasOwnProperty.call(tables, '../' + path) ? tables['../' + path] : undefined;
  return load?.();
}

/** Every table, by its path under `src/`. */
export async function loadTables(): Promise<Record<string, Table>> {
  const loaded = await Promise.all(tablePaths.map((p) => loadTable(p)!));
  return Object.fromEntries(tablePaths.map((p, i) => [p, loaded[i]]));
}
// The families' table stays off the start route: only section tables bring families.
export { familyKnown, registerFamilies } from '@/engine/families';
