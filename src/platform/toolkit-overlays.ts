// The toolkit's alert, toast and loading views, loaded when first needed so that the start
// route does not carry them.
import type { AlertOptions, LoadingOptions, ToastOptions } from '@ionic/core/components';

type Ctl<O, E> = { create(opts: O): Promise<E> };

export async function alerts(): Promise<Ctl<AlertOptions, HTMLIonAlertElement>> {
  const [core, el] = await Promise.all([import('@ionic/core/components'), import('@ionic/core/components/ion-alert.js')]);
  el.defineCustomElement();
  return core.alertController;
}

// The toast's code is fetched right after the start, for the offline notice; it comes without the
// toolkit's index (the alert's and the loading view's code, the other page slide), which the start
// would otherwise fetch with it. The view is built as the toolkit's own controller builds it.
export async function toasts(): Promise<Ctl<ToastOptions, HTMLIonToastElement>> {
  const el = await import('@ionic/core/components/ion-toast.js');
  el.defineCustomElement();
  return {
    async create(opts) {
      await customElements.whenDefined('ion-toast');
      const toast = document.createElement('ion-toast');
      toast.classList.add('overlay-hidden');
      Object.assign(toast, { ...opts, hasController: true });
      (document.querySelector('ion-app') ?? document.body).appendChild(toast);
      // Registered directly, the element has no ready promise: it is built by the next frame.
      const ready = (toast as Partial<Pick<HTMLIonToastElement, 'componentOnReady'>>).componentOnReady;
      await (ready ? ready.call(toast) : new Promise((resolve) => requestAnimationFrame(resolve)));
      return toast;
    },
  };
}

export async function loadings(): Promise<Ctl<LoadingOptions, HTMLIonLoadingElement>> {
  const [core, el] = await Promise.all([import('@ionic/core/components'), import('@ionic/core/components/ion-loading.js')]);
  el.defineCustomElement();
  return core.loadingController;
}
