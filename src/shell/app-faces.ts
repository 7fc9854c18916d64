// The app's typeface, regular and bold, added as the app mounts rather than named by
// the style sheets. Named there, the regular face was fetched as soon as the start page's text was
// laid out, and on a slow connection the code, which the real tiles wait for, shared the line with
// it. Until the face comes the text shows in the fallback face, as the start page's did already;
// the tiles' labels keep their line height, so nothing moves when it swaps in.
import regular from '@fontsource/noto-kufi-arabic/files/noto-kufi-arabic-arabic-400-normal.woff2?url';
import bold from '@fontsource/noto-kufi-arabic/files/noto-kufi-arabic-arabic-700-normal.woff2?url';

export const APP_FAMILY = 'Noto Kufi Arabic';

export function addAppFaces(): void {
  if (typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined') return;
  for (const [weight, url] of [
    ['400', regular],
    ['700', bold],
  ] as const) {
    document.fonts.add(new FontFace(APP_FAMILY, `url(${url}) format('woff2')`, { weight, style: 'normal', display: 'swap' }));
  }
}
