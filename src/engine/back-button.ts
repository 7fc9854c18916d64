// Hardware back goes through the toolkit's priority queue: it fires `ionBackButton` on the
// document, and each listener registers a handler with a priority; the highest one runs.
export const BACK_OVERRIDE_PRIORITY = 600;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

// Layers the user opened over a screen. The loading overlay and toasts are not among them: back
// hides the overlay and leaves, and a toast goes by itself.
const LAYERS = 'ion-alert, ion-action-sheet, ion-popover, ion-modal, ion-picker';

function closeMenu(menu: HTMLIonMenuElement): void {
  void menu.close().then((closed) => {
    if (closed) return;
    // The menu refuses while it is still sliding open: close it once it is open.
    const settle = (ev: Event) => {
      menu.removeEventListener('ionDidOpen', settle);
      menu.removeEventListener('ionDidClose', settle);
      if (ev.type === 'ionDidOpen') void menu.close();
    };
    menu.addEventListener('ionDidOpen', settle);
    menu.addEventListener('ionDidClose', settle);
  });
}

/** Closes the side menu or the topmost popup when one is open; false when nothing was. */
export function closeOpenLayer(): boolean {
  const menu = document.querySelector<HTMLIonMenuElement>('ion-menu.show-menu');
  if (menu) {
    closeMenu(menu);
    return true;
  }
  const open = [...document.querySelectorAll<HTMLIonAlertElement>(LAYERS)].filter((el) => !el.classList.contains('overlay-hidden'));
  const top = open.at(-1);
  if (!top) return false;
  // As the popup's own cancel would: a flow waiting on it (the load-failure alert) carries on.
  void top.dismiss(undefined, 'cancel');
  return true;
}

/**
 * Returns the deregistration handle. `active` lets a kept screen below the current one pass.
 * Back closes an open menu or popup first, as on any phone, and only then runs the handler.
 */
export function registerBack(priority: number, handler: () => void, active: () => boolean = () => true): () => void {
  const listener = (ev: Event) => {
    (ev as CustomEvent<BackButtonDetail>).detail.register(priority, (next) => {
      if (!active()) return next();
      if (closeOpenLayer()) return;
      handler();
    });
  };
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}
