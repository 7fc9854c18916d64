// Alerts, popups and toasts come from the screen toolkit on every platform: they look the same in
// the browser and on the phone, and the toolkit's hardware-back priorities apply to them.
import type { Dialogs, Toast } from './types';
import { alerts, toasts } from './toolkit-overlays';

export const toolkitDialogs: Dialogs = {
  async alert(message, options = {}) {
    const alert = await (await alerts()).create({
      header: options.title,
      message,
      buttons: [options.button ?? 'موافق'],
      backdropDismiss: false,
      cssClass: 'zv-alert',
    });
    await alert.present();
    await alert.onDidDismiss();
  },
  async popup({ title, message, cssClass, buttons }) {
    const alert = await (await alerts()).create({
      header: title,
      message,
      cssClass: ['zv-popup', cssClass ?? ''].join(' ').trim(),
      buttons: buttons.map((b) => ({
        text: b.text,
        cssClass: b.cssClass,
        handler: () => {
          b.action?.();
        },
      })),
    });
    await alert.present();
    await alert.onDidDismiss();
  },
};

export const toolkitToast: Toast = {
  async show({ text, duration, position }) {
    const toast = await (await toasts()).create({
      message: text,
      duration: duration === 'long' ? 3500 : 2000,
      position,
      cssClass: 'zv-toast',
    });
    await toast.present();
  },
};
