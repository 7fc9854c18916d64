// @vitest-environment jsdom
// The sample feeds of the content server: one per feed screen, each giving full cards in
// its screen's layout, with the deliberate odd cases where the README says they are.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cardOf } from '@/news/feed-card';
import { FEED_SCREENS } from '@/news/feed-screens';
import { xmlTransform } from '@/news/xml-transform';

const root = join(__dirname, '../../..');
/** Where the feeds are served from, for resolving their picture addresses. */
const FEED_BASE = 'http://content.test/feeds/any/news1.xml';
const feed = (c: string, n: number) => readFileSync(join(root, 'content', 'feeds', c, `news${n}.xml`), 'utf8');
const cardsOf = (c: string, n: number) => {
  const screen = FEED_SCREENS.find((s) => s.c === c && s.n === n)!;
  return xmlTransform(feed(c, n)).map((item) => cardOf(item, screen.card, screen.heading, FEED_BASE));
};

describe('sample feeds', () => {
  it.each(FEED_SCREENS.map((s) => [s.feedPath, s] as const))('%s fills its cards', (_path, screen) => {
    const items = xmlTransform(feed(screen.c, screen.n));
    const special = `${screen.c}/${screen.n}`;
    if (special === 'urgent/3') expect(items).toHaveLength(1);
    else if (special === 'cars/5') expect(items).toHaveLength(0);
    else expect(items.length).toBeGreaterThanOrEqual(3);
    expect(items.length).toBeLessThanOrEqual(8);
    const withImage = ['A', 'B', 'H', 'I', 'J'].includes(screen.card);
    for (const card of items.map((item) => cardOf(item, screen.card, screen.heading, FEED_BASE))) {
      expect(card.title).not.toBe('');
      expect(card.title).not.toMatch(/\s{2}|^\s|\s$/);
      expect(card.heading).not.toBe('');
      if (withImage && card.image) expect(card.image).toMatch(/^http:\/\/content\.test\/feeds\/img\/photo-\d\.png$/);
      if (!withImage) expect(card.image).toBeUndefined();
    }
  });

  it('hold the odd cases where they are said to be', () => {
    expect(cardsOf('urgent', 1)[0].title).not.toMatch(/\n/); // runs of white space, collapsed
    expect(feed('urgent', 1)).toMatch(/<title><!\[CDATA\[\n/);
    expect(cardsOf('urgent', 4)[1].image).toBeUndefined(); // two enclosures
    expect(cardsOf('urgent', 4)[0].image).toBeDefined();
    expect(feed('urgent', 9)).toContain('javascript:');
    expect(cardsOf('urgent', 9)[2].link).toBeUndefined(); // javascript: never opens
    expect(cardsOf('health', 2)[1].link).toBeUndefined(); // no link at all
    expect(cardsOf('woman', 1)[1].image).toBeUndefined(); // J without enclosure
    expect(cardsOf('woman', 1)[0].heading).toMatch(/^2025-\d\d-\d\dT/); // dc:date
    expect(cardsOf('technology', 3)[0].title).toContain('<b>عاجل</b>'); // markup shown as text
    expect(cardsOf('sports', 1).every((c) => c.link?.startsWith('https://'))).toBe(true); // atom:link href
    expect(cardsOf('urgent', 2).every((c) => c.heading === 'أخبار المصري اليوم')).toBe(true); // D
  });

  it('have a logo for about half of the sources, and pictures for every enclosure', () => {
    const logos = [...new Set(FEED_SCREENS.map((s) => s.logo))];
    const present = logos.filter((l) => existsSync(join(root, 'content/zervani/AppData/3.0.0/ar/data/news/img', l)));
    expect(present.length).toBeGreaterThan(logos.length / 3);
    expect(present.length).toBeLessThan(logos.length);
    for (let k = 1; k <= 8; k++) expect(existsSync(join(root, 'content/feeds/img', `photo-${k}.png`))).toBe(true);
  });
});
