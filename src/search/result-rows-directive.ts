// `v-result-rows`: puts a group's rows (elements made once per record, `rowNode`) into the
// element it is on. A directive rather than a component: a keystroke that drops the groups drawn
// for the text before unmounts them, and a component instance per group made that cost a frame's
// share on a slow phone.
import type { Directive } from 'vue';
import type { ResultRow } from './result-rows';
import { rowNode } from './row-nodes';

export interface PlacedRows {
  rows: readonly ResultRow[];
  /** Where a row without a detail of its own leads. */
  more: string;
}

function place(el: HTMLElement, { value }: { value: PlacedRows }): void {
  const nodes = value.rows.map((r) => rowNode(r, r.detail ?? value.more));
  // The same rows in the same order are left alone: nothing for the page to lay out again.
  if (nodes.length === el.children.length && nodes.every((n, i) => el.children[i] === n)) return;
  el.replaceChildren(...nodes);
}

export const vResultRows: Directive<HTMLElement, PlacedRows> = { mounted: place, updated: place };
