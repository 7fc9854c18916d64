// Each family is a fixed list of steps, in build order. The engine's own families use only its
// own options; a section that needs more registers its family, with its own steps, where it
// declares its screens (the table module's `families` export, registered when tables are gathered).
import type { EngineFamilyName, FamilyName } from './screen-def';
import type { OptionContext, OptionName } from './options';

/** One step of a family: an engine option by name, or a section's own step. */
export type FamilyStep = OptionName | ((o: OptionContext) => void);

/** What a section's table module exports as `families`. */
export type FamilyTable = Partial<Record<Exclude<FamilyName, EngineFamilyName>, readonly FamilyStep[]>>;

// Kept literal, so that a family's controller type has exactly the operations of its options.
export const FAMILIES = {
  'search list': ['backOverride', 'overlay', 'sourceLoad', 'refresh', 'searchBar', 'sortToggle'],
  'search list with details': ['backOverride', 'overlay', 'sourceLoad', 'refresh', 'searchBar', 'sortToggle', 'detailKey'],
  'governorate list': ['backOverride', 'overlay', 'detailKey', 'sourceLoad', 'refresh', 'governorateBar', 'searchBar'],
  'endless governorate list': ['backOverride', 'compactOverlay', 'endless', 'combinedLoad', 'imageModal', 'governorateBar', 'searchBar'],
  'plain list with details': ['backOverride', 'overlay', 'detailKey', 'sourceLoad', 'refresh'],
  'dated list': ['backOverride', 'overlay', 'sourceLoad', 'refresh', 'dateStamp'],
  'single-load list': ['backOverride', 'overlay', 'sourceLoad'],
  'connection check': ['connectionCheck'],
  'embedded page': ['connectionCheck', 'embeddedPage'],
  'unguarded detail load': ['unguardedLoad'],
  'overlay detail load': ['overlay', 'detailKey', 'sourceLoad'],
} as const satisfies Record<EngineFamilyName, readonly OptionName[]>;

const registered = new Map<string, readonly FamilyStep[]>();

/** Adds a section's family. Registering the same steps again is harmless; other steps are refused. */
export function registerFamily(name: string, steps: readonly FamilyStep[]): void {
  if (name in FAMILIES) throw new Error(`family "${name}" is the engine's own`);
  const known = registered.get(name);
  if (known && (known.length !== steps.length || known.some((s, i) => s !== steps[i]))) {
    throw new Error(`family "${name}" is registered twice with different steps`);
  }
  registered.set(name, steps);
}

export function registerFamilies(table: FamilyTable | undefined): void {
  for (const [name, steps] of Object.entries(table ?? {})) if (steps) registerFamily(name, steps);
}

/** Whether a family's steps are known: the engine's own, or registered by a table gathered. */
export function familyKnown(family: string): boolean {
  return family in FAMILIES || registered.has(family);
}

export function familySteps(family: FamilyName): readonly FamilyStep[] {
  const steps = (FAMILIES as Record<string, readonly FamilyStep[]>)[family] ?? registered.get(family);
  if (!steps) throw new Error(`family "${family}" is not registered: the section that declares it registers it`);
  return steps;
}
