// Every section declares its screens in a `*.screens.ts` file. The start route's own table ships
// with the entry; the sections' tables load together on the first route outside it (and once the
// start is over), so they stay off the start route.
import type { ScreenDef } from '@/engine/screen-def';
import { registerFamilies, type FamilyTable } from '@/engine/families';
import { indexScreens } from './route-resolution';

/** A table module: its screens, and the families it adds, registered as the table is gathered. */
export type Table = { screens: readonly ScreenDef[]; families?: FamilyTable };

const startModules = import.meta.glob<Table>('./shell.screens.ts', { eager: true });
const sectionModules = import.meta.glob<Table>(['../**/*.screens.ts', '!./shell.screens.ts']);

const flatten = (modules: Record<string, Table>) =>
  Object.keys(modules)
    .sort()
    .flatMap((k) => {
      registerFamilies(modules[k].families);
      return modules[k].screens;
    });

export const startScreens: readonly ScreenDef[] = flatten(startModules);

let sections: Promise<readonly ScreenDef[]> | undefined;

/** The sections' screens; loaded once. Two screens on one route are refused. */
export function loadSectionScreens(): Promise<readonly ScreenDef[]> {
  sections ??= Promise.all(Object.entries(sectionModules).map(async ([k, load]) => [k, await load()] as const)).then((loaded) => {
    const screens = flatten(Object.fromEntries(loaded));
    indexScreens([...startScreens, ...screens]);
    return screens;
  });
  return sections;
}
