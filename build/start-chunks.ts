// The start-chunk planner: which modules travel together in the files the start asks for. What
// it is worth is measured by `npm run bench start` (bench/start.bench.mjs): the bytes, Lighthouse's
// figures and the waits a user sees, against a baseline build.
//
// On a slow connection the number of requests costs more than their bytes: every file waits a
// round trip, six at a time. So beyond the entry, what a first screen needs travels in few files:
// everything home's screen reaches, with the toolkit's components it draws, in one; what the list
// screen reaches (most other screens share it), in one; what the detail screen adds, in one.
import { isRawElement } from '../src/engine/raw-element-tags.ts';

const startGroups: [string, RegExp][] = [
  // The toolkit's page transitions and back gesture, which it fetches itself as the first page
  // comes in (found by what their code does), come first: home's and the screens' chunks share them.
  ['toolkit-start', /mdTransitionAnimation|goback-swipe/],
  ['home', /src[\\/]shell[\\/]home[\\/]HomeScreen\.vue$/],
  // The toolkit's own index with the helpers it names, and its alert and loading views: before the
  // screens, so that an alert does not bring the screens' file with it.
  ['toolkit-late', /[\\/]@ionic[\\/]core[\\/]components[\\/](index|ion-loading|ion-alert)\.js$/],
  // The toast comes alone: its code is fetched right after the start, for the offline notice.
  ['toolkit-toast', /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-toast\.js$/],
  ['screens', /src[\\/]engine[\\/]screens[\\/]ListScreen\.vue$/],
  // What of the screens' code only the detail screen draws, so that a list opened by its address
  // does not wait for it.
  ['detail', /src[\\/]engine[\\/]screens[\\/]DetailScreen\.vue$/],
];
// The toolkit's index modules name every component; a screen's components are found by the tags
// and names its own code uses instead.
const toolkitIndex = /[\\/]node_modules[\\/](@ionic[\\/]vue(-router)?[\\/]dist[\\/]index\.js|@ionic[\\/]core[\\/]components[\\/]index\.js)$/;
const toolkitTags = (code: string): string[] => [
  ...new Set([
    ...[...code.matchAll(/["'`](ion-[a-z]+(?:-[a-z]+)*)["'`]/g)].map((m) => m[1]),
    ...[...code.matchAll(/\bIon([A-Z][A-Za-z]+)\b/g)].map((m) => 'ion' + m[1].replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())),
  ]),
];
type GraphContext = {
  getModuleInfo: (id: string) => { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[]; code: string | null; isEntry: boolean } | null;
};
export function startChunks() {
  const moduleIds: string[] = [];
  let groups: Map<string, string> | undefined;
  const place = (ctx: GraphContext) => {
    const placed = new Map<string, string>();
    const components = new Map<string, string>();
    for (const m of moduleIds) {
      const tag = /[\\/]node_modules[\\/](?:@ionic[\\/]core|ionicons)[\\/]components[\\/](ion-[a-z-]+)\.js$/.exec(m)?.[1];
      if (tag) components.set(tag, m);
    }
    // What the entry imports is the entry's already.
    const entry = new Set<string>();
    const from = moduleIds.filter((m) => ctx.getModuleInfo(m)?.isEntry);
    while (from.length) {
      const m = from.pop()!;
      if (entry.has(m) || toolkitIndex.test(m)) continue;
      entry.add(m);
      from.push(...(ctx.getModuleInfo(m)?.importedIds ?? []));
    }
    // The toolkit's components the entry's own code draws, with the toolkit modules they import.
    const startComponents = () => {
      const found = new Set<string>();
      const todo = [...entry].filter((m) => !m.includes('node_modules')).flatMap((m) => toolkitTags(ctx.getModuleInfo(m)?.code ?? '').flatMap((t) => components.get(t) ?? []));
      while (todo.length) {
        const m = todo.pop()!;
        if (found.has(m) || !toolkit(m)) continue;
        found.add(m);
        todo.push(...(ctx.getModuleInfo(m)?.importedIds ?? []));
      }
      return [...found];
    };
    const toolkit = (m: string) => /[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(m);
    const roots = (group: string, re: RegExp) =>
      group === 'toolkit-start' ? moduleIds.filter((m) => toolkit(m) && re.test(ctx.getModuleInfo(m)?.code ?? '')) : moduleIds.filter((m) => re.test(m));
    // What the other pieces the toolkit's start fetches itself import (the app element's extras,
    // which it fetches in idle time): a small file of their own, so that those pieces import
    // nothing of the screens' chunk, nor the page slide's file right after the first screen.
    const extras = () => startComponents().flatMap((m) => (ctx.getModuleInfo(m)?.dynamicallyImportedIds ?? []).flatMap((d) => ctx.getModuleInfo(d)?.importedIds ?? []));
    const walk = (group: string, from: string[], into: Map<string, string>) => {
      const todo = [...from];
      while (todo.length) {
        const m = todo.pop()!;
        if (into.has(m) || entry.has(m) || (toolkitIndex.test(m) && !(group === 'toolkit-late' && from.includes(m)))) continue;
        into.set(m, group);
        const info = ctx.getModuleInfo(m);
        todo.push(...(info?.importedIds ?? []));
        // Elements the browser defines itself come by the imports that define them (some late).
        if (!m.includes('node_modules') && info?.code) for (const t of toolkitTags(info.code)) if (components.has(t) && !isRawElement(t)) todo.push(components.get(t)!);
      }
    };
    // What home's screen and the list screens both draw (the bar, its buttons) comes with the
    // entry too, so that an address other than home does not wait for home's file.
    const regex = (group: string) => startGroups.find(([g]) => g === group)![1];
    const reach = (group: string) => {
      const found = new Map<string, string>();
      walk(group, roots(group, regex(group)), found);
      return found;
    };
    // The toolkit's start pieces first: home needs them, and nothing of the groups below.
    walk('toolkit-start', roots('toolkit-start', regex('toolkit-start')), placed);
    walk('toolkit-extras', extras(), placed);
    const screens = new Map([...reach('screens'), ...reach('detail')]);
    for (const m of reach('home').keys()) if (screens.has(m) && !placed.has(m)) placed.set(m, 'toolkit-start');
    // What the screens share with the toolkit's overlays is a file of its own, so that the screens
    // need not wait for the overlays' code, nor a toast for the screens'; with what the toast shares
    // with the other overlays, so that neither needs the other's file.
    const overlays = reach('toolkit-late');
    const toast = reach('toolkit-toast');
    for (const m of overlays.keys()) if ((screens.has(m) || toast.has(m)) && !placed.has(m)) placed.set(m, 'toolkit-shared');
    for (const m of toast.keys()) if (screens.has(m) && !placed.has(m)) placed.set(m, 'toolkit-shared');
    for (const [group, re] of startGroups) walk(group, roots(group, re), placed);
    return placed;
  };
  return [
    // What the entry loads stays in the entry.
    { name: 'index', tags: ['$initial' as const], includeDependenciesRecursively: false, priority: 2 },
    {
      name: (id: string, ctx: GraphContext) => (groups ??= place(ctx)).get(id) ?? null,
      test: (id: string) => (moduleIds.push(id), true),
      includeDependenciesRecursively: false,
    },
  ];
}
