// Work that can wait until the start is over: the start route loaded, the network quiet for a
// moment, and the browser idle. On a slow connection code fetched for later screens would
// otherwise share the line with the start's own pictures and data.
const QUIET_MS = 700;
// A connection that never goes quiet (a stream, a slow feed) must not hold the work back for ever.
const MOST_MS = 5000;

let over: Promise<void> | undefined;

function networkQuiet(): Promise<void> {
  return new Promise((resolve) => {
    const since = performance.now();
    let last = since;
    let watch: PerformanceObserver | undefined;
    try {
      watch = new PerformanceObserver(() => (last = performance.now()));
      watch.observe({ type: 'resource' });
    } catch {
      // No resource timing here: the quiet moment is then only waited for.
    }
    const check = () => {
      const now = performance.now();
      if (now - last < QUIET_MS && now - since < MOST_MS) return void setTimeout(check, 100);
      watch?.disconnect();
      resolve();
    };
    setTimeout(check, 100);
  });
}

let firstScreen: Promise<void> = Promise.resolve();
let entered: (() => void) | undefined;

/**
 * Makes the work wait for the start's first screen to be in view too (`screenEntered`). The page
 * may have loaded before the app has drawn it, and an idle moment between the start's own steps
 * would otherwise fetch code for later ahead of it. A screen that never says so holds nothing
 * back for long.
 */
export function awaitFirstScreen(): void {
  const frame = () => new Promise<void>((resolve) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : resolve()));
  // The toolkit shows an entered page in the next frame; the work waits for the one after that.
  const shown = new Promise<void>((resolve) => (entered = resolve)).then(frame).then(frame);
  firstScreen = Promise.race([shown, new Promise<void>((resolve) => setTimeout(resolve, MOST_MS))]);
}

/** A routed screen has entered the view. */
export function screenEntered(): void {
  entered?.();
  entered = undefined;
}

let loaded: Promise<void> | undefined;
function startLoaded(): Promise<void> {
  loaded ??= Promise.all([
    new Promise<void>((resolve) => {
      if (typeof document === 'undefined' || document.readyState === 'complete') resolve();
      else window.addEventListener('load', () => resolve(), { once: true });
    }),
    firstScreen,
  ]).then(() => {});
  return loaded;
}

const idle = (task: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(() => task(), { timeout: 3000 }) : setTimeout(task, 200);

/** Code and data for later: once the start is over and the network has been quiet a moment. */
export function afterStart(task: () => void): void {
  over ??= startLoaded().then(() => (typeof window === 'undefined' || typeof performance === 'undefined' ? undefined : networkQuiet()));
  void over.then(() => idle(task));
}

/** Small work the start itself may soon need: as soon as the start route has loaded and shows. */
export function afterLoad(task: () => void): void {
  void startLoaded().then(() => idle(task));
}
