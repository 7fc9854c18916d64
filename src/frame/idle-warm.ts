// Work the first visit to another screen would otherwise do on the tap, done while the app is idle.

/**
 * The toolkit fetches the code of its page slide on the first step to another screen, which
 * delays that first slide by a round trip. Even once fetched, the outlet asks for the slide anew
 * on every step, and an import answers in a task of its own: the entering page stayed hidden for
 * the frames it waited. Handed to the outlet, the same slide starts in the frame the page is
 * built for.
 */
export function warmPageTransition(): Promise<void> {
  return import('@ionic/core/components').then(
    (m) => {
      const outlet = typeof document === 'undefined' ? null : document.querySelector('ion-router-outlet');
      if (outlet && !outlet.animation) outlet.animation = m.mdTransitionAnimation;
    },
    () => {},
  );
}

/**
 * Home draws no bold text, so the bold face of the app's font was first fetched by the first
 * screen with a title: its text was laid out in a stand-in face, then again, and it showed the
 * swap. The face comes from the style sheets, so the family is read from the page.
 */
export function warmBoldFace(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  const family = getComputedStyle(document.body).fontFamily;
  return document.fonts.load(`700 16px ${family}`).then(
    () => {},
    () => {},
  );
}
