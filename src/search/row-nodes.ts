// A result row built straight as elements, once per record, and kept: a record found again on a
// later keystroke is put back as it was. Mounting a component per row and per text cost most of a
// keystroke's work on a slow phone, for rows that never change once drawn.
import { dialSegments } from '@/engine/dial-runs';
import type { ResultRow } from './result-rows';
const built = new WeakMap<ResultRow, HTMLElement>();

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  if (className) e.className = className;
  return e;
}

/** The text with its dial runs read left to right, as everywhere else in the app. */
function dialText(into: HTMLElement, text: string): void {
  for (const s of dialSegments(text)) {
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

function build(row: ResultRow): HTMLElement {
  const box = el('div', 'zv-row zv-search-result');
  const open = el('a', 'zv-row-text zv-search-open');
  const heading = el('h3', 'zv-row-heading');
  dialText(heading, row.heading);
  open.append(heading);
  if (row.line) {
    const line = el('p', 'zv-row-line');
    if (row.label) {
      const label = el('span', 'zv-row-label');
      label.textContent = row.label;
      line.append(label, ' ');
    }
    dialText(line, row.line);
    open.append(line);
  }
  box.append(open);
  if (row.dial) {
    // Its icon is the button's background (`callIcon`): no drawing of its own to build and lay out.
    const call = el('a', 'zv-dial zv-search-call');
    call.href = row.dial;
    call.setAttribute('aria-label', 'اتصال');
    box.append(call);
  }
  return box;
}

/** The row's element, opening `href` (its detail, or its screen searched for the current text). */
export function rowNode(row: ResultRow, href: string): HTMLElement {
  let node = built.get(row);
  if (!node) built.set(row, (node = build(row)));
  const open = node.firstElementChild as HTMLAnchorElement;
  if (open.getAttribute('href') !== href) open.setAttribute('href', href);
  return node;
}
