// Formatted text from the content server (the maker's app descriptions). It is only ever shown
// after DOMPurify has removed every script and unsafe element or attribute; inline styles go too,
// since a style value from data could reach outside addresses.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { isolateDialRuns } from '@/engine/dial-runs';

let purifier: Purifier | undefined;

function instance(): Purifier {
  if (purifier) return purifier;
  // Our own instance, so the hook below touches no one else's sanitizing.
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    // A link in a description opens outside the app and cannot reach back into it.
    if (node.nodeName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = p;
  return p;
}

const CONFIG = { FORBID_ATTR: ['style'], FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'] };

/** The sanitized formatting as nodes, ready to be put in place. */
export function formattedFragment(html: unknown): DocumentFragment {
  const text = typeof html === 'string' ? html : '';
  const frag = instance().sanitize(text, { ...CONFIG, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
  // Dialling codes in the text read left to right inside the Arabic.
  return isolateDialRuns(frag);
}

/** The sanitized formatting as markup. */
export function formattedHtml(html: unknown): string {
  const text = typeof html === 'string' ? html : '';
  return instance().sanitize(text, CONFIG);
}

const BREAKS = new Set(['BR', 'P', 'DIV', 'LI', 'UL', 'OL', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'TR', 'BLOCKQUOTE']);

/** The words of formatted text without its markup: blocks and line breaks become spaces. */
export function plainText(html: unknown): string {
  const frag = formattedFragment(html);
  let out = '';
  const walk = (node: Node) => {
    for (const child of Array.from(node.childNodes)) {
      if (child.nodeType === 3) out += child.nodeValue ?? '';
      else if (child.nodeType === 1) {
        const block = BREAKS.has((child as Element).nodeName);
        if (block && out !== '' && !out.endsWith(' ')) out += ' ';
        walk(child);
        if (block && out !== '' && !out.endsWith(' ')) out += ' ';
      }
    }
  };
  walk(frag);
  return out.trim();
}
