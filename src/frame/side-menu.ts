// The side menu's code stays off the start route: the shell says how to bring it in, and the
// bar's menu button and the exit popup reach the menu through here.
export interface SideMenuControl {
  toggle(): Promise<unknown>;
  close(): Promise<unknown>;
}

let load: (() => Promise<SideMenuControl>) | undefined;
let ready: SideMenuControl | undefined;

export function provideSideMenu(loader: () => Promise<SideMenuControl>): void {
  load = loader;
  ready = undefined;
}

/** Opens or closes the menu, bringing its code in first when it is not in yet. */
export async function toggleSideMenu(): Promise<void> {
  ready ??= await load?.();
  await ready?.toggle();
}

/** Closes the menu if it is in; a menu never loaded is not open. */
export function closeSideMenu(): Promise<unknown> {
  return ready?.close() ?? Promise.resolve(false);
}
