// Dialling codes inside Arabic text. In a right-to-left paragraph the bidirectional algorithm
// treats `*`, `#` and `+` as neutral, so "*868*1#" is shown as "#1*868*". Each run of dial
// characters is therefore shown as an isolated left-to-right run; the stored text is unchanged.
import { h, type FunctionalComponent, type ObjectDirective, type VNode } from 'vue';

export interface TextSegment {
  text: string;
  /** A run of dial characters, shown left to right. */
  dial: boolean;
}

const DIGIT = '0-9\u0660-\u0669\u06F0-\u06F9';
/**
 * Digits and `*` `#` `+`; a single `.` `,` `:` `/` or `-` between two of them stays inside the run.
 * Only a run with a digit and a sign is isolated: digits alone already read left to right, and the
 * platform keeps dates, times, amounts and percentages whole better than an isolate would; a lone
 * `#` or `*` reads the same either way.
 */
const RUN = new RegExp(`[${DIGIT}*#+]+(?:[.,:/\\-][${DIGIT}*#+]+)*`, 'g');
const HAS_DIGIT = new RegExp(`[${DIGIT}]`);
const SIGN = /[*#+]/;
/** Strong letters: left to right (Latin, Greek, Cyrillic) and right to left (Hebrew, Arabic). */
const STRONG = /([A-Za-z\u00C0-\u024F\u0370-\u03FF\u0400-\u04FF])|([\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC])/g;

/** Which way the text before a point reads: the direction of its last strong letter. */
export type Reading = 'ltr' | 'rtl' | undefined;

function lastStrong(text: string, before: Reading): Reading {
  let out = before;
  for (const m of text.matchAll(STRONG)) out = m[1] ? 'ltr' : 'rtl';
  return out;
}

/**
 * The text cut into plain and dial segments; joined again they give the text back exactly.
 * A run that follows left-to-right words ("Mon, 06 Jan 2025 11:30:00 +0200") already reads in
 * order with them and is left plain; `before` is how the text before this one reads.
 */
export function dialSegments(value: unknown, before?: Reading): TextSegment[] {
  const text = typeof value === 'string' ? value : value == null ? '' : String(value);
  // Only a run with a sign is isolated: a text without one (most names and numbers) is one plain
  // segment, found without reading it letter by letter.
  if (!SIGN.test(text)) return [{ text, dial: false }];
  const out: TextSegment[] = [];
  let last = 0;
  let scanned = 0;
  let reading = before;
  for (const m of text.matchAll(RUN)) {
    const at = m.index;
    reading = lastStrong(text.slice(scanned, at), reading);
    scanned = at + m[0].length;
    if (reading === 'ltr' || !HAS_DIGIT.test(m[0]) || !SIGN.test(m[0])) continue;
    if (at > last) out.push({ text: text.slice(last, at), dial: false });
    out.push({ text: m[0], dial: true });
    last = at + m[0].length;
  }
  if (last < text.length || out.length === 0) out.push({ text: text.slice(last), dial: false });
  return out;
}

const CLASS = 'zv-dial-run';

/**
 * Shows a data text with its dial runs isolated: `<DialText :text="record.Description" />`.
 * Functional, so a long list pays no component instance per text.
 */
export const DialText: FunctionalComponent<{ text?: unknown }> = (props) =>
  dialSegments(props.text).map((s): VNode | string => (s.dial ? h('bdi', { dir: 'ltr', class: CLASS }, s.text) : s.text));
DialText.props = { text: { type: null, default: '' } };
DialText.displayName = 'DialText';

/** A row's line: its label, if any, then its text. */
export interface DialLine {
  label?: string;
  text: unknown;
}

const written = new WeakMap<Element, string>();
const SEP = '\u0000';

function writeDial(el: HTMLElement, value: unknown, line: boolean): void {
  // An empty label is no label, as the row's template had it.
  const label = line ? (value as DialLine).label || undefined : undefined;
  const text = line ? (value as DialLine).text : value;
  const words = typeof text === 'string' ? text : text == null ? '' : String(text);
  const key = line ? (label ?? '') + SEP + words : words;
  if (written.get(el) === key) return;
  written.set(el, key);
  const segments = dialSegments(words);
  // A line's text follows its label after a space, as the line has always been written.
  const lead = line ? ' ' : '';
  if (label === undefined && segments.length === 1 && !segments[0].dial) {
    // One plain text: the text node in place is given its new words.
    const only = el.firstChild;
    if (only && only === el.lastChild && only.nodeType === 3) (only as Text).data = lead + segments[0].text;
    else el.textContent = lead + segments[0].text;
    return;
  }
  const nodes: (Node | string)[] = [];
  if (label !== undefined) {
    const span = document.createElement('span');
    span.className = 'zv-row-label';
    span.textContent = label;
    nodes.push(span);
  }
  if (lead) nodes.push(lead);
  for (const s of segments) {
    if (!s.dial) nodes.push(s.text);
    else {
      const bdi = document.createElement('bdi');
      bdi.dir = 'ltr';
      bdi.className = CLASS;
      bdi.textContent = s.text;
      nodes.push(bdi);
    }
  }
  el.replaceChildren(...nodes);
}

/** `el`'s whole content as `v-dial-text` writes it, for rows drawn without a template. */
export function writeDialText(el: HTMLElement, text: unknown): void {
  writeDial(el, text, false);
}

/** `el`'s whole content as `v-dial-text:line` writes it. */
export function writeDialLine(el: HTMLElement, line: DialLine): void {
  writeDial(el, line, true);
}

/**
 * `v-dial-text="text"` (or `v-dial-text:line="{ label, text }"`): the element's whole content, a
 * data text with its dial runs isolated as `DialText` shows it. For the rows of a long list,
 * which are handed new records as it narrows: a new text is written into the text node already
 * there, and an unchanged one is not written at all.
 */
export const vDialText: ObjectDirective<HTMLElement, unknown> = {
  created: (el, b) => writeDial(el, b.value, b.arg === 'line'),
  beforeUpdate: (el, b) => writeDial(el, b.value, b.arg === 'line'),
};

const SKIP = new Set(['BDI', 'SCRIPT', 'STYLE', 'TEXTAREA', 'CODE', 'PRE']);
/** Elements that start a new paragraph, where the reading direction starts afresh. */
const BLOCKS = new Set(['P', 'DIV', 'LI', 'UL', 'OL', 'BR', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'TR', 'TD', 'TH', 'BLOCKQUOTE', 'SECTION', 'ARTICLE']);

/** Wraps the dial runs of every text node under `root` (already built, e.g. sanitized markup). */
export function isolateDialRuns<T extends Node>(root: T): T {
  const doc = root.ownerDocument ?? (root as unknown as Document);
  const texts: { node: Text; before: Reading }[] = [];
  let reading: Reading;
  const walk = (node: Node) => {
    for (const child of Array.from(node.childNodes)) {
      if (child.nodeType === 3) {
        texts.push({ node: child as Text, before: reading });
        reading = lastStrong((child as Text).data, reading);
      } else if (child.nodeType === 1) {
        const name = (child as Element).nodeName.toUpperCase();
        const block = BLOCKS.has(name);
        if (block) reading = undefined;
        if (!SKIP.has(name)) walk(child);
        else reading = lastStrong(child.textContent ?? '', reading);
        if (block) reading = undefined;
      }
    }
  };
  walk(root);
  for (const { node: t, before } of texts) {
    const segments = dialSegments(t.data, before);
    if (!segments.some((s) => s.dial)) continue;
    const frag = doc.createDocumentFragment();
    for (const s of segments) {
      if (!s.dial) frag.append(s.text);
      else {
        const bdi = doc.createElement('bdi');
        bdi.setAttribute('dir', 'ltr');
        bdi.className = CLASS;
        bdi.textContent = s.text;
        frag.append(bdi);
      }
    }
    t.replaceWith(frag);
  }
  return root;
}
