// @vitest-environment jsdom
// Real feeds nobody here wrote: each converts or is refused with an error, never hangs,
// and an RSS 2.0 feed gives exactly as many items as its channel holds.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { xmlTransform } from '@/news/xml-transform';

// The outside test material lies beside the repository, in shared/.
const CORPORA =
  [process.env.ZERVANI_CORPORA, resolve(__dirname, '../../../../shared/corpora'), '/work/shared/corpora'].find(
    (p): p is string => !!p && existsSync(p),
  ) ?? '/work/shared/corpora';
const folders = ['rss-parser/input', 'feedparser/rss'];

const files = folders.flatMap((folder) =>
  readdirSync(join(CORPORA, folder))
    .filter((name) => !name.startsWith('.') && name !== 'LICENSE')
    .map((name) => ({ name: `${folder}/${name}`, path: join(CORPORA, folder, name) })),
);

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
    const text = readFileSync(join(CORPORA, 'rss-parser/input/giantbomb-podcast.rss'), 'utf8');
    const items = xmlTransform(text) as Record<string, unknown>[];
    expect(items.length).toBe(channelItemCount(text));
    expect(items.length).toBeGreaterThan(100);
    expect(items[0]).toHaveProperty('title');
  }, 30_000);
});
