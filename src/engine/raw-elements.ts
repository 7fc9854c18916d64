// Toolkit elements that only lazily loaded screens use. They are registered directly, as plain
// custom elements, so the start route does not carry them.
import { defineCustomElement as infinite } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as infiniteContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as spinner } from '@ionic/core/components/ion-spinner.js';
import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue';

let defined = false;
export function defineRawElements(): void {
  if (defined) return;
  defined = true;
  for (const define of [infinite, infiniteContent, spinner]) define();
}

let pulled: Promise<void> | undefined;
/**
 * The refresher and the add button, which a list's first frame does not show (the refresher only
 * once pulled): their code, a file of its own, comes after the list's; until it is in, the
 * elements are inert and drawn as nothing. Code that could not be fetched is asked for again on
 * the next call.
 */
export function defineLateElements(): Promise<void> {
  const loading = (pulled ??= import('./late-elements').then((m) => m.defineLateElements()));
  loading.catch(() => {
    if (pulled === loading) pulled = undefined;
  });
  return loading;
}

/**
 * The toolkit's events are camel-cased; a template listener would look for another name. The
 * listener follows the element should it come later (or go) while the component stays.
 */
export function useElementEvent(el: Ref<HTMLElement | null | undefined>, name: string, handler: (ev: CustomEvent) => void): void {
  const listener = (ev: Event) => handler(ev as CustomEvent);
  let bound: HTMLElement | null | undefined;
  const bind = (next: HTMLElement | null | undefined) => {
    if (next === bound) return;
    bound?.removeEventListener(name, listener);
    bound = next;
    bound?.addEventListener(name, listener);
  };
  onMounted(() => bind(el.value));
  watch(el, bind, { flush: 'post' });
  onBeforeUnmount(() => bind(undefined));
}
