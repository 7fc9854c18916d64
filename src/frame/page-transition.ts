// The toolkit fetches the code of its page slide on the first step to another screen, which
// delays that first slide by a round trip; fetching it while the app is idle takes that away.
export function warmPageTransition(): Promise<void> {
  return import('@ionic/core/components').then(
    (m) => void m.mdTransitionAnimation,
    () => {},
  );
}
