// Dialling codes inside Arabic text. In a right-to-left paragraph the bidirectional algorithm
// treats `*`, `#` and `+` as neutral, so "*868*1#" is shown as "#1*868*". Each run of dial
// characters is therefore shown as an isolated left-to-right run; the stored text is unchanged.
import { defineComponent, h, type PropType, type VNode } from 'vue';

export interface TextSegment {
  text: string;
  /** A run of dial characters, shown left to right. */
  dial: boolean;
}

const DIGIT = '0-9\u0660-\u0669\u06F0-\u06F9';
/**
 * Digits and `*` `#` `+`; a single `.` `,` `:` `/` or `-` between two of them stays inside the run,
 * so that a date, a time or a hyphenated number is not broken apart and reordered. A run needs at
 * least one digit: a lone `#` or `*` reads the same either way.
 */
const RUN = new RegExp(`[${DIGIT}*#+]+(?:[.,:/\\-][${DIGIT}*#+]+)*`, 'g');
const HAS_DIGIT = new RegExp(`[${DIGIT}]`);

/** The text cut into plain and dial segments; joined again they give the text back exactly. */
export function dialSegments(value: unknown): TextSegment[] {
  const text = typeof value === 'string' ? value : value == null ? '' : String(value);
  const out: TextSegment[] = [];
  let last = 0;
  for (const m of text.matchAll(RUN)) {
    if (!HAS_DIGIT.test(m[0])) continue;
    const at = m.index;
    if (at > last) out.push({ text: text.slice(last, at), dial: false });
    out.push({ text: m[0], dial: true });
    last = at + m[0].length;
  }
  if (last < text.length || out.length === 0) out.push({ text: text.slice(last), dial: false });
  return out;
}

const CLASS = 'zv-dial-run';

/** Shows a data text with its dial runs isolated: `<DialText :text="record.Description" />`. */
export const DialText = defineComponent({
  name: 'DialText',
  props: { text: { type: null as unknown as PropType<unknown>, default: '' } },
  setup(props) {
    return (): (VNode | string)[] =>
      dialSegments(props.text).map((s) => (s.dial ? h('bdi', { dir: 'ltr', class: CLASS }, s.text) : s.text));
  },
});

const SKIP = new Set(['BDI', 'SCRIPT', 'STYLE', 'TEXTAREA', 'CODE', 'PRE']);

/** Wraps the dial runs of every text node under `root` (already built, e.g. sanitized markup). */
export function isolateDialRuns<T extends Node>(root: T): T {
  const doc = root.ownerDocument ?? (root as unknown as Document);
  const texts: Text[] = [];
  const walk = (node: Node) => {
    for (const child of Array.from(node.childNodes)) {
      if (child.nodeType === 3) texts.push(child as Text);
      else if (child.nodeType === 1 && !SKIP.has((child as Element).nodeName.toUpperCase())) walk(child);
    }
  };
  walk(root);
  for (const t of texts) {
    const segments = dialSegments(t.data);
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
