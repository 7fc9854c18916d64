// Builds one element's record of the document tree, whoever reads the XML: the same rules for
// the platform's DOM and for the fast reader.
import type { XmlNode, XmlRecord } from './xml-transform';

const hasOwn = (record: XmlRecord, name: string): boolean => Object.prototype.hasOwnProperty.call(record, name);

export function define(record: XmlRecord, name: string, value: XmlNode | XmlNode[]): void {
  // A feed may name an element `__proto__`; it must stay a plain member.
  if (name === '__proto__') {
    Object.defineProperty(record, name, { value, enumerable: true, writable: true, configurable: true });
  } else {
    record[name] = value;
  }
}

export interface ElementBuilder {
  name: string;
  record: XmlRecord;
  /** Members so far; a list counts once. */
  members: number;
  text: string | undefined;
  cdata: string | undefined;
  add(member: string, value: XmlNode): void;
}

function add(this: ElementBuilder, name: string, value: XmlNode): void {
  const record = this.record;
  if (name === '__proto__') {
    if (!hasOwn(record, name)) {
      define(record, name, value);
      this.members++;
      return;
    }
  } else {
    // Own members are texts, records or lists, never functions: a function here is inherited
    // (`constructor`, `toString` …), so the name is new. This spares an ownership test per member.
    const found = record[name];
    if (found === undefined || typeof found === 'function') {
      record[name] = value;
      this.members++;
      return;
    }
  }
  // A member's own value is a text or a record, never a list: a list here is one we made.
  const existing = record[name];
  if (Array.isArray(existing)) existing.push(value);
  else define(record, name, [existing as XmlNode, value]);
}

/** A new element under its local name; its namespace prefix, if any, is a member. */
export function openElement(name: string): ElementBuilder {
  return { name, record: {}, members: 0, text: undefined, cdata: undefined, add };
}

/** The finished element: its text alone when that is all it holds, else its record. */
export function closeElement(builder: ElementBuilder): XmlNode {
  if (builder.text !== undefined && builder.members === 0 && builder.cdata === undefined) return builder.text;
  if (builder.text !== undefined) builder.add('__text', builder.text);
  if (builder.cdata !== undefined) builder.add('__cdata', builder.cdata);
  return builder.record;
}
