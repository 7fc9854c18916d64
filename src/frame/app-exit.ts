// Work that must end when the user leaves the app through its own exit, whoever started it: the
// shell runs these hooks before it asks the platform to end, without knowing what they are.
const hooks = new Set<() => void>();

/** Runs `fn` when the user confirms the exit; the returned function removes it. */
export function onAppExit(fn: () => void): () => void {
  hooks.add(fn);
  return () => hooks.delete(fn);
}

/** Called by the shell as the app exits. One hook that throws does not keep the others from running. */
export function runAppExitHooks(): void {
  for (const fn of [...hooks]) {
    try {
      fn();
    } catch {
      /* the exit goes on */
    }
  }
}
