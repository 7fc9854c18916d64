// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { cardOf, pictureUrl, type CardLayout, type FeedCard } from '@/news/feed-card';
import { xmlTransform, type FeedItem } from '@/news/xml-transform';

const one = (item: string): FeedItem =>
  xmlTransform(
    `<rss xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:atom="http://www.w3.org/2005/Atom"><channel><item>${item}</item></channel></rss>`,
  )[0];

const DATE = '<pubDate>Sun, 05 Jan 2025 10:00:00 +0200</pubDate>';
const DATE_TEXT = 'Sun, 05 Jan 2025 10:00:00 +0200';

describe('cardOf, each layout on the feed form it was made for', () => {
  it.each<[CardLayout, string, FeedCard]>([
    ['A', `<title><![CDATA[ عنوان  أ ]]></title><link><![CDATA[https://a.example/1]]></link>${DATE}<enclosure url="https://a.example/1.jpg" type="image/jpeg"/>`,
      { heading: DATE_TEXT, title: 'عنوان أ', link: 'https://a.example/1', image: 'https://a.example/1.jpg' }],
    ['B', `<title>عنوان ب</title><link>https://b.example/1</link>${DATE}<enclosure url="https://b.example/1.jpg"/>`,
      { heading: DATE_TEXT, title: 'عنوان ب', link: 'https://b.example/1', image: 'https://b.example/1.jpg' }],
    ['C', `<title>عنوان ج</title><link>https://c.example/1</link>${DATE}<enclosure url="https://c.example/1.jpg"/>`,
      { heading: DATE_TEXT, title: 'عنوان ج', link: 'https://c.example/1' }],
    ['E', `<title><![CDATA[عنوان هـ]]></title><link>https://e.example/1</link>${DATE}`,
      { heading: DATE_TEXT, title: 'عنوان هـ', link: 'https://e.example/1' }],
    ['F', `<title><![CDATA[عنوان و]]></title><link><![CDATA[https://f.example/1]]></link>${DATE}`,
      { heading: DATE_TEXT, title: 'عنوان و', link: 'https://f.example/1' }],
    ['G', `<title>عنوان ز</title><atom:link href="https://g.example/1" rel="alternate"/>${DATE}`,
      { heading: DATE_TEXT, title: 'عنوان ز', link: 'https://g.example/1' }],
    ['H', `<title>عنوان ح</title><link>https://h.example/1</link>${DATE}<image>https://h.example/1.jpg</image>`,
      { heading: DATE_TEXT, title: 'عنوان ح', link: 'https://h.example/1', image: 'https://h.example/1.jpg' }],
    ['I', `<title>عنوان ط</title><link>https://i.example/1</link>${DATE}<image><url>https://i.example/1.jpg</url><title>x</title></image>`,
      { heading: DATE_TEXT, title: 'عنوان ط', link: 'https://i.example/1', image: 'https://i.example/1.jpg' }],
    ['J', `<title>عنوان ي</title><link>https://j.example/1</link><dc:date>2025-01-05T10:00:00+02:00</dc:date><enclosure url="https://j.example/1.jpg"/>`,
      { heading: '2025-01-05T10:00:00+02:00', title: 'عنوان ي', link: 'https://j.example/1', image: 'https://j.example/1.jpg' }],
  ])('%s', (layout, item, card) => {
    expect(cardOf(one(item), layout)).toEqual(card);
  });

  it('D shows the screen\'s fixed heading, never the item date', () => {
    expect(cardOf(one(`<title>عنوان د</title><link>https://d.example/1</link>${DATE}`), 'D', ' أخبار المصري اليوم ')).toEqual({
      heading: 'أخبار المصري اليوم',
      title: 'عنوان د',
      link: 'https://d.example/1',
    });
  });
});

describe('cardOf, layouts that do not match the feed', () => {
  it.each<[string, CardLayout, string, Partial<FeedCard>]>([
    ['CDATA layout on a plain title leaves the title empty', 'A', '<title>نص</title><link>https://x.example/</link>', { title: '' }],
    ['CDATA layout on a plain link gives no link', 'F', '<title><![CDATA[نص]]></title><link>https://x.example/</link>', { link: undefined }],
    ['text layout on a CDATA title shows the section', 'B', '<title><![CDATA[نص <b>عريض</b>]]></title>', { title: 'نص <b>عريض</b>' }],
    ['two enclosures give no image', 'B', '<title>x</title><enclosure url="https://x.example/1.jpg"/><enclosure url="https://x.example/2.jpg"/>', { image: undefined }],
    ['no enclosure gives no image', 'J', '<title>x</title><dc:date>d</dc:date>', { image: undefined, heading: 'd' }],
    ['plain <date> has no __text for J', 'J', '<title>x</title><date>2025</date>', { heading: '' }],
    ['G on a feed with <link> text and atom:link: link becomes a list, no _href', 'G', '<link>https://x.example/</link><atom:link href="https://x.example/"/>', { link: undefined }],
    ['H on an image record shows its text', 'H', '<image url="https://x.example/1.jpg"/>', { image: undefined }],
    ['I on a plain image text gives no image', 'I', '<image>https://x.example/1.jpg</image>', { image: undefined }],
    ['no link makes a card without a link', 'C', '<title>x</title>', { link: undefined }],
    ['an empty item gives empty texts', 'C', '', { heading: '', title: '' }],
  ])('%s', (_name, layout, item, expected) => {
    const card = cardOf(one(item), layout);
    for (const [key, value] of Object.entries(expected)) {
      expect(card[key as keyof FeedCard]).toBe(value);
    }
    expect('link' in card && card.link === undefined).toBe(false);
  });

  it('collapses runs of white space and newlines and trims, leaving markup as text', () => {
    const card = cardOf(
      one(`<title>
        وزير   المالية:\t\tالموازنة
        &lt;script&gt;alert(1)&lt;/script&gt;  الجديدة
      </title><pubDate>\n  Sun, 05 Jan 2025\u00a0\u00a010:00  </pubDate>`),
      'C',
    );
    expect(card.title).toBe('وزير المالية: الموازنة <script>alert(1)</script> الجديدة');
    expect(card.heading).toBe('Sun, 05 Jan 2025 10:00');
  });

  it('copes with items that are not records', () => {
    expect(cardOf('just text' as FeedItem, 'B')).toEqual({ heading: '', title: '' });
    expect(cardOf({} as FeedItem, 'I')).toEqual({ heading: '', title: '' });
  });

  it('never gives a javascript: link or image', () => {
    const card = cardOf(one('<title>x</title><link> javascript:alert(document.cookie)</link><enclosure url="javascript:alert(1)"/>'), 'B');
    expect(card).toEqual({ heading: '', title: 'x' });
  });
});

describe('picture addresses relative to the feed', () => {
  const FEED = 'http://localhost:18787/feeds/urgent/news1.xml';
  it.each([
    ['/feeds/img/photo-1.png', 'http://localhost:18787/feeds/img/photo-1.png'],
    ['../img/photo-2.png', 'http://localhost:18787/feeds/img/photo-2.png'],
    ['https://cdn.example/p.jpg', 'https://cdn.example/p.jpg'],
    ['//cdn.example/p.jpg', 'http://cdn.example/p.jpg'],
    [' javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['', undefined],
  ])('%j → %j', (input, output) => {
    expect(pictureUrl(input, FEED)).toBe(output);
  });

  it('resolve in the card, and stay refused without a feed address', () => {
    const item = one('<title>t</title><link>https://x.example/1</link><enclosure url="/feeds/img/photo-3.png"/>');
    expect(cardOf(item, 'B', '', FEED).image).toBe('http://localhost:18787/feeds/img/photo-3.png');
    expect(cardOf(item, 'B').image).toBeUndefined();
  });
});
