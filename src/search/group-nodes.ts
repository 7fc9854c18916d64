// The result groups written straight into the page: a keystroke patches the texts, the rows and
// the address of each group element it keeps, and puts back or takes away the ones past them.
// Rendering the groups as a template cost a slow phone several milliseconds a keystroke in
// Vue's own work, for elements whose shape never changes.
import type { ResultGroup } from './search-all';
import type { ResultRow } from './result-rows';
import { rowNodes, type RowNodes } from './row-nodes';

/** A group as drawn: its first rows, where "عرض الكل" leads, and its copy's age when from one. */
export interface DrawnGroup extends ResultGroup {
  more: string;
  copy?: string;
  rows: ResultRow[];
}

interface GroupNodes {
  section: HTMLElement;
  name: Text;
  count: Text;
  copy: HTMLParagraphElement;
  copyText: Text;
  rows: HTMLElement;
  /** Row elements, written over for each text; those past the group's rows wait outside the page. */
  rowPool: RowNodes[];
  more: HTMLAnchorElement;
  drawn?: DrawnGroup;
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.className = className;
  return e;
}

function build(): GroupNodes {
  const section = el('section', 'zv-search-group');
  const title = el('h2', 'zv-search-group-title');
  const nameBox = el('span', 'zv-search-group-name');
  const countBox = el('span', 'zv-count zv-search-group-count');
  const name = document.createTextNode('');
  const count = document.createTextNode('');
  nameBox.append(name);
  countBox.append(count);
  title.append(nameBox, countBox);
  const copy = el('p', 'zv-search-group-copy');
  const copyText = document.createTextNode('');
  copy.append(copyText);
  const rows = el('div', 'zv-search-rows');
  const more = el('a', 'zv-search-more');
  more.textContent = 'عرض الكل';
  section.append(title, rows, more);
  return { section, name, count, copy, copyText, rows, rowPool: [], more };
}

function setText(node: Text, text: string): void {
  if (node.data !== text) node.data = text;
}

function patch(g: GroupNodes, d: DrawnGroup): void {
  if (g.section.dataset.route !== d.list.route) g.section.dataset.route = d.list.route;
  setText(g.name, d.list.title);
  setText(g.count, String(d.count));
  if (d.copy !== undefined) {
    setText(g.copyText, d.copy);
    if (g.copy.parentNode !== g.section) g.rows.before(g.copy);
  } else if (g.copy.parentNode === g.section) g.copy.remove();
  d.rows.forEach((r, i) => {
    const row = (g.rowPool[i] ??= rowNodes());
    row.write(r, r.detail ?? d.more);
    if (row.box.parentNode !== g.rows) g.rows.append(row.box);
  });
  for (let i = d.rows.length; i < g.rowPool.length && g.rowPool[i].box.parentNode === g.rows; i++) g.rowPool[i].box.remove();
  if (g.more.getAttribute('href') !== d.more) g.more.setAttribute('href', d.more);
  g.drawn = d;
}

/** Draws `groups` into `box`, in order, reusing the group elements drawn before. */
export function groupWriter(box: HTMLElement): (groups: readonly DrawnGroup[]) => void {
  const pool: GroupNodes[] = [];
  return (groups) => {
    groups.forEach((d, i) => {
      const g = (pool[i] ??= build());
      if (g.drawn !== d) patch(g, d);
      if (g.section.parentNode !== box) box.append(g.section);
    });
    for (let i = groups.length; i < pool.length && pool[i].section.parentNode === box; i++) {
      pool[i].section.remove();
    }
  };
}
