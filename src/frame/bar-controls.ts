// Extra controls a section may put in every navigation bar for a while (a sound that plays on
// while the user moves on, say). The bar knows nothing of who fills it; each control decides for
// itself, from the screen host it sits under, whether it shows on that screen.
import { markRaw, shallowReactive, type Component } from 'vue';

const controls = shallowReactive(new Map<string, Component>());

/** Shows `component` in the navigation bar under `id` until the returned function is called. */
export function showBarControl(id: string, component: Component): () => void {
  const raw = markRaw(component);
  controls.set(id, raw);
  return () => {
    if (controls.get(id) === raw) controls.delete(id);
  };
}

/** The controls shown now, in the order they came. */
export function barControls(): [string, Component][] {
  return [...controls.entries()];
}
