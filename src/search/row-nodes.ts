// A result row built straight as elements and written over in place: a keystroke that shows
// other records in a group rewrites the texts of the rows it has, so the page styles only what
// was added (a line, a call button), never the rows anew. Mounting a component per row cost most
// of a keystroke's work on a slow phone, and new elements each need their style worked out.
import { dialSegments } from '@/engine/dial-runs';
import type { ResultRow } from './result-rows';

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.className = className;
  return e;
}

/**
 * Writes the text into `into` after `after` (from its start without it), with its dial runs read
 * left to right, as everywhere else in the app. A plain text over a plain text is only rewritten.
 */
function writeDialText(into: HTMLElement, after: Node | null, text: string): void {
  const segments = dialSegments(text);
  let node = after ? after.nextSibling : into.firstChild;
  if (segments.length === 1 && !segments[0].dial && node instanceof Text && !node.nextSibling) {
    if (node.data !== text) node.data = text;
    return;
  }
  while (node) {
    const next = node.nextSibling;
    node.remove();
    node = next;
  }
  for (const s of segments) {
    if (!s.dial) {
      into.append(s.text);
      continue;
    }
    const run = el('bdi', 'zv-dial-run');
    run.dir = 'ltr';
    run.textContent = s.text;
    into.append(run);
  }
}

/** One row's elements; `write` shows a record in them. */
export interface RowNodes {
  box: HTMLElement;
  write(row: ResultRow, href: string): void;
}

export function rowNodes(): RowNodes {
  const box = el('div', 'zv-row zv-search-result');
  const open = el('a', 'zv-row-text zv-search-open');
  const heading = el('h3', 'zv-row-heading');
  open.append(heading);
  box.append(open);
  let line: HTMLParagraphElement | undefined;
  let label: HTMLSpanElement | undefined;
  let call: HTMLAnchorElement | undefined;
  let shown: ResultRow | undefined;
  return {
    box,
    write(row, href) {
      if (open.getAttribute('href') !== href) open.setAttribute('href', href);
      if (row === shown) return;
      shown = row;
      writeDialText(heading, null, row.heading);
      if (row.line) {
        line ??= el('p', 'zv-row-line');
        if (line.parentNode !== open) open.append(line);
        if (row.label) {
          label ??= el('span', 'zv-row-label');
          if (label.textContent !== row.label) label.textContent = row.label;
          if (line.firstChild !== label) {
            line.replaceChildren(label, ' ');
          }
          writeDialText(line, label.nextSibling, row.line);
        } else {
          if (label && line.firstChild === label) line.replaceChildren();
          writeDialText(line, null, row.line);
        }
      } else line?.remove();
      if (row.dial) {
        // Its icon is the button's background (`callIcon`): no drawing of its own to build and lay out.
        if (!call) {
          call = el('a', 'zv-dial zv-search-call');
          call.setAttribute('aria-label', 'اتصال');
        }
        if (call.getAttribute('href') !== row.dial) call.href = row.dial;
        if (call.parentNode !== box) box.append(call);
      } else call?.remove();
    },
  };
}
