// @vitest-environment jsdom
// Real feeds nobody here wrote: each converts or is refused with an error, never hangs,
// and an RSS 2.0 feed gives exactly as many items as its channel holds.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { xmlTransform } from '@/news/xml-transform';
import { FIXTURE_FEEDS, outsideCorpora } from './outside-corpora';

const CORPORA = outsideCorpora();
const folders = ['rss-parser/input', 'feedparser/rss'];

const files = CORPORA
  ? folders.flatMap((folder) =>
      readdirSync(join(CORPORA, folder))
        .filter((name) => !name.startsWith('.') && name !== 'LICENSE')
        .map((name) => ({ name: `${folder}/${name}`, path: join(CORPORA, folder, name) })),
    )
  : [];
if (!CORPORA) console.log('outside feed corpora not found (set ZERVANI_CORPORA, or put shared/corpora beside the project): their tests are skipped');

/** Item elements directly inside the first channel of an rss root, counted on the DOM itself. */
function channelItemCount(text: string): number | undefined {
  // A mark or blank lines before the declaration are passed over by the conversion, not by the DOM.
  const doc = new DOMParser().parseFromString(text.replace(/^\uFEFF?[ \t\r\n]+/, ''), 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0) return undefined;
  const root = doc.documentElement;
  if (root.localName !== 'rss') return undefined;
  const channel = Array.from(root.children).find((el) => el.localName === 'channel');
  if (!channel) return undefined;
  return Array.from(channel.children).filter((el) => el.localName === 'item').length;
}

/** The items of a feed, or the error it was refused with. */
function convert(text: string): unknown[] | Error {
  try {
    return xmlTransform(text);
  } catch (e) {
    return e as Error;
  }
}

describe('outside feeds kept with the tests', () => {
  const fixture = (path: string) => readFileSync(join(FIXTURE_FEEDS, path), 'utf8');

  it('a real feed with a blank line before its declaration gives its items', () => {
    const text = fixture('rss-parser/itunes-keywords-array.rss');
    expect(text.startsWith('\n<?xml')).toBe(true);
    const items = convert(text);
    expect(items).toHaveLength(channelItemCount(text) as number);
    expect((items as { title?: unknown }[])[0].title).toBeDefined();
  });

  it('a real feed that declares an entity is refused', () => {
    expect(convert(fixture('feedparser/entity_in_doctype.xml'))).toEqual(new Error('XML document declares entities'));
  });
});

describe.skipIf(files.length === 0)('outside feeds', () => {
  it('the corpora are present', () => {
    expect(files.length).toBeGreaterThan(200);
  });

  it.each(files)('$name', ({ path }) => {
    // The corpora are UTF-8 or declare a single-byte charset; read as UTF-8 as the parser
    // would receive a decoded text either way.
    const text = readFileSync(path, 'utf8');
    let items: unknown[] | undefined;
    let error: unknown;
    try {
      items = xmlTransform(text);
    } catch (e) {
      error = e;
    }
    if (error !== undefined) {
      expect(error).toBeInstanceOf(Error);
      return;
    }
    expect(Array.isArray(items)).toBe(true);
    const expected = channelItemCount(text);
    expect(expected).toBeDefined();
    expect(items).toHaveLength(expected as number);
  }, 20_000);

  it('the large real feed converts in full', () => {
    const text = readFileSync(join(CORPORA as string, 'rss-parser/input/giantbomb-podcast.rss'), 'utf8');
    const items = xmlTransform(text) as Record<string, unknown>[];
    expect(items.length).toBe(channelItemCount(text));
    expect(items.length).toBeGreaterThan(100);
    expect(items[0]).toHaveProperty('title');
  }, 30_000);
});
