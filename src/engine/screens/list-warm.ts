// What a list screen's first build would otherwise do on the tap, done while the app is idle: the
// toolkit elements it registers, and the icons it draws in its first frame. The browser reads a
// picture drawn as a mask into a document of its own the first time the picture is used (some
// milliseconds each on a slow phone), and keeps it while anything holds it.
import { arrowDown, call, star, starOutline } from 'ionicons/icons';
import { backIcon } from '@/frame/bar-icons';
import { maskable } from '@/frame/mask-icon';
import { defineIconElement } from '../icon-element';
import { defineRawElements } from '../raw-elements';

const held: HTMLImageElement[] = [];

export function warmListScreen(): Promise<void> {
  if (typeof customElements !== 'undefined') {
    defineIconElement();
    defineRawElements();
  }
  if (held.length > 0 || typeof Image === 'undefined') return Promise.resolve();
  // As the bar, the count bar's sort button, the rows' stars and their call buttons write them.
  const pictures = [maskable(backIcon), maskable(arrowDown), maskable(starOutline), maskable(star), call];
  return Promise.all(
    pictures.map((src) => {
      const img = new Image();
      img.src = src;
      held.push(img);
      return img.decode().catch(() => {});
    }),
  ).then(() => {});
}
