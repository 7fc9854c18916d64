// The app's one radio stream. It lives outside every page, so it plays on while the user moves
// through the side menu (even after home becomes the root and the radio screen is gone); the
// radio screen starts it, and stopping is up to the screen's step back, the bar control and exit.
import { readonly, ref, type Ref } from 'vue';
import { httpUrl } from '@/platform/addresses';

export type StreamState = 'idle' | 'starting' | 'playing' | 'failed';

/** What the controller uses of an audio element; the browser's own fits. */
export interface StreamElement extends EventTarget {
  src: string;
  loop: boolean;
  preload: string;
  readonly paused: boolean;
  play(): Promise<void> | undefined;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  remove(): void;
}

export interface StreamDeps {
  /** A new element, already placed outside the pages. */
  makeElement(): StreamElement;
  /** Not started, or waiting for data, this long: the stream has failed. */
  stallMs: number;
  /** Calls `fn` once on the user's next tap; returns a function that forgets it. */
  onNextGesture(fn: () => void): () => void;
  /** While a stream is on: what else must show or stop with it (the bar control, the exit hook). */
  whileOn?(): () => void;
}

export interface RadioStream {
  readonly state: Readonly<Ref<StreamState>>;
  /** Plays `address`; a stream of that address already on is kept, never doubled. */
  start(address: string): void;
  stop(): void;
  /** The element playing now, if any. */
  element(): StreamElement | undefined;
}

export function createRadioStream(deps: StreamDeps): RadioStream {
  const state = ref<StreamState>('idle');
  let el: StreamElement | undefined;
  let current = '';
  let watchdog: ReturnType<typeof setTimeout> | undefined;
  let offGesture: (() => void) | undefined;
  let offWhileOn: (() => void) | undefined;

  const disarm = () => {
    if (watchdog !== undefined) clearTimeout(watchdog);
    watchdog = undefined;
  };
  const arm = () => {
    if (watchdog === undefined) watchdog = setTimeout(() => fail(), deps.stallMs);
  };

  const onPlaying = () => {
    disarm();
    state.value = 'playing';
  };
  // Time moving on is the proof of sound: a stall report while the buffer still plays is no failure.
  let lastTime = 0;
  const onTime = () => {
    const t = (el as { currentTime?: number } | undefined)?.currentTime ?? 0;
    if (t !== lastTime) disarm();
    lastTime = t;
  };
  const onFail = () => fail();
  const EVENTS: [string, () => void][] = [
    ['playing', onPlaying],
    ['timeupdate', onTime],
    ['waiting', arm],
    ['stalled', arm],
    ['error', onFail],
    ['ended', onFail],
  ];

  /** Takes the element down so nothing of it keeps loading or playing. */
  function teardown(): void {
    disarm();
    offGesture?.();
    offGesture = undefined;
    offWhileOn?.();
    offWhileOn = undefined;
    const gone = el;
    el = undefined;
    current = '';
    if (!gone) return;
    for (const [name, fn] of EVENTS) gone.removeEventListener(name, fn);
    gone.pause();
    gone.removeAttribute('src');
    gone.load();
    gone.remove();
  }

  function fail(): void {
    teardown();
    state.value = 'failed';
  }

  function play(target: StreamElement): void {
    let attempt: Promise<void> | undefined;
    try {
      attempt = target.play();
    } catch {
      fail();
      return;
    }
    attempt?.catch((err: unknown) => {
      if (target !== el) return; // stopped meanwhile
      // The web view wants a tap before sound: the screen says it cannot play, and the next tap
      // anywhere tries again.
      if ((err as { name?: string } | null)?.name === 'NotAllowedError') {
        disarm();
        state.value = 'failed';
        offGesture?.();
        offGesture = deps.onNextGesture(() => {
          offGesture = undefined;
          if (target !== el) return;
          state.value = 'starting';
          arm();
          play(target);
        });
        return;
      }
      fail();
    });
  }

  return {
    state: readonly(state),
    start(address) {
      const url = httpUrl(address);
      if (el && url === current && state.value !== 'failed') return;
      teardown();
      if (!url) {
        state.value = 'failed';
        return;
      }
      const next = deps.makeElement();
      for (const [name, fn] of EVENTS) next.addEventListener(name, fn);
      next.preload = 'auto';
      // Our sample is a short loop; a live stream never ends, so this changes nothing there.
      next.loop = true;
      next.src = url;
      el = next;
      current = url;
      lastTime = 0;
      state.value = 'starting';
      offWhileOn = deps.whileOn?.();
      arm();
      play(next);
    },
    stop() {
      teardown();
      state.value = 'idle';
    },
    element: () => el,
  };
}
