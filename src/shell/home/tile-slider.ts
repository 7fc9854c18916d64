// The slide box of tile pages: a horizontal scroll-snap strip, so the browser itself lays the
// pages out in the document's direction and a finger swipe is a native scroll. A small timer
// turns to the next page every 10 s and wraps from the last to the first; a mouse can drag the
// strip; the box plays only while its screen is the one in view (a kept home page stays mounted
// under other screens).
import { onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue';

export const SLIDE_EVERY_MS = 10000;

/** A mouse drag longer than this share of a page turns to the neighbour; a shorter one springs back. */
const DRAG_TURN_SHARE = 0.15;
/** Pointer travel below this many pixels is a tap, not a drag. */
const DRAG_SLOP_PX = 6;
/** A page this close to its place counts as arrived (scroll offsets round to device pixels). */
const IN_PLACE_PX = 2;

/**
 * The page a mouse drag of `dx` pixels (rightwards positive) lands on, starting from page `from`.
 * In a right-to-left strip the following page lies to the left, so dragging right brings it in.
 * Drags at either end stay put.
 */
export function dragTarget(from: number, dx: number, pageWidth: number, count: number, rtl: boolean): number {
  if (pageWidth <= 0 || Math.abs(dx) < pageWidth * DRAG_TURN_SHARE) return from;
  const step = dx > 0 === rtl ? 1 : -1;
  return Math.min(count - 1, Math.max(0, from + step));
}

export interface TileSlider {
  /** The page in view (0-based), what the pager marks. */
  current: Ref<number>;
  /** Turns to a page and restarts the timer, as a tap on its dot does. */
  show(page: number): void;
}

export function useTileSlider(strip: Ref<HTMLElement | null>, count: number, active: Readonly<Ref<boolean>>): TileSlider {
  const current = ref(0);
  // The page a turn we started is heading for: the pager shows it at once, not the pages the
  // strip passes on the way (the wrap crosses them all).
  let heading: number | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let drag: { id: number; x: number; left: number; from: number; moved: boolean } | null = null;
  let swallowClick = false;
  let resize: ResizeObserver | undefined;

  const pages = (): HTMLElement[] => Array.from(strip.value?.children ?? []) as HTMLElement[];

  /** How far page `i` sits from its place in the strip's box, in pixels. */
  function offsetOf(i: number): number | undefined {
    const el = strip.value;
    const p = pages()[i];
    if (!el || !p) return undefined;
    return p.getBoundingClientRect().left - el.getBoundingClientRect().left;
  }

  function nearest(): number {
    let best = current.value;
    let bestDistance = Infinity;
    pages().forEach((_, i) => {
      const d = Math.abs(offsetOf(i) ?? Infinity);
      if (d < bestDistance) {
        best = i;
        bestDistance = d;
      }
    });
    return best;
  }

  function settle(): void {
    heading = null;
    strip.value?.classList.remove('zv-free');
  }

  function goTo(i: number, smooth: boolean): void {
    const el = strip.value;
    const dx = offsetOf(i);
    if (!el || dx === undefined || el.clientWidth === 0) return;
    current.value = i;
    if (Math.abs(dx) < IN_PLACE_PX) {
      settle();
      return;
    }
    heading = smooth ? i : null;
    // Free of snapping while it moves: a page's snap point would stop a turn that passes it (the
    // wrap and a far dot pass them all).
    if (smooth) el.classList.add('zv-free');
    el.scrollBy({ left: dx, behavior: smooth ? 'smooth' : 'instant' });
    if (!smooth) settle();
  }

  function stop(): void {
    clearTimeout(timer);
    timer = undefined;
  }

  function play(): void {
    stop();
    if (!active.value) return;
    timer = setTimeout(() => {
      goTo((current.value + 1) % count, true);
      play();
    }, SLIDE_EVERY_MS);
  }

  function onScroll(): void {
    if (heading === null) {
      current.value = nearest();
      return;
    }
    if (Math.abs(offsetOf(heading) ?? Infinity) < IN_PLACE_PX) settle();
  }

  function onScrollEnd(): void {
    if (drag) return;
    settle();
    current.value = nearest();
  }

  // A finger scrolls the strip natively; the timer waits while it is down and starts over after.
  function onTouchStart(): void {
    settle();
    stop();
  }

  function onPointerDown(e: PointerEvent): void {
    swallowClick = false;
    if (e.pointerType !== 'mouse' || e.button !== 0 || !strip.value) return;
    drag = { id: e.pointerId, x: e.clientX, left: strip.value.scrollLeft, from: current.value, moved: false };
    stop();
  }

  function onPointerMove(e: PointerEvent): void {
    const el = strip.value;
    if (!drag || e.pointerId !== drag.id || !el) return;
    const dx = e.clientX - drag.x;
    if (!drag.moved) {
      if (Math.abs(dx) < DRAG_SLOP_PX) return;
      drag.moved = true;
      heading = null;
      // Snapping would pull the strip back under the pointer at every move.
      el.classList.add('zv-free');
      el.setPointerCapture(e.pointerId);
    }
    el.scrollLeft = drag.left - dx;
  }

  function onPointerUp(e: PointerEvent): void {
    const el = strip.value;
    if (!drag || e.pointerId !== drag.id || !el) return;
    const d = drag;
    drag = null;
    if (d.moved) {
      // The click that ends a drag is not a tap on the tile under the pointer.
      swallowClick = true;
      const rtl = getComputedStyle(el).direction === 'rtl';
      goTo(dragTarget(d.from, e.clientX - d.x, el.clientWidth, count, rtl), true);
    }
    play();
  }

  function onClick(e: MouseEvent): void {
    if (!swallowClick) return;
    swallowClick = false;
    e.stopPropagation();
    e.preventDefault();
  }

  const listeners: [string, EventListener, AddEventListenerOptions?][] = [
    ['scroll', onScroll as EventListener, { passive: true }],
    ['scrollend', onScrollEnd as EventListener],
    ['touchstart', onTouchStart as EventListener, { passive: true }],
    ['touchend', play as EventListener, { passive: true }],
    ['touchcancel', play as EventListener, { passive: true }],
    ['wheel', play as EventListener, { passive: true }],
    ['pointerdown', onPointerDown as EventListener],
    ['pointermove', onPointerMove as EventListener],
    ['pointerup', onPointerUp as EventListener],
    ['pointercancel', onPointerUp as EventListener],
    ['click', onClick as EventListener, { capture: true }],
    ['dragstart', ((e: Event) => e.preventDefault()) as EventListener],
  ];

  onMounted(() => {
    const el = strip.value;
    if (!el) return;
    for (const [type, fn, opts] of listeners) el.addEventListener(type, fn, opts);
    // A new width (rotation, a window resize, or the screen shown again after another one was on
    // top) moves the snap points: put the page in view back in its place.
    resize = new ResizeObserver(() => {
      if (el.clientWidth > 0 && !drag) goTo(current.value, false);
    });
    resize.observe(el);
    play();
  });

  watch(active, (inView) => {
    if (inView) {
      goTo(current.value, false);
      play();
    } else stop();
  });

  onBeforeUnmount(() => {
    stop();
    resize?.disconnect();
    const el = strip.value;
    if (el) for (const [type, fn, opts] of listeners) el.removeEventListener(type, fn, opts);
  });

  return {
    current,
    show(page: number) {
      goTo(page, true);
      play();
    },
  };
}
