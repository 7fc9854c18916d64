// A screen controller: the state a screen binds by name and the operations it calls, assembled
// from its family's options when the screen is built and dropped with it.
import { reactive } from 'vue';
import type { EngineFamilyName, FamilyName, ScreenDef, SectionFamilies } from './screen-def';
import { familySteps, type FAMILIES } from './families';
import { OPTIONS, type OptionContext, type OptionName } from './options';
import type { Overlay } from './overlay';

export { listOf } from './list-property';

/** Puts a screen's own state on its controller, where a test or a debugger reads it with the rest. */
export function withOwnState<C extends ControllerState, S extends object>(ctrl: C, own: S): C & S {
  return Object.assign(ctrl, own);
}

export type ListStatus = 'loading' | 'loaded' | 'refreshing' | 'failed' | 'idle';

/**
 * What every controller holds from its creation, whatever its family. The list property and
 * `which<list>` are named per screen: a screen reads them through `useListController`.
 */
export interface ControllerState {
  $name: string;
  $status: ListStatus;
  LengthBar: boolean;
  SearchBar: boolean;
  SelectBar: boolean;
  search: string | { Name: string };
  select: string | undefined;
  sortReverse: boolean;
  AllProvinces: readonly string[];
  /** The endless list's shown count. */
  shown: number;
  modalOpen: boolean;
  modalSlide: number;
  today: Date | undefined;
  url: string | undefined;
  /** Bumped on every store, so prepared search texts are rebuilt once per load. */
  $loads: number;
  /** Set while the screen shows a stored copy: when that copy was fetched (its notice says so). */
  $storedAt: number | undefined;
  /** Set by the embedded page option: the frame shows the page itself. */
  pageLive?: boolean;
  /** Set by the embedded page option: the page's kept text, shown in place of the frame. */
  pageCopy?: string;
  /**
   * Set by the embedded page option once the page's text load has settled: it answered ('yes'),
   * answered badly or not in time ('no'), or could not be read by the app ('unread').
   */
  pageAnswer?: 'yes' | 'no' | 'unread';
}

/** Every operation an engine option adds, under the name the screens call. */
export interface ControllerOps {
  doRefresh(event?: RefresherEvent): void;
  ShowSearchBar(): void;
  CloseSearch(): void;
  CloseSearchBar(): void;
  ShowCityBar(): void;
  CloseSelectBar(): void;
  loadMore(event?: ScrollStepEvent): void;
  moreDataCanBeLoaded(): boolean;
  openModal(): void;
  closeModal(): void;
}

export interface RefresherEvent {
  target?: { complete?: () => void } | null;
  detail?: { complete?: () => void };
}
export interface ScrollStepEvent {
  target?: { complete?: () => void } | null;
}

/**
 * The operations each engine option always adds; an option named in neither table adds none. A
 * unit test builds every engine family and holds its controller to both tables, so the types
 * below say what runs.
 */
export const OPTION_OPS = {
  refresh: ['doRefresh'],
  combinedLoad: ['doRefresh'],
  searchBar: ['ShowSearchBar', 'CloseSearch', 'CloseSearchBar'],
  governorateBar: ['ShowCityBar', 'CloseSelectBar'],
  endless: ['loadMore', 'moreDataCanBeLoaded'],
  imageModal: ['openModal', 'closeModal'],
} as const satisfies Partial<Record<OptionName, readonly (keyof ControllerOps)[]>>;

/** Operations an option adds only where its row allows: an embedded page refreshes a web page alone. */
export const OPTION_MAYBE_OPS = {
  embeddedPage: ['doRefresh'],
} as const satisfies Partial<Record<OptionName, readonly (keyof ControllerOps)[]>>;

type OpsIn<Table, O> = O extends keyof Table ? (Table[O] extends readonly (infer K)[] ? K & keyof ControllerOps : never) : never;

/** The operations that the engine options `O` add (a section's family names its own with it). */
export type OptionOps<O extends OptionName> = Pick<ControllerOps, OpsIn<typeof OPTION_OPS, O>> &
  Partial<Pick<ControllerOps, OpsIn<typeof OPTION_MAYBE_OPS, O>>>;

/** What a section's family adds, as the section declares it; a family declared `true` adds operations that may be missing. */
type SectionControls<F extends keyof SectionFamilies> = SectionFamilies[F] extends object ? SectionFamilies[F] : Partial<ControllerOps>;

/**
 * A controller of family `F`: the common state and only its family's operations (an engine
 * family's from its options, a section's family's as its section declares them). A screen with no
 * family has the state alone; one whose family is known only at run time gets a `Controller`.
 */
export type FamilyController<F extends FamilyName | undefined> = [FamilyName] extends [F]
  ? Controller
  : F extends EngineFamilyName
    ? ControllerState & OptionOps<(typeof FAMILIES)[F][number]>
    : F extends keyof SectionFamilies
      ? ControllerState & SectionControls<F>
      : ControllerState;

/** A controller whose family is known only at run time (the generic screens): any operation may be missing. */
export type Controller = ControllerState & Partial<ControllerOps>;

export interface ScreenContext {
  /** The route parameter of a detail route, decoded. */
  param: string | undefined;
  /** Steps back one screen; a controller steps back at most once. */
  stepBack(): void;
  /** Builds the current screen anew in place. */
  rebuild(): void;
  /** The screen is the one in view (kept screens below it let hardware back pass). */
  isActive(): boolean;
  /** Calls back whenever the screen comes into view or goes out of it; returns the stop handle. */
  watchActive?(fn: (active: boolean) => void): () => void;
  overlay: Overlay;
}

export interface ControllerHandle<C = Controller> {
  ctrl: C;
  /** Ends the controller: handlers removed, pending loads ignored, its alert and overlay gone. */
  discard(): void;
  readonly alive: boolean;
}

/** Builds the controller of `def`'s family, typed by that family. */
export function createController<D extends ScreenDef>(def: D, ctx: ScreenContext): ControllerHandle<FamilyController<D['family']>> {
  const fam = def.family;
  const ctrl = reactive({
    $name: def.controller ?? '',
    $status: 'idle',
    LengthBar: true,
    SearchBar: false,
    SelectBar: false,
    search: def.kind === 'list' && def.searchMode === 'name' ? { Name: '' } : '',
    select: undefined,
    sortReverse: false,
    AllProvinces: [],
    shown: 3,
    modalOpen: false,
    modalSlide: 0,
    today: undefined,
    url: undefined,
    $loads: 0,
    $storedAt: undefined,
  }) as Controller;

  const cleanups: (() => void)[] = [];
  const aborter = new AbortController();
  let alive = true;
  let steppedBack = false;
  // What belongs to the screen is shown only while it is the one in view.
  const activeFns = new Set<(active: boolean) => void>();
  if (!ctx.isActive()) ctx.overlay.park(true);
  const stopWatching = ctx.watchActive?.((active) => {
    ctx.overlay.park(!active);
    for (const fn of [...activeFns]) fn(active);
  });
  const onActive = (fn: (active: boolean) => void) => {
    activeFns.add(fn);
    return () => activeFns.delete(fn);
  };

  const octx: OptionContext = {
    def,
    ctrl,
    param: ctx.param,
    overlay: ctx.overlay,
    signal: aborter.signal,
    alive: () => alive,
    isActive: ctx.isActive,
    stepBack() {
      if (steppedBack || !alive) return;
      steppedBack = true;
      ctx.stepBack();
    },
    rebuild: () => {
      if (alive) ctx.rebuild();
    },
    onDiscard: (fn) => cleanups.push(fn),
    untilActive: () =>
      ctx.isActive()
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            const off = onActive((active) => {
              if (!active) return;
              off();
              resolve();
            });
          }),
    onDeactivate: (fn) =>
      onActive((active) => {
        if (!active) fn();
      }),
  };

  if (fam) {
    for (const step of familySteps(fam)) (typeof step === 'function' ? step : OPTIONS[step])(octx);
  }

  return {
    ctrl: ctrl as FamilyController<D['family']>,
    get alive() {
      return alive;
    },
    discard() {
      if (!alive) return;
      alive = false;
      stopWatching?.();
      activeFns.clear();
      aborter.abort();
      for (const fn of cleanups.splice(0).reverse()) fn();
      ctx.overlay.hide();
    },
  };
}
