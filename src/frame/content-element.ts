// The toolkit's scrolling content area, registered directly by the screens that draw it (written
// as the tag `<ion-content>`). Through the toolkit's Vue wrappers, one screen using it put the
// element, and the overlay code it imports, on the start route, which home does without.
import { defineCustomElement } from '@ionic/core/components/ion-content.js';

let defined = false;
export function defineContentElement(): void {
  if (defined) return;
  defined = true;
  defineCustomElement();
}
