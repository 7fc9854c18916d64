// RSS text → document tree → item list. The feed screens read items by member name
// (`title.__cdata`, `link._href`, `enclosure._url` …), so the tree's shape is fixed:
//
// - the document is a record with one member, the root element's local name;
// - an element is a record of its child nodes under their local names, its attributes
//   as `_<name>`, and its namespace prefix as `__prefix`;
// - text and CDATA children are the members `__text` and `__cdata`;
// - an element holding nothing but text is that text itself; one holding nothing at all
//   is an empty record;
// - a name met more than once becomes a list in document order;
// - texts are kept exactly as parsed: no trimming.

import { readFeedXml, withoutLeadingSpace } from './xml-fast-reader';
import { closeElement, define, openElement, type ElementBuilder } from './xml-tree-builder';

/** One node of the tree: a plain text, or a record of members. */
export type XmlNode = string | XmlRecord;

/** Attribute members hold texts; a repeated child name holds a list. */
export interface XmlRecord {
  [member: string]: XmlNode | XmlNode[] | undefined;
}

/** One `item` element of a feed, in tree form. */
export type FeedItem = XmlNode;

/** Far above any real news feed; keeps a hostile or broken server from freezing the screen. */
export const MAX_XML_CHARS = 10 * 1024 * 1024;

const PARSERERROR_NAMESPACES = new Set([
  'http://www.mozilla.org/newlayout/xml/parsererror.xml',
  'http://www.w3.org/1999/xhtml',
]);

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;
const CDATA_SECTION_NODE = 4;

/**
 * Finds a DOCTYPE in the prolog (before the root element). Only there is it a
 * declaration; the same characters later on are content.
 */
function doctypeStart(text: string): number {
  let i = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  for (;;) {
    while (i < text.length && /\s/.test(text[i])) i++;
    if (text.startsWith('<?', i)) {
      const end = text.indexOf('?>', i + 2);
      if (end < 0) return -1;
      i = end + 2;
    } else if (text.startsWith('<!--', i)) {
      const end = text.indexOf('-->', i + 4);
      if (end < 0) return -1;
      i = end + 3;
    } else if (text.startsWith('<!DOCTYPE', i)) {
      return i;
    } else {
      return -1;
    }
  }
}

/** Throws unless `text` is a document we are willing to read at all. */
function checkInput(text: string): void {
  if (typeof text !== 'string') throw new TypeError('XML text expected');
  if (text.length > MAX_XML_CHARS) throw new RangeError('XML document too large');
  const doctype = doctypeStart(text);
  // Declared entities are how a few hundred bytes expand into gigabytes (billion laughs).
  // No news feed needs them, so such a document is refused before the parser sees it.
  if (doctype >= 0 && text.indexOf('<!ENTITY', doctype) >= 0) {
    throw new Error('XML document declares entities');
  }
}

/** Parses `text` and throws unless it is a well-formed XML document. */
function parseDocument(text: string): Document {
  let doc: Document;
  try {
    doc = new DOMParser().parseFromString(withoutLeadingSpace(text), 'application/xml');
  } catch (error) {
    throw new Error('XML document is not well-formed', { cause: error });
  }
  for (const el of Array.from(doc.getElementsByTagName('parsererror'))) {
    if (el.namespaceURI !== null && PARSERERROR_NAMESPACES.has(el.namespaceURI)) {
      throw new Error('XML document is not well-formed');
    }
  }
  if (!doc.documentElement) throw new Error('XML document has no root element');
  return doc;
}

/** One element under construction and the next DOM child to visit. */
interface Frame {
  builder: ElementBuilder;
  next: ChildNode | null;
}

// Reading attributes one by one through the DOM costs a scan of the element's attributes each
// (the browser looks each one up by name), so an element with thousands of them would take
// quadratic time. Past this many, the element's start tag is serialized once and read instead.
const MANY_ATTRIBUTES = 64;
const SERIALIZED_ATTRIBUTE = /\s([^\s="]+)="([^"]*)"/g;
const SERIALIZED_REFERENCE = /&(?:#(\d+)|#x([0-9A-Fa-f]+)|(amp|lt|gt|quot|apos));/g;
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function unescapeSerialized(value: string): string {
  if (value.indexOf('&') < 0) return value;
  return value.replace(SERIALIZED_REFERENCE, (_m, dec: string | undefined, hex: string | undefined, named: string | undefined) =>
    named !== undefined ? NAMED[named] : String.fromCodePoint(dec !== undefined ? Number(dec) : parseInt(hex!, 16)),
  );
}

/**
 * The element's attributes in order as [name, value] pairs, read from its serialized start tag;
 * undefined when that tag does not name exactly the element's attributes (the serializer may
 * add namespace declarations of its own or rename a prefix), so the caller reads the DOM.
 */
function serializedAttributes(el: Element): [string, string][] | undefined {
  const names = el.getAttributeNames();
  const tag = new XMLSerializer().serializeToString(el.cloneNode(false));
  const values = new Map<string, string>();
  for (const m of tag.matchAll(SERIALIZED_ATTRIBUTE)) {
    if (values.has(m[1])) return undefined;
    values.set(m[1], m[2]);
  }
  const pairs: [string, string][] = [];
  for (const name of names) {
    const value = values.get(name);
    if (value === undefined) return undefined;
    pairs.push([name, unescapeSerialized(value)]);
  }
  return pairs;
}

function openFrame(el: Element): Frame {
  const builder = openElement(el.localName);
  // Most feed elements carry no attributes; asking first spares building their attribute map.
  if (el.hasAttributes()) {
    const attrs = el.attributes;
    const pairs = attrs.length > MANY_ATTRIBUTES ? serializedAttributes(el) : undefined;
    if (pairs !== undefined) for (const [name, value] of pairs) builder.add('_' + name, value);
    else for (let i = 0; i < attrs.length; i++) builder.add('_' + attrs[i].name, attrs[i].value);
  }
  if (el.prefix) builder.add('__prefix', el.prefix);
  return { builder, next: el.firstChild };
}

/** The tree through the platform's DOM parser (also the reference the fast reader is tested against); walks with its own stack, so depth is no risk. */
export function domTree(text: string): XmlRecord {
  const stack: Frame[] = [openFrame(parseDocument(text).documentElement)];
  let frame = stack[0];
  for (;;) {
    const child = frame.next;
    if (child === null) {
      const node = closeElement(frame.builder);
      const name = frame.builder.name;
      stack.pop();
      if (stack.length === 0) {
        const tree = {};
        define(tree, name, node);
        return tree;
      }
      frame = stack[stack.length - 1];
      frame.builder.add(name, node);
      continue;
    }
    frame.next = child.nextSibling;
    const type = child.nodeType;
    if (type === ELEMENT_NODE) {
      frame = openFrame(child as Element);
      stack.push(frame);
    } else if (type === TEXT_NODE) {
      // All text nodes make one member, and so do all CDATA sections; comments and
      // processing instructions are not content and are left out.
      const value = child.nodeValue as string;
      const b = frame.builder;
      b.text = b.text === undefined ? value : b.text + value;
    } else if (type === CDATA_SECTION_NODE) {
      const value = child.nodeValue as string;
      const b = frame.builder;
      b.cdata = b.cdata === undefined ? value : b.cdata + value;
    }
  }
}

/**
 * The document tree of an XML text. Throws when the text is not a well-formed XML document,
 * declares entities, or exceeds MAX_XML_CHARS. Plain feeds go through the fast reader; anything
 * it leaves, and every fault, goes to the platform's parser, which decides.
 */
export function xmlToTree(text: string): XmlRecord {
  checkInput(text);
  return readFeedXml(text) ?? domTree(text);
}

function isRecord(value: unknown): value is XmlRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A member as the screens show it: a text as it stands; a record as its `__text`
 * followed by its `__cdata`; a list as its first element; anything absent as "".
 */
export function textOf(member: unknown): string {
  if (typeof member === 'string') return member;
  if (Array.isArray(member)) return member.length > 0 ? textOf(member[0]) : '';
  if (isRecord(member)) {
    const text = typeof member.__text === 'string' ? member.__text : '';
    const cdata = typeof member.__cdata === 'string' ? member.__cdata : '';
    return text + cdata;
  }
  return '';
}

/**
 * The items of an RSS 2.0 document, in document order: always a list (one item gives a
 * list of one, none an empty list). Throws when the text is not well-formed XML or has no
 * `rss` root with a `channel`.
 */
export function xmlTransform(data: string): FeedItem[] {
  const tree = xmlToTree(data);
  const rss = tree.rss;
  if (!isRecord(rss)) throw new Error('Not an RSS document');
  // A second channel is not RSS 2.0; the first one is the feed.
  const channel = Array.isArray(rss.channel) ? rss.channel[0] : rss.channel;
  if (channel === undefined) throw new Error('RSS document has no channel');
  if (!isRecord(channel)) return [];
  const item = channel.item;
  if (item === undefined) return [];
  return Array.isArray(item) ? item : [item];
}
