// The loading overlay of one screen: the toolkit's loading view with a backdrop. Show and hide
// may be asked for in any order while the view is still being created. The view lies over the
// whole app, so it is taken down while another screen is in view and put back on return.
import { loadings } from '@/platform/toolkit-overlays';

export interface Overlay {
  show(compact?: boolean): void;
  hide(): void;
  /** Takes the view down while its screen is not the one in view (what was asked is kept). */
  park(parked: boolean): void;
  /** Resolves once the overlay has finished appearing, so that what follows shows above it. */
  settled(): Promise<void>;
  readonly visible: boolean;
}

export function createOverlay(): Overlay {
  let wanted = false;
  let parked = false;
  let element: HTMLIonLoadingElement | undefined;
  let creating: Promise<void> | undefined;
  let presenting: Promise<void> = Promise.resolve();

  const sync = async () => {
    if (wanted && !parked && !element && !creating) {
      creating = (async () => {
        const ctl = await loadings();
        // Withdrawn while its code was coming (a load that answered at once): never build the view.
        if (!wanted || parked) {
          creating = undefined;
          return;
        }
        const el = await ctl.create({
          showBackdrop: true,
          backdropDismiss: false,
          keyboardClose: true,
          spinner: compactWanted ? 'dots' : 'crescent',
          cssClass: compactWanted ? 'zv-overlay zv-overlay-compact' : 'zv-overlay',
          animated: false,
        });
        element = el;
        creating = undefined;
        if (wanted && !parked) {
          presenting = el.present().catch(() => {});
          await presenting;
        }
        if (!wanted || parked) await dismiss();
      })();
      await creating;
    } else if ((!wanted || parked) && element) {
      await dismiss();
    }
  };
  const dismiss = async () => {
    const el = element;
    element = undefined;
    if (el) await el.dismiss().catch(() => {});
    el?.remove();
  };
  let compactWanted = false;

  return {
    show(compact = false) {
      compactWanted = compact;
      wanted = true;
      void sync();
    },
    hide() {
      wanted = false;
      void sync();
    },
    park(p) {
      parked = p;
      void sync();
    },
    async settled() {
      await creating;
      await presenting;
    },
    get visible() {
      return wanted;
    },
  };
}
