// Toolkit elements that only lazily loaded screens use. They are registered directly, as plain
// custom elements, so the start route does not carry them.
import { defineCustomElement as refresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as refresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as fab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as fabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as infinite } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as infiniteContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as spinner } from '@ionic/core/components/ion-spinner.js';
import { onBeforeUnmount, onMounted, type Ref } from 'vue';

let defined = false;
export function defineRawElements(): void {
  if (defined) return;
  defined = true;
  for (const define of [refresher, refresherContent, fab, fabButton, infinite, infiniteContent, spinner]) define();
}

/** The toolkit's events are camel-cased; a template listener would look for another name. */
export function useElementEvent(el: Ref<HTMLElement | null | undefined>, name: string, handler: (ev: CustomEvent) => void): void {
  const listener = (ev: Event) => handler(ev as CustomEvent);
  let bound: HTMLElement | null | undefined;
  onMounted(() => {
    bound = el.value;
    bound?.addEventListener(name, listener);
  });
  onBeforeUnmount(() => bound?.removeEventListener(name, listener));
}
