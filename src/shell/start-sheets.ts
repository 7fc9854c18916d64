// The start page paints its placeholder without waiting for the style sheets (the build marks
// them); the app is mounted only once they apply, so it never shows unstyled. A sheet that
// cannot load does not hold the start.
export function sheetsApplied(doc: Document = document): Promise<void> {
  const links = [...doc.querySelectorAll<HTMLLinkElement>('link[data-zv-sheet]')];
  return Promise.all(
    links.map((link) => {
      if (link.rel !== 'stylesheet') link.rel = 'stylesheet';
      if (link.sheet) return undefined;
      return new Promise<void>((done) => {
        link.addEventListener('load', () => done(), { once: true });
        link.addEventListener('error', () => done(), { once: true });
      });
    }),
  ).then(() => undefined);
}
