// A text row (heading, lines, star, call button) drawn by hand: its elements are built once per
// row element and, when the element is handed another record, only what differs is written. A
// keystroke that changes the rows in view then renders no component at all: as the row component
// drew them, a Vue update of every row cost more than the filter itself on a slow phone.
import { effect, stop } from 'vue';
import { nav } from '@/frame/navigation';
import type { ListScreenDef } from '../screen-def';
import { writeDialLine, writeDialText } from '../dial-runs';
import { rowFavourite } from '../favourites';
import { isFavourite, isWriting, readFavourites } from '../favourite-store';
import { STAR_OFF, STAR_ON, starTexts, tapStar } from '../blocks/star-tap';
import { DIAL_ICON, rowView, type RowView } from './row-view';
import type { RowPainter } from './painted-rows';

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.className = className;
  return e;
}

/** An attribute of `e`, written only when its value changes: remembered here, never read back. */
function attribute(e: Element, name: string): (value: string | undefined) => void {
  let last: string | undefined;
  return (value) => {
    if (value === last) return;
    last = value;
    if (value === undefined) e.removeAttribute(name);
    else e.setAttribute(name, value);
  };
}

/** A style object as the text Vue would write, '' for none. */
function styleText(style: Record<string, string | number | undefined> | undefined): string {
  if (!style) return '';
  let out = '';
  for (const k in style) if (style[k] !== undefined) out += `${k}: ${style[k]};`;
  return out;
}

/** Puts `child` into `parent` before `before` (at the end for null) unless it is there already. */
function place(parent: Element, child: Element, before: Element | null): void {
  if (child.parentNode !== parent || child.nextSibling !== before) parent.insertBefore(child, before);
}

/** Draws the text rows of `def`, a list without pictures, cards or link buttons. */
export function textRows(def: ListScreenDef): RowPainter<unknown> {
  const layout = def.row;
  const en = def.lang === 'en';
  const starText = starTexts(en);
  const lineDefs = layout.lines ?? [];
  const tag = layout.action.kind === 'detail' ? 'a' : 'div';
  void readFavourites();
  // What a record shows is worked out once: a record comes back into view at each keystroke that
  // narrows or widens the list around it. (A list's records are never changed in place.)
  const views = new WeakMap<object, RowView>();
  const viewOf = (record: unknown): RowView => {
    if (!record || typeof record !== 'object') return rowView(def, record);
    let v = views.get(record);
    if (!v) views.set(record, (v = rowView(def, record)));
    return v;
  };

  return {
    create() {
      let record: unknown;
      let view: RowView | undefined;
      const root = el(tag, 'zv-row' + (layout.inline ? ' zv-row-inline' : '') + (tag === 'a' ? ' zv-row-link' : ''));
      const text = el('div', 'zv-row-text');
      const heading = el('h2', 'zv-row-heading');
      const rootHref = attribute(root, 'href');
      const rootStyle = attribute(root, 'style');
      const headingStyle = attribute(heading, 'style');
      text.append(heading);
      root.append(text);
      // One element per line definition, put in or taken out as the record hides the line.
      const lines = lineDefs.map((l) => {
        const p = el('p', 'zv-row-line' + (l.sans ? ' zv-sans zv-big' : '') + (l.wrap ? ' zv-wrap' : ''));
        if (l.ltr) p.dir = 'ltr';
        return { p, style: attribute(p, 'style') };
      });
      let star: HTMLButtonElement | undefined;
      let starIcon: HTMLSpanElement | undefined;
      let dial: HTMLAnchorElement | undefined;
      let starBusy: ((value: string | undefined) => void) | undefined;
      let dialHref: ((value: string | undefined) => void) | undefined;

      // The star follows the favourites as they change; it reads the row's current record.
      const starId = () => view?.star;
      let drawnOn: boolean | undefined;
      const starEffect = effect(() => {
        const id = starId();
        if (!id || !star || !starIcon) return;
        const on = isFavourite(id);
        const busy = isWriting(id);
        if (on !== drawnOn) {
          drawnOn = on;
          star.classList.toggle('zv-star-on', on);
          star.setAttribute('aria-label', on ? starText.remove : starText.add);
          starIcon.setAttribute('style', on ? STAR_ON : STAR_OFF);
        }
        starBusy?.(busy ? 'true' : undefined);
      });
      function makeStar(): HTMLButtonElement {
        const b = el('button', 'zv-star');
        b.type = 'button';
        starIcon = el('span', 'zv-icon');
        starIcon.setAttribute('aria-hidden', 'true');
        b.append(starIcon);
        starBusy = attribute(b, 'aria-busy');
        b.addEventListener('click', (ev) => {
          const id = view?.star;
          const shown = record;
          if (id) void tapStar(ev, id, () => rowFavourite(def, shown, Date.now()), en);
        });
        return b;
      }
      function makeDial(): HTMLAnchorElement {
        const a = el('a', 'zv-dial');
        a.setAttribute('aria-label', en ? 'Call' : 'اتصال');
        const icon = el('span', 'zv-dial-icon');
        icon.setAttribute('aria-hidden', 'true');
        icon.setAttribute('style', DIAL_ICON);
        a.append(icon);
        dialHref = attribute(a, 'href');
        return a;
      }
      // Links go through the toolkit's router so the step back is recorded.
      root.addEventListener('click', (ev) => {
        const href = view?.href;
        if (!href || (ev.target as HTMLElement).closest('.zv-dial, .zv-star')) return;
        ev.preventDefault();
        nav.go(href);
      });

      return {
        el: root,
        show(next: unknown) {
          record = next;
          const v = viewOf(next);
          const was = view;
          view = v;
          rootHref(v.href);
          rootStyle(styleText(v.rowStyle) || undefined);
          writeDialText(heading, v.heading);
          headingStyle(styleText(v.headingStyle) || undefined);
          // The lines in their definitions' order, each written where it shows.
          let shown = 0;
          let after: Element = heading;
          for (let at = 0; at < lines.length; at++) {
            const { p, style } = lines[at];
            const line = v.lines[shown];
            if (line?.at !== at) {
              if (p.parentNode) p.remove();
              continue;
            }
            shown++;
            if (after.nextSibling !== p) text.insertBefore(p, after.nextSibling);
            after = p;
            writeDialLine(p, line);
            style(styleText(line.style) || undefined);
          }
          if (v.star) {
            star ??= makeStar();
            place(root, star, dial?.parentNode ? dial : null);
          } else if (star?.parentNode) star.remove();
          // The element shows the state last drawn whatever the record; only a new id is read again.
          if (v.star !== was?.star) starEffect();
          if (v.dial) {
            dial ??= makeDial();
            place(root, dial, null);
            dialHref?.(v.dial);
          } else if (dial?.parentNode) dial.remove();
        },
        dispose() {
          stop(starEffect);
        },
      };
    },
  };
}
