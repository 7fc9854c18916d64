// The toolkit elements of `defineLateElements` (raw-elements.ts), in a file of their own.
import { defineCustomElement as refresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as refresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as fab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as fabButton } from '@ionic/core/components/ion-fab-button.js';

export function defineLateElements(): void {
  for (const define of [refresher, refresherContent, fab, fabButton]) define();
}
