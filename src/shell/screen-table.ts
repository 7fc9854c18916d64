// Every section declares its screens in a `*.screens.ts` file; this gathers them. The tables are
// data; the screens' components load lazily with their section.
import type { ScreenDef } from '@/engine/screen-def';
import { indexScreens } from './route-resolution';

const modules = import.meta.glob<{ screens: readonly ScreenDef[] }>('../**/*.screens.ts', { eager: true });

export const allScreens: readonly ScreenDef[] = Object.keys(modules)
  .sort()
  .flatMap((k) => modules[k].screens);

export const screenIndex = indexScreens(allScreens);
