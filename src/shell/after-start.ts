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

let loaded: Promise<void> | undefined;
function startLoaded(): Promise<void> {
  loaded ??= new Promise<void>((resolve) => {
    if (typeof document === 'undefined' || document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });
  return loaded;
}

const idle = (task: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(() => task(), { timeout: 3000 }) : setTimeout(task, 200);

/** Code and data for later: once the start is over and the network has been quiet a moment. */
export function afterStart(task: () => void): void {
  over ??= startLoaded().then(() => (typeof window === 'undefined' || typeof performance === 'undefined' ? undefined : networkQuiet()));
  void over.then(() => idle(task));
}

/** Small work the start itself may soon need: as soon as the start route has loaded. */
export function afterLoad(task: () => void): void {
  void startLoaded().then(() => idle(task));
}
