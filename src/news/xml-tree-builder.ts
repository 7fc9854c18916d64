// Builds one element's record of the document tree, whoever reads the XML: the same rules for
// the platform's DOM and for the fast reader.
import type { XmlNode, XmlRecord } from './xml-transform';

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
  /** The first member's name, then all of them once there is a second, until the set takes over. */
  first: string | undefined;
  names: string[] | undefined;
  /** The same names as a set, once there are too many to scan. */
  nameSet: Set<string> | undefined;
  text: string | undefined;
  /** Set while the text is a shared run of indentation alone (the fast reader's). */
  indents: { readonly text: string } | undefined;
  cdata: string | undefined;
  add(member: string, value: XmlNode): void;
}

/**
 * Whether the record already has the member. Asked of the names added so far rather than of
 * the record: a lookup by a name the record lacks walks its prototype, which on a large feed
 * cost as much as all the stores.
 */
function has(builder: ElementBuilder, name: string): boolean {
  if (builder.members === 0) return false;
  if (builder.members === 1) return builder.first === name;
  if (builder.nameSet !== undefined) return builder.nameSet.has(name);
  const names = builder.names!;
  for (let n = 0; n < names.length; n++) if (names[n] === name) return true;
  return false;
}

// Feed elements hold a handful of members, which a scan finds fastest; past this many, a scan
// per member would make an element with thousands of distinct names take quadratic time.
const SCAN_LIMIT = 16;

function add(this: ElementBuilder, name: string, value: XmlNode): void {
  const record = this.record;
  if (!has(this, name)) {
    define(record, name, value);
    const members = this.members++;
    if (members === 0) this.first = name;
    else if (members === 1) this.names = [this.first!, name];
    else if (this.nameSet !== undefined) this.nameSet.add(name);
    else if (members < SCAN_LIMIT) this.names!.push(name);
    else {
      this.nameSet = new Set(this.names);
      this.nameSet.add(name);
      this.names = undefined;
    }
    return;
  }
  // A member's own value is a text or a record, never a list: a list here is one we made.
  const existing = record[name];
  if (Array.isArray(existing)) existing.push(value);
  else define(record, name, [existing as XmlNode, value]);
}

/** A new element under its local name; its namespace prefix, if any, is a member. */
export function openElement(name: string): ElementBuilder {
  return { name, record: {}, members: 0, first: undefined, names: undefined, nameSet: undefined, text: undefined, indents: undefined, cdata: undefined, add };
}

/** The finished element: its text alone when that is all it holds, else its record. */
export function closeElement(builder: ElementBuilder): XmlNode {
  if (builder.text !== undefined && builder.members === 0 && builder.cdata === undefined) return builder.text;
  if (builder.text !== undefined) builder.add('__text', builder.text);
  if (builder.cdata !== undefined) builder.add('__cdata', builder.cdata);
  return builder.record;
}
