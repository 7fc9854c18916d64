// The text of one line of a list row, from its definition: composed of several fields, formatted
// text read as plain words, cut, followed by a fixed ending.
import type { LineDef } from '../screen-def';
import { fieldText, fieldValue, hiddenBy, truncate } from '../view-pipeline';
import { plainText } from '../plain-text';

/** A field's text; a list of texts (categories, tags) reads as its items joined. */
function partText(record: unknown, field: string, join: string): string {
  const v = fieldValue(record, field);
  if (Array.isArray(v)) return v.map((item) => fieldText({ item }, 'item')).filter((t) => t !== '').join(join);
  return fieldText(record, field);
}

export function lineText(record: unknown, l: LineDef): string {
  const join = l.join ?? ' - ';
  const fields = [l.field, ...(l.fields ?? [])];
  let text = fields
    .map((f) => partText(record, f, join))
    .filter((t) => t !== '')
    .join(join);
  if (l.html) text = plainText(text, { oneLine: true });
  if (l.truncate) text = truncate(text, l.truncate);
  if (l.suffix) text = text === '' ? l.suffix : `${text} ${l.suffix}`;
  return text;
}

/** Whether the line is left out for this record. */
export function lineHidden(record: unknown, l: LineDef): boolean {
  return l.hideBy !== undefined && hiddenBy(fieldValue(record, l.hideBy)) !== undefined;
}
