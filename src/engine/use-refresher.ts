// Pull-to-refresh on a screen: the toolkit's refresher element hands its event to the
// controller's refresh, which ends the indicator when its load is over.
import { ref, type Ref } from 'vue';
import type { Controller, RefresherEvent } from './controller';
import { useElementEvent } from './raw-elements';

/** The ref to put on the screen's `<ion-refresher>`. */
export function useRefresher(ctrl: Controller): Ref<HTMLElement | null> {
  const el = ref<HTMLElement | null>(null);
  useElementEvent(el, 'ionRefresh', (ev) => ctrl.doRefresh?.(ev as unknown as RefresherEvent));
  return el;
}
