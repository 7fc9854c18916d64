// The one load-failure alert of the whole app.
import { alerts } from '@/platform/toolkit-overlays';

export const LOAD_FAILURE_TITLE = 'تنبيه';
export const LOAD_FAILURE_TEXT = 'تعذر تحميل البيانات، تأكد من اتصالك بالإنترنت وحاول مرة أخرى';
export const LOAD_FAILURE_BUTTON = 'موافق';

export interface FailureAlert {
  /** Resolves once the alert is gone, by the user or by `dismiss()`. */
  closed: Promise<void>;
  dismiss(): void;
}

export function showLoadFailure(): FailureAlert {
  let el: HTMLIonAlertElement | undefined;
  let dismissed = false;
  const closed = (async () => {
    el = await (await alerts()).create({
      header: LOAD_FAILURE_TITLE,
      message: LOAD_FAILURE_TEXT,
      buttons: [LOAD_FAILURE_BUTTON],
      backdropDismiss: false,
      cssClass: 'zv-alert zv-load-failure',
    });
    if (dismissed) return;
    // The toolkit stacks loading views (40000+) above alerts (20000+); this alert belongs
    // above the screen's overlay, or its button cannot be reached.
    el.style.setProperty('z-index', String(50000 + (Number(el.style.zIndex || 0) % 20000)), 'important');
    await el.present();
    await el.onDidDismiss();
  })();
  return {
    closed,
    dismiss() {
      dismissed = true;
      void el?.dismiss();
    },
  };
}
