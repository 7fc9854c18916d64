// Builds a screen's controller from its family when the screen is built; it is discarded with it.
import { onBeforeUnmount } from 'vue';
import { nav } from '@/shell/navigation';
import { useScreenHost } from '@/shell/screen-host';
import { createController, type Controller } from './controller';
import { createOverlay } from './overlay';
import type { FamilyName } from './screen-def';

/** Live controllers by name, for debugging and for tests that read `ctrl.<list>`. */
const live = new Map<string, Controller>();
if (typeof window !== 'undefined') {
  (window as unknown as { zervani?: unknown }).zervani = {
    controller: (name: string) => live.get(name),
    controllers: () => [...live.keys()],
  };
}

/** Builds the screen's controller from its family; it is discarded with the screen. */
export function useScreenController(family?: FamilyName): Controller {
  const host = useScreenHost();
  const handle = createController(
    host.def,
    {
      param: host.param,
      overlay: createOverlay(),
      isActive: host.isActive,
      stepBack: () => nav.back(),
      rebuild: host.rebuild,
    },
    family,
  );
  const name = host.def.controller;
  if (name) live.set(name, handle.ctrl);
  onBeforeUnmount(() => {
    handle.discard();
    if (name && live.get(name) === handle.ctrl) live.delete(name);
  });
  return handle.ctrl;
}
