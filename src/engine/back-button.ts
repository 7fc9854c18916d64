// Hardware back goes through the toolkit's priority queue: it fires `ionBackButton` on the
// document, and each listener registers a handler with a priority; the highest one runs.
export const BACK_OVERRIDE_PRIORITY = 600;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

/** Returns the deregistration handle. `active` lets a kept screen below the current one pass. */
export function registerBack(priority: number, handler: () => void, active: () => boolean = () => true): () => void {
  const listener = (ev: Event) => {
    (ev as CustomEvent<BackButtonDetail>).detail.register(priority, (next) => {
      if (!active()) return next();
      handler();
    });
  };
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}
