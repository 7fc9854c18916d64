// An icon drawn as a mask painted in the text colour, instead of the toolkit's icon element: a
// button's icon then costs one plain element, with no component to start. The icon set's pictures
// style their strokes and fills by classes that only its element's own sheet defines; as a mask
// they carry those rules as attributes.
const made = new Map<string, string>();

const RULES: Record<string, string> = { ionicon: "stroke='black'", 'ionicon-fill-none': "fill='none'", 'ionicon-stroke-width': "stroke-width='32'" };

export function maskable(icon: string): string {
  let m = made.get(icon);
  if (m !== undefined) return m;
  m = icon;
  if (icon.startsWith('data:image/svg+xml')) {
    m = icon.replace(/ class='([^']*)'/g, (_, names: string) =>
      names
        .split(/\s+/)
        .map((n) => (RULES[n] ? ' ' + RULES[n] : ''))
        .join(''),
    );
    // The element paints fills in the text colour unless a part says otherwise.
    m = m.replace(/<svg\b([^>]*)>/, (tag, attrs: string) => (/\sfill=/.test(attrs) ? tag : `<svg${attrs} fill='black'>`));
  }
  made.set(icon, m);
  return m;
}

/** The style that hands an icon to a mask element (`.zv-icon`). */
export function maskStyle(icon: string): Record<string, string> {
  return { '--zv-icon': `url("${maskable(icon)}")` };
}

/**
 * The same as a style text. Given as text, a style that did not change is not written again when
 * its element is redrawn (a style object has each entry set, and the picture read, every time).
 */
export function maskStyleText(icon: string): string {
  return `--zv-icon: url("${maskable(icon)}")`;
}
