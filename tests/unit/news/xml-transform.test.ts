// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { domTree, MAX_XML_CHARS, textOf, xmlToTree, xmlTransform } from '@/news/xml-transform';

const rss = (items: string, extra = '') =>
  `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:atom="http://www.w3.org/2005/Atom"${extra}>
<channel><title>قناة</title>${items}</channel></rss>`;

describe('xmlToTree', () => {
  it.each([
    ['root becomes the single member, under its local name', '<a:root xmlns:a="urn:a"/>', { root: { '_xmlns:a': 'urn:a', __prefix: 'a' } }],
    ['element holding only text is that text', '<r><t>Abc</t></r>', { r: { t: 'Abc' } }],
    ['element holding only CDATA is a record with __cdata', '<r><t><![CDATA[Abc]]></t></r>', { r: { t: { __cdata: 'Abc' } } }],
    ['attributes are _name members; text beside them is __text', '<r><t lang="ar">Abc</t></r>', { r: { t: { _lang: 'ar', __text: 'Abc' } } }],
    ['attribute-only element has no __text', '<r><e url="http://x/a.jpg" length="0" type="image/jpeg"/></r>', { r: { e: { _url: 'http://x/a.jpg', _length: '0', _type: 'image/jpeg' } } }],
    ['prefix keeps a text element a record', '<r xmlns:dc="urn:dc"><dc:date>2025-01-05</dc:date></r>', { r: { '_xmlns:dc': 'urn:dc', date: { __prefix: 'dc', __text: '2025-01-05' } } }],
    ['empty element is an empty record', '<r><e/><f></f></r>', { r: { e: {}, f: {} } }],
    ['repeated names become a list in document order', '<r><i>1</i><j/><i>2</i><i>3</i></r>', { r: { i: ['1', '2', '3'], j: {} } }],
    ['text is not trimmed, entities and char refs are expanded', '<r><t>  a &amp; b&#10;</t></r>', { r: { t: '  a & b\n' } }],
    ['markup inside CDATA stays text', '<r><t><![CDATA[<b>x</b>]]></t></r>', { r: { t: { __cdata: '<b>x</b>' } } }],
    ['mixed text and CDATA give both members', '<r><t> <![CDATA[x]]> </t></r>', { r: { t: { __text: '  ', __cdata: 'x' } } }],
    ['white space between children is the record\'s __text', '<r>\n <a>1</a>\n</r>', { r: { a: '1', __text: '\n \n' } }],
    ['comments and processing instructions are not members', '<r><!-- c --><?pi x?><t>a<!-- c -->b</t></r>', { r: { t: 'ab' } }],
    ['a name repeated after several others joins its list', '<r><a/><b>1</b><c/><d/><b>2</b><a>x</a><e/><b/></r>', { r: { a: [{}, 'x'], b: ['1', '2', {}], c: {}, d: {}, e: {} } }],
    ['children named like the text members share them', '<r><__text>a</__text>b<__cdata/><![CDATA[c]]></r>', { r: { __text: ['a', 'b'], __cdata: [{}, 'c'] } }],
    ['an attribute named like the prefix member shares it', '<x:r xmlns:x="urn:x" _prefix="p"/>', { r: { '_xmlns:x': 'urn:x', __prefix: ['p', 'x'] } }],
    ['same local name under two prefixes is one list', '<r xmlns:atom="urn:atom"><link>a</link><atom:link href="b"/></r>', { r: { '_xmlns:atom': 'urn:atom', link: ['a', { _href: 'b', __prefix: 'atom' }] } }],
  ])('%s', (_name, xml, tree) => {
    expect(xmlToTree(xml)).toEqual(tree);
  });

  it('keeps every member of an element with many distinct names, and still joins repeats', () => {
    // Well past the few members a feed element usually has, with names alike at both ends.
    const n = 300;
    const name = (k: number) => `x${String(k).padStart(4, '0')}x`;
    const attrs = Array.from({ length: n }, (_, k) => ` ${name(k)}="${k}"`).join('');
    const children = Array.from({ length: n }, (_, k) => `<${name(k)}>${k}</${name(k)}>`).join('');
    const xml = `<r><e${attrs}>${children}<${name(0)}/><${name(n - 1)}>again</${name(n - 1)}></e></r>`;
    const expected: Record<string, unknown> = {};
    for (let k = 0; k < n; k++) expected['_' + name(k)] = String(k);
    for (let k = 0; k < n; k++) expected[name(k)] = String(k);
    expected[name(0)] = ['0', {}];
    expected[name(n - 1)] = [String(n - 1), 'again'];
    for (const tree of [xmlToTree(xml), domTree(xml)]) expect(tree).toEqual({ r: { e: expected } });
  });

  it('keeps names such as __proto__ as plain members', () => {
    const tree = xmlToTree('<r><__proto__>x</__proto__><constructor/><toString>1</toString><__proto__/><toString>2</toString></r>') as { r: Record<string, unknown> };
    expect(Object.getPrototypeOf(tree.r)).toBe(Object.prototype);
    expect(Object.keys(tree.r)).toEqual(['__proto__', 'constructor', 'toString']);
    expect(Object.getOwnPropertyDescriptor(tree.r, '__proto__')?.value).toEqual(['x', {}]);
    expect(tree.r.toString).toEqual(['1', '2']);
  });

  it('builds a very deeply nested document without overflowing the stack', () => {
    // Both the test DOM's parser and its tree operations recurse on depth, so the deep
    // document is a bare stand-in with just the node links the builder walks.
    const depth = 100_000;
    type Bare = Record<string, unknown>;
    const bare = (fields: Bare): Bare => ({ nodeType: 1, localName: 'd', prefix: null, attributes: [], hasAttributes: () => false, nextSibling: null, previousElementSibling: null, nextElementSibling: null, ...fields });
    let el = bare({ firstChild: { nodeType: 3, nodeValue: 'x', nextSibling: null }, firstElementChild: null, lastElementChild: null });
    for (let i = 1; i < depth; i++) el = bare({ firstChild: el, firstElementChild: el, lastElementChild: el });
    const doc = { documentElement: el, getElementsByTagName: () => [] };
    vi.stubGlobal('DOMParser', class { parseFromString = () => doc; });
    try {
      // A DOCTYPE is left to the platform's parser, so this goes the DOM way.
      let node: unknown = xmlToTree('<!DOCTYPE d><d/>').d;
      let levels = 1;
      while (typeof node === 'object' && node !== null) {
        node = (node as { d: unknown }).d;
        levels++;
      }
      expect(levels).toBe(depth);
      expect(node).toBe('x');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('the fast reader', () => {
  it('reads a very deeply nested document without overflowing the stack', () => {
    const depth = 100_000;
    let node: unknown = xmlToTree('<d>'.repeat(depth) + 'x' + '</d>'.repeat(depth)).d;
    let levels = 1;
    while (typeof node === 'object' && node !== null) {
      node = (node as { d: unknown }).d;
      levels++;
    }
    expect([levels, node]).toEqual([depth, 'x']);
  });
});

describe('xmlTransform', () => {
  it('gives the items in document order', () => {
    const items = xmlTransform(rss('<item><title>أ</title></item><item><title>ب</title></item><item><title>ج</title></item>'));
    expect(items.map((i) => textOf((i as { title: unknown }).title))).toEqual(['أ', 'ب', 'ج']);
  });

  it.each([
    ['one item gives a list of one', '<item><title>واحد</title></item>', 1],
    ['no item gives an empty list', '', 0],
  ])('%s', (_name, items, count) => {
    const list = xmlTransform(rss(items));
    expect(Array.isArray(list)).toBe(true);
    expect(list).toHaveLength(count);
  });

  it('reads the members the cards use in each of their forms', () => {
    const [cdata, plain] = xmlTransform(
      rss(`<item>
  <title><![CDATA[عنوان]]></title><link><![CDATA[https://a.example/1]]></link>
  <enclosure url="https://a.example/1.jpg" type="image/jpeg" length="0"/>
  <dc:date>2025-01-05T10:00:00+02:00</dc:date>
</item><item>
  <title>عنوان</title><link>https://a.example/2</link><pubDate>Sun, 05 Jan 2025 10:00:00 +0200</pubDate>
  <enclosure url="https://a.example/2a.jpg"/><enclosure url="https://a.example/2b.jpg"/>
  <atom:link href="https://a.example/2" rel="alternate"/>
</item>`),
    ) as Record<string, unknown>[];
    expect(cdata.title).toEqual({ __cdata: 'عنوان' });
    expect(plain.title).toBe('عنوان');
    expect(cdata.enclosure).toEqual({ _url: 'https://a.example/1.jpg', _type: 'image/jpeg', _length: '0' });
    expect(cdata.date).toEqual({ __prefix: 'dc', __text: '2025-01-05T10:00:00+02:00' });
    expect(plain.pubDate).toBe('Sun, 05 Jan 2025 10:00:00 +0200');
    expect(plain.enclosure).toEqual([{ _url: 'https://a.example/2a.jpg' }, { _url: 'https://a.example/2b.jpg' }]);
    expect(plain.link).toEqual(['https://a.example/2', { _href: 'https://a.example/2', _rel: 'alternate', __prefix: 'atom' }]);
  });

  it('reads the first channel when a document has two', () => {
    const xml = '<rss><channel><item>1</item></channel><channel><item>2</item><item>3</item></channel></rss>';
    expect(xmlTransform(xml)).toEqual(['1']);
  });

  it.each([
    ['plain text', 'not xml at all'],
    ['empty text', ''],
    ['JSON', '[{"title":"x"}]'],
    ['unclosed element', rss('<item><title>x</item>')],
    ['HTML entity without a DTD', rss('<item><title>a&nbsp;b</title></item>')],
    ['HTML page', '<!DOCTYPE html><html><body><p>Not found</body></html>'],
    ['Atom root', '<feed xmlns="http://www.w3.org/2005/Atom"><entry/></feed>'],
    ['RSS 1.0 root', '<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#"><channel/><item/></rdf:RDF>'],
    ['rss without channel', '<rss version="2.0"><item/></rss>'],
    ['rss holding only text', '<rss>channel</rss>'],
    ['billion laughs', '<?xml version="1.0"?><!DOCTYPE lolz [<!ENTITY lol "lol"><!ENTITY lol2 "&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;">]><rss><channel><item><title>&lol2;</title></item></channel></rss>'],
    ['entity declared after a comment in the subset', '<!-- x --><!DOCTYPE rss [<!-- > --><!ENTITY e "x">]><rss><channel/></rss>'],
  ])('throws on %s', (_name, text) => {
    expect(() => xmlTransform(text)).toThrow();
  });

  it('accepts a DOCTYPE without entity declarations, and entity-like text in content', () => {
    const xml =
      '<?xml version="1.0"?><!DOCTYPE rss PUBLIC "-//Netscape Communications//DTD RSS 0.91//EN" "http://my.netscape.com/publish/formats/rss-0.91.dtd">' +
      '<rss version="0.91"><channel><item><title>x</title></item></channel></rss>';
    expect(xmlTransform(xml)).toHaveLength(1);
    expect(xmlTransform(rss('<item><title><![CDATA[<!ENTITY x "y">]]></title></item>'))).toHaveLength(1);
  });

  it('refuses a document above the size cap before parsing it', () => {
    const filler = 'x'.repeat(MAX_XML_CHARS);
    expect(() => xmlTransform(rss(`<item><title>${filler}</title></item>`))).toThrow(RangeError);
  });
});

describe('textOf', () => {
  it.each([
    ['a text as it stands', '  نص  ', '  نص  '],
    ['a record: __text then __cdata', { __text: 'a', __cdata: 'b', _x: 'c' }, 'ab'],
    ['a record with only __cdata', { __cdata: 'b' }, 'b'],
    ['an empty record', {}, ''],
    ['absent', undefined, ''],
    ['a list: its first element', [{ __cdata: 'first' }, 'second'], 'first'],
    ['an empty list', [], ''],
  ])('%s', (_name, member, text) => {
    expect(textOf(member)).toBe(text);
  });
});
