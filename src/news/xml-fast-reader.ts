// A strict reader for the plain XML that news feeds are made of: elements, attributes, text,
// CDATA, comments, processing instructions, the five predefined entities and character
// references, with namespace prefixes declared in scope. It builds the document tree directly,
// which is several times faster than the platform's DOM parser on a large feed.
//
// It never guesses: anything it does not handle, or any fault it finds, makes it answer
// `undefined`, and the caller hands the text to the platform's parser, which has the last word
// on what is well-formed. So a document it accepts is one the platform would accept too, and
// its tree is the one the DOM walk gives.

import type { XmlRecord } from './xml-transform';
import { closeElement, define, openElement, type ElementBuilder } from './xml-tree-builder';

// XML 1.0 names (fifth edition), with no colon: prefixes are split off and checked apart.
const NAME_START = 'A-Z_a-z\\u00C0-\\u00D6\\u00D8-\\u00F6\\u00F8-\\u02FF\\u0370-\\u037D\\u037F-\\u1FFF\\u200C-\\u200D\\u2070-\\u218F\\u2C00-\\u2FEF\\u3001-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFFD';
const NAME_CHAR = NAME_START + '.0-9\\u00B7\\u0300-\\u036F\\u203F-\\u2040\\-';
// The name ranges include combining marks on purpose.
// eslint-disable-next-line no-misleading-character-class
const NCNAME = new RegExp(`^[${NAME_START}][${NAME_CHAR}]*$`);
// Characters XML forbids, and lone surrogates: left to the platform's parser to report. The
// control characters are one class (a fast scan); the two non-characters are looked up on their
// own, since adding them to the class makes the scan many times slower on a non-Latin text.
// eslint-disable-next-line no-control-regex -- these are exactly the characters XML forbids
const FORBIDDEN_CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F]/;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

type MaybeWellFormed = string & { isWellFormed?: () => boolean };

/** Whether the text holds a character XML forbids or a lone surrogate. */
export function hasForbiddenCharacter(text: string): boolean {
  if (FORBIDDEN_CONTROL.test(text) || text.indexOf('\uFFFE') >= 0 || text.indexOf('\uFFFF') >= 0) return true;
  // The built-in test is native and quick; the expression is for web views that lack it.
  const wellFormed = (text as MaybeWellFormed).isWellFormed;
  return typeof wellFormed === 'function' ? !wellFormed.call(text) : LONE_SURROGATE.test(text);
}
const XML_DECL = /^<\?xml[ \t\n]+version[ \t\n]*=[ \t\n]*(["'])1\.[0-9]+\1([ \t\n]+encoding[ \t\n]*=[ \t\n]*(["'])[A-Za-z][A-Za-z0-9._-]*\3)?([ \t\n]+standalone[ \t\n]*=[ \t\n]*(["'])(?:yes|no)\5)?[ \t\n]*\?>/;

const LT = 60; // <
const GT = 62; // >
const SLASH = 47; // /
const EQ = 61; // =
const QUOT = 34;
const APOS = 39;
const BANG = 33; // !
const QUESTION = 63; // ?

class Unhandled extends Error {}
const unhandled = (): never => {
  throw new Unhandled();
};

// Once the forbidden characters are ruled out and line ends folded, the only characters at or
// below the space are tab, line feed and the space itself: one comparison instead of four.
const isSpace = (c: number): boolean => c <= 32;
// A start tag's name runs up to white space, '>' or '/'.
const endsTagName = (c: number): boolean => c <= 32 || c === GT || c === SLASH;
// An attribute's name runs up to white space, '=', '>' or '/'.
const endsAttributeName = (c: number): boolean => c <= 32 || c === EQ || c === GT || c === SLASH;

// The indentation between a feed's tags, line feed and spaces, is met thousands of times in a
// few lengths: those texts are made once.
const INDENTS: string[] = [];
for (let n = 0; n < 64; n++) INDENTS.push('\n' + ' '.repeat(n));

// An element's text of indentation alone (a feed item's, between its children) is the same
// few runs of those pieces in every item: each run is joined once and shared, not joined again
// piece by piece per element. Capped, so that a document of ever new runs cannot grow it.
interface IndentRun {
  text: string;
  next: (IndentRun | undefined)[];
}
const NO_INDENT: IndentRun = { text: '', next: [] };
const MAX_INDENT_RUNS = 4096;
let indentRuns = 0;

/** The run of `run` followed by the piece of `spaces` spaces, or undefined past the cap. */
function indentRun(run: IndentRun, spaces: number): IndentRun | undefined {
  let after = run.next[spaces];
  if (after === undefined && indentRuns < MAX_INDENT_RUNS) {
    indentRuns++;
    after = run.next[spaces] = { text: run.text + INDENTS[spaces], next: [] };
  }
  return after;
}

function validChar(code: number): boolean {
  return (
    code === 9 || code === 10 || code === 13 || (code >= 0x20 && code <= 0xd7ff) || (code >= 0xe000 && code <= 0xfffd) || (code >= 0x10000 && code <= 0x10ffff)
  );
}

const HASH = 35; // #
const OPEN_BRACKET = 91; // [
const SEMI = 59; // ;

/** The value of the hexadecimal digit `c`, or -1. */
function hexDigit(c: number): number {
  if (c >= 48 && c <= 57) return c - 48;
  if (c >= 65 && c <= 70) return c - 55;
  if (c >= 97 && c <= 102) return c - 87;
  return -1;
}

/**
 * Replaces the predefined entities and character references; anything else is not ours.
 * Read by character codes: a large feed holds thousands of references.
 */
function decode(raw: string): string {
  let amp = raw.indexOf('&');
  if (amp < 0) return raw;
  let out = '';
  let from = 0;
  while (amp >= 0) {
    out += raw.slice(from, amp);
    let k = amp + 1;
    if (raw.charCodeAt(k) === HASH) {
      k++;
      const hex = raw.charCodeAt(k) === 120; // x
      if (hex) k++;
      const digits = k;
      let code = 0;
      for (;;) {
        const c = raw.charCodeAt(k);
        const v = hex ? hexDigit(c) : c >= 48 && c <= 57 ? c - 48 : -1;
        if (v < 0) break;
        code = code * (hex ? 16 : 10) + v;
        // Past the last code point: no need to read on, it is refused either way.
        if (code > 0x10ffff) unhandled();
        k++;
      }
      if (k === digits || raw.charCodeAt(k) !== SEMI || !validChar(code)) unhandled();
      out += code < 0x10000 ? String.fromCharCode(code) : String.fromCodePoint(code);
    } else {
      const c = raw.charCodeAt(k);
      if (c === 97 && raw.startsWith('amp;', k)) out += '&';
      else if (c === 108 && raw.startsWith('lt;', k)) out += '<';
      else if (c === 103 && raw.startsWith('gt;', k)) out += '>';
      else if (c === 113 && raw.startsWith('quot;', k)) out += '"';
      else if (c === 97 && raw.startsWith('apos;', k)) out += "'";
      else unhandled();
      k = raw.indexOf(';', k);
    }
    from = k + 1;
    amp = raw.indexOf('&', from);
  }
  return out + raw.slice(from);
}

// Feeds repeat a few dozen names thousands of times: each is checked once.
// The cached texts are reused as member names, so each becomes a property key once.
interface CheckedName {
  qname: string;
  prefix: string | null;
  local: string;
  /** The member name of an attribute of this name. */
  attrKey: string;
  /** The name's character codes: read from a plain list, a comparison in place costs less. */
  codes: number[];
  /**
   * The start tag met last right after this element's start tag, and right after its end:
   * the items of a feed repeat one pattern, so the next tag is nearly always the one guessed.
   */
  afterOpen: CheckedName | undefined;
  afterClose: CheckedName | undefined;
  /** The attribute met last right after this tag name or attribute. */
  afterAttr: CheckedName | undefined;
}
// Looked up in place by first character, length and last character, then compared where
// they stand: no slice and no hashing per tag.
const NAME_BUCKETS = 1024;
// A document of thousands of names alike at both ends and in length would pile them into one
// bucket and make every lookup a long scan: a full bucket takes no more.
const BUCKET_SIZE = 8;
// Filled up front: an array grown by scattered indexes is kept as a dictionary, slow to read.
const nameBuckets: (CheckedName[] | undefined)[] = new Array<CheckedName[] | undefined>(NAME_BUCKETS).fill(undefined);
let cachedNames = 0;

function nameAt(text: string, start: number, stop: number): CheckedName {
  const length = stop - start;
  const key = (text.charCodeAt(start) * 31 + length * 7 + text.charCodeAt(stop - 1)) & (NAME_BUCKETS - 1);
  let bucket = nameBuckets[key];
  if (bucket !== undefined) {
    for (let n = 0; n < bucket.length; n++) {
      const name = bucket[n];
      if (name.codes.length === length && sameName(text, start, name.codes)) return name;
    }
  }
  const split = checkName(text.slice(start, stop));
  if (cachedNames < 4096 && (bucket === undefined || bucket.length < BUCKET_SIZE)) {
    if (bucket === undefined) nameBuckets[key] = bucket = [];
    bucket.push(split);
    cachedNames++;
  }
  return split;
}

/** Whether `s` stands in `text` at `at`, compared in place: for a few characters this beats a call. */
function sameAt(text: string, at: number, s: string): boolean {
  for (let k = 0; k < s.length; k++) if (text.charCodeAt(at + k) !== s.charCodeAt(k)) return false;
  return true;
}

function codesOf(s: string): number[] {
  const codes: number[] = [];
  for (let k = 0; k < s.length; k++) codes.push(s.charCodeAt(k));
  return codes;
}

/** Whether the name of `codes` stands in `text` at `at`. */
function sameName(text: string, at: number, codes: number[]): boolean {
  for (let k = 0; k < codes.length; k++) if (text.charCodeAt(at + k) !== codes[k]) return false;
  return true;
}

function checkName(qname: string): CheckedName {
  const colon = qname.indexOf(':');
  if (colon < 0) {
    if (!NCNAME.test(qname)) unhandled();
    return { qname, prefix: null, local: qname, attrKey: '_' + qname, codes: codesOf(qname), afterOpen: undefined, afterClose: undefined, afterAttr: undefined };
  }
  const prefix = qname.slice(0, colon);
  const local = qname.slice(colon + 1);
  if (!NCNAME.test(prefix) || !NCNAME.test(local)) unhandled();
  return { qname, prefix, local, attrKey: '_' + qname, codes: codesOf(qname), afterOpen: undefined, afterClose: undefined, afterAttr: undefined };
}

// A start tag holds a few attributes, which pairwise comparison checks fastest; past this many
// it would take quadratic time, and a set of the names seen does the same check in one pass.
const PAIRWISE_LIMIT = 16;

/**
 * Steps aside on two attributes of one local name: the same name twice is an error, and
 * whether two prefixes clash depends on the namespaces, which the platform's parser decides.
 */
function checkDistinct(attrs: CheckedName[], count: number): void {
  if (count <= PAIRWISE_LIMIT) {
    for (let a = 1; a < count; a++) {
      const local = attrs[a].local;
      for (let b = 0; b < a; b++) if (attrs[b].local === local) unhandled();
    }
    return;
  }
  const seen = new Set<string>();
  for (let a = 0; a < count; a++) {
    const local = attrs[a].local;
    if (seen.has(local)) unhandled();
    seen.add(local);
  }
}

/** The first place of `s` in `text` from `from` on, or the text's length when there is none. */
function nextOf(text: string, s: string, from: number): number {
  const at = text.indexOf(s, from);
  return at < 0 ? text.length : at;
}

/** Skips a comment or processing instruction at i; -1 when there is none. */
function skipMisc(text: string, i: number): number {
  if (text.startsWith('<!--', i)) {
    const close = text.indexOf('--', i + 4);
    if (close < 0 || text.charCodeAt(close + 2) !== GT) unhandled();
    return close + 3;
  }
  if (text.charCodeAt(i) === LT && text.charCodeAt(i + 1) === QUESTION) {
    const close = text.indexOf('?>', i + 2);
    if (close < 0) unhandled();
    const target = /^[^ \t\n]+/.exec(text.slice(i + 2, close))?.[0] ?? '';
    if (!NCNAME.test(target) || target.toLowerCase() === 'xml') unhandled();
    return close + 2;
  }
  return -1;
}

/**
 * The text without a leading byte-order mark and white space. Feeds in the wild often start
 * with one or both before their XML declaration, where the XML rules allow neither; before a
 * root element white space is allowed anyway. Anything else there stays, to be refused.
 */
export function withoutLeadingSpace(text: string): string {
  let i = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  for (;;) {
    const c = text.charCodeAt(i);
    if (c === 32 || c === 10 || c === 13 || c === 9) i++;
    else break;
  }
  // A mark that is not the first character is left in place, where both readers refuse it
  // (the platform's would pass over it once it led the text).
  if (i === 0 || text.charCodeAt(i) === 0xfeff) return text;
  return text.slice(i);
}

/** The tree of `text`, or undefined when the platform's parser must decide. */
export function readFeedXml(text: string): XmlRecord | undefined {
  try {
    return read(withoutLeadingSpace(text));
  } catch (error) {
    if (error instanceof Unhandled) return undefined;
    throw error;
  }
}

function read(input: string): XmlRecord {
  if (hasForbiddenCharacter(input)) unhandled();
  // Line ends are read as one line feed, as the XML parser itself does.
  const text = input.indexOf('\r') >= 0 ? input.replace(/\r\n?/g, '\n') : input;
  const end = text.length;
  let i = 0;

  if (text.startsWith('<?xml', 0)) {
    const m = XML_DECL.exec(text);
    if (!m) unhandled();
    i = m![0].length;
  }

  // Namespace prefixes in scope, innermost last.
  const scopes: (Map<string, string> | null)[] = [];
  const declared = (prefix: string): boolean => {
    if (prefix === 'xml') return true;
    for (let s = scopes.length - 1; s >= 0; s--) {
      const m = scopes[s];
      if (m && m.has(prefix)) return m.get(prefix) !== '';
    }
    return false;
  };

  // Where the next '<', ']]>', '&', tab and line feed stand (the end when there is none), each
  // searched for again only once the reader has passed it: one search per occurrence over the
  // whole text, instead of a few per text and attribute value.
  let lt = -1;
  let cdataEnd = -1;
  let amp = -1;
  let tab = -1;
  let lf = -1;

  // The last tag met, and whether it was a start tag: what the next start tag's guess is made from.
  let lastTag: CheckedName | undefined;
  let lastOpened = false;

  // The current start tag's attributes, reused from tag to tag.
  const attrNames: CheckedName[] = [];
  const attrValues: string[] = [];
  const stack: ElementBuilder[] = [];
  const names: CheckedName[] = [];
  // Held in an object so that the loop's own variables are not shared with `finish`.
  const done: { tree: XmlRecord | undefined } = { tree: undefined };

  // Prolog: white space, comments and processing instructions; a DOCTYPE is left to the platform.
  for (;;) {
    while (i < end && isSpace(text.charCodeAt(i))) i++;
    if (i >= end) unhandled();
    const after = skipMisc(text, i);
    if (after >= 0) {
      i = after;
      continue;
    }
    if (text.charCodeAt(i) === LT && text.charCodeAt(i + 1) !== BANG) break;
    unhandled();
  }

  while (i < end) {
    const c = text.charCodeAt(i);
    if (c !== LT) {
      if (stack.length === 0) {
        // After the root element only white space and comments may follow.
        if (isSpace(c)) {
          i++;
          continue;
        }
        unhandled();
      }
      const top = stack[stack.length - 1];
      let value: string | undefined;
      let next = i;
      if (c === 10) {
        // The indentation before a tag, found without a search.
        let k = i + 1;
        while (text.charCodeAt(k) === 32) k++;
        if (text.charCodeAt(k) === LT && k - i <= INDENTS.length) {
          const spaces = k - i - 1;
          const run = top.text === undefined ? indentRun(NO_INDENT, spaces) : top.indents !== undefined ? indentRun(top.indents as IndentRun, spaces) : undefined;
          if (run !== undefined) {
            top.indents = run;
            top.text = run.text;
            i = k;
            continue;
          }
          value = INDENTS[spaces];
          next = k;
        }
      }
      if (value === undefined) {
        if (lt < i) lt = nextOf(text, '<', i);
        next = lt;
        if (next === end) unhandled();
        if (cdataEnd < i) cdataEnd = nextOf(text, ']]>', i);
        if (cdataEnd < next) unhandled();
        if (amp < i) amp = nextOf(text, '&', i);
        const raw = text.slice(i, next);
        value = amp < next ? decode(raw) : raw;
      }
      top.indents = undefined;
      top.text = top.text === undefined ? value : top.text + value;
      i = next;
      continue;
    }
    const c1 = text.charCodeAt(i + 1);
    if (c1 === BANG) {
      if (text.charCodeAt(i + 2) === OPEN_BRACKET && sameAt(text, i + 3, 'CDATA[')) {
        if (stack.length === 0) unhandled();
        if (cdataEnd < i + 9) cdataEnd = nextOf(text, ']]>', i + 9);
        const close = cdataEnd;
        if (close === end) unhandled();
        const value = text.slice(i + 9, close);
        const top = stack[stack.length - 1];
        top.cdata = top.cdata === undefined ? value : top.cdata + value;
        i = close + 3;
        continue;
      }
      const after = skipMisc(text, i);
      if (after < 0) unhandled();
      i = after;
      continue;
    }
    if (c1 === QUESTION) {
      i = skipMisc(text, i);
      continue;
    }
    if (c1 === SLASH) {
      // End tag.
      if (stack.length === 0) unhandled();
      // The end tag must name the open element, then may hold white space before '>'.
      lastTag = names[names.length - 1];
      lastOpened = false;
      const open = lastTag.codes;
      if (!sameName(text, i + 2, open)) unhandled();
      let close = i + 2 + open.length;
      while (close < end && isSpace(text.charCodeAt(close))) close++;
      if (text.charCodeAt(close) !== GT) unhandled();
      i = close + 1;
      finish();
      continue;
    }
    // Start tag.
    if (done.tree !== undefined) unhandled();
    // The guess holds when its name stands here, ended as a tag name ends.
    const guess = lastTag === undefined ? undefined : lastOpened ? lastTag.afterOpen : lastTag.afterClose;
    let tagName: CheckedName;
    let j = i + 1;
    if (guess !== undefined && sameName(text, j, guess.codes) && endsTagName(text.charCodeAt(j + guess.codes.length))) {
      tagName = guess;
      j += guess.codes.length;
    } else {
      while (j < end && !endsTagName(text.charCodeAt(j))) j++;
      tagName = nameAt(text, i + 1, j);
      if (lastTag !== undefined) {
        if (lastOpened) lastTag.afterOpen = tagName;
        else lastTag.afterClose = tagName;
      }
    }
    lastTag = tagName;
    lastOpened = true;
    const { prefix, local } = tagName;
    let count = 0;
    let selfClosing = false;
    for (;;) {
      const before = j;
      while (j < end && isSpace(text.charCodeAt(j))) j++;
      if (j >= end) unhandled();
      const d = text.charCodeAt(j);
      if (d === GT) {
        j++;
        break;
      }
      if (d === SLASH) {
        if (text.charCodeAt(j + 1) !== GT) unhandled();
        selfClosing = true;
        j += 2;
        break;
      }
      // Attributes must be set apart by white space.
      if (j === before) unhandled();
      // Guessed as a start tag's name is: the attribute that came after the same one last time.
      const after = count === 0 ? tagName : attrNames[count - 1];
      const guessed = after.afterAttr;
      let aname: CheckedName;
      let k = j;
      if (guessed !== undefined && sameName(text, j, guessed.codes) && endsAttributeName(text.charCodeAt(j + guessed.codes.length))) {
        aname = guessed;
        k += guessed.codes.length;
      } else {
        while (k < end && !endsAttributeName(text.charCodeAt(k))) k++;
        aname = nameAt(text, j, k);
        after.afterAttr = aname;
      }
      while (k < end && isSpace(text.charCodeAt(k))) k++;
      if (text.charCodeAt(k) !== EQ) unhandled();
      k++;
      while (k < end && isSpace(text.charCodeAt(k))) k++;
      const q = text.charCodeAt(k);
      if (q !== QUOT && q !== APOS) unhandled();
      const close = text.indexOf(q === QUOT ? '"' : "'", k + 1);
      if (close < 0) unhandled();
      if (lt <= k) lt = nextOf(text, '<', k + 1);
      if (lt < close) unhandled();
      if (tab <= k) tab = nextOf(text, '\t', k + 1);
      if (lf <= k) lf = nextOf(text, '\n', k + 1);
      if (amp <= k) amp = nextOf(text, '&', k + 1);
      const rawValue = text.slice(k + 1, close);
      // Attribute values read white space characters as spaces (references are kept).
      const spaced = tab < close || lf < close ? rawValue.replace(/[\t\n]/g, ' ') : rawValue;
      const value = amp < close ? decode(spaced) : spaced;
      attrNames[count] = aname;
      attrValues[count++] = value;
      j = close + 1;
    }
    // Namespace declarations of this element, then the prefixes in use.
    let scope: Map<string, string> | null = null;
    if (count > 1) checkDistinct(attrNames, count);
    for (let a = 0; a < count; a++) {
      const at = attrNames[a];
      const value = attrValues[a];
      if (at.prefix === 'xmlns') {
        if (value === '' || at.local === 'xmlns' || (at.local === 'xml') !== (value === 'http://www.w3.org/XML/1998/namespace')) unhandled();
        (scope ??= new Map()).set(at.local, value);
      } else if (at.prefix === null && at.local === 'xmlns') {
        if (value === 'http://www.w3.org/XML/1998/namespace' || value === 'http://www.w3.org/2000/xmlns/') unhandled();
      }
    }
    scopes.push(scope);
    if (prefix !== null && (prefix === 'xmlns' || !declared(prefix))) unhandled();
    for (let a = 0; a < count; a++) {
      const p = attrNames[a].prefix;
      if (p !== null && p !== 'xmlns' && !declared(p)) unhandled();
    }

    const builder = openElement(local);
    for (let a = 0; a < count; a++) builder.add(attrNames[a].attrKey, attrValues[a]);
    if (prefix) builder.add('__prefix', prefix);
    stack.push(builder);
    names.push(tagName);
    i = j;
    if (selfClosing) {
      lastOpened = false;
      finish();
    }
  }
  if (done.tree === undefined || stack.length > 0) unhandled();
  return done.tree!;

  function finish(): void {
    const builder = stack.pop()!;
    names.pop();
    scopes.pop();
    const node = closeElement(builder);
    if (stack.length === 0) {
      const tree: XmlRecord = {};
      define(tree, builder.name, node);
      done.tree = tree;
    } else stack[stack.length - 1].add(builder.name, node);
  }
}
