// The text of one line of a list row, from its definition: composed of several fields, formatted
// text read as plain words, cut, followed by a fixed ending.
import type { LineDef } from '../screen-def';
import { fieldText, fieldValue, hiddenBy, truncate } from '../view-pipeline';

/** A field's text; a list of texts (categories, tags) reads as its items joined. */
function partText(record: unknown, field: string, join: string): string {
  const v = fieldValue(record, field);
  if (Array.isArray(v)) return v.map((item) => fieldText({ item }, 'item')).filter((t) => t !== '').join(join);
  return fieldText(record, field);
}

let parser: DOMParser | undefined;

/**
 * The words of formatted text on one line. The markup is parsed in a document of its own that
 * runs nothing and loads nothing; only its text is kept.
 */
export function htmlLine(html: string): string {
  if (!/[<&]/.test(html)) return html.replace(/\s+/g, ' ').trim();
  parser ??= new DOMParser();
  const doc = parser.parseFromString(html.replace(/<(br|\/p|\/div|\/li|\/h[1-6])\b[^>]*>/gi, ' $&'), 'text/html');
  // What a script or a style sheet holds is not words of the text.
  for (const el of Array.from(doc.querySelectorAll('script, style, template, noscript'))) el.remove();
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

export function lineText(record: unknown, l: LineDef): string {
  const join = l.join ?? ' - ';
  const fields = [l.field, ...(l.fields ?? [])];
  let text = fields
    .map((f) => partText(record, f, join))
    .filter((t) => t !== '')
    .join(join);
  if (l.html) text = htmlLine(text);
  if (l.truncate) text = truncate(text, l.truncate);
  if (l.suffix) text = text === '' ? l.suffix : `${text} ${l.suffix}`;
  return text;
}

/** Whether the line is left out for this record. */
export function lineHidden(record: unknown, l: LineDef): boolean {
  return l.hideBy !== undefined && hiddenBy(fieldValue(record, l.hideBy)) !== undefined;
}
