// The toolkit's alert, toast and loading views, loaded when first needed so that the start
// route does not carry them.
import type { AlertOptions, LoadingOptions, ToastOptions } from '@ionic/core/components';

type Ctl<O, E> = { create(opts: O): Promise<E> };

export async function alerts(): Promise<Ctl<AlertOptions, HTMLIonAlertElement>> {
  const [core, el] = await Promise.all([import('@ionic/core/components'), import('@ionic/core/components/ion-alert.js')]);
  el.defineCustomElement();
  return core.alertController;
}

export async function toasts(): Promise<Ctl<ToastOptions, HTMLIonToastElement>> {
  const [core, el] = await Promise.all([import('@ionic/core/components'), import('@ionic/core/components/ion-toast.js')]);
  el.defineCustomElement();
  return core.toastController;
}

export async function loadings(): Promise<Ctl<LoadingOptions, HTMLIonLoadingElement>> {
  const [core, el] = await Promise.all([import('@ionic/core/components'), import('@ionic/core/components/ion-loading.js')]);
  el.defineCustomElement();
  return core.loadingController;
}
