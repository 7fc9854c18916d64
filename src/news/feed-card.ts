// What one news card shows of an item, per card layout. Sources disagree on where they
// put the title, link, date and picture (plain text, CDATA, attributes), so each feed screen
// names a layout and the card reads exactly those members. Everything comes out as plain
// text; addresses come out only when they are web addresses.
import { httpUrl } from '@/platform/addresses';
import { textOf, type FeedItem, type XmlRecord } from './xml-transform';

export const CARD_LAYOUTS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J'] as const;
export type CardLayout = (typeof CARD_LAYOUTS)[number];

export interface FeedCard {
  /** The strip above the title: the item's date as the feed gives it, or a fixed text. */
  heading: string;
  title: string;
  /** Picture at the card's full width; absent when the item has none. */
  image?: string;
  /** Opened in the phone's browser; absent makes the card do nothing when tapped. */
  link?: string;
}

type Read = (item: FeedItem) => string;

function member(node: unknown, name: string): unknown {
  // A list has no members of its own: two enclosures give no `_url`.
  if (typeof node !== 'object' || node === null || Array.isArray(node)) return undefined;
  return Object.prototype.hasOwnProperty.call(node, name) ? (node as XmlRecord)[name] : undefined;
}

/** A member's text (plain, or a record's `__text` + `__cdata`). */
const text =
  (name: string): Read =>
  (item) =>
    textOf(member(item, name));

/** One text-valued member of a member: `title.__cdata`, `enclosure._url`, `image.url`. */
const inner =
  (name: string, sub: string): Read =>
  (item) => {
    const value = member(member(item, name), sub);
    return typeof value === 'string' ? value : textOf(value);
  };

interface LayoutReads {
  link: Read;
  heading: Read | null;
  title: Read;
  image: Read | null;
}

const LAYOUTS: Record<CardLayout, LayoutReads> = {
  A: { link: inner('link', '__cdata'), heading: text('pubDate'), title: inner('title', '__cdata'), image: inner('enclosure', '_url') },
  B: { link: text('link'), heading: text('pubDate'), title: text('title'), image: inner('enclosure', '_url') },
  C: { link: text('link'), heading: text('pubDate'), title: text('title'), image: null },
  D: { link: text('link'), heading: null, title: text('title'), image: null },
  E: { link: text('link'), heading: text('pubDate'), title: inner('title', '__cdata'), image: null },
  F: { link: inner('link', '__cdata'), heading: text('pubDate'), title: inner('title', '__cdata'), image: null },
  G: { link: inner('link', '_href'), heading: text('pubDate'), title: text('title'), image: null },
  H: { link: text('link'), heading: text('pubDate'), title: text('title'), image: text('image') },
  I: { link: text('link'), heading: text('pubDate'), title: text('title'), image: inner('image', 'url') },
  J: { link: text('link'), heading: inner('date', '__text'), title: text('title'), image: inner('enclosure', '_url') },
};

/** Runs of white space (newlines, tabs, no-break spaces) as one space, none at the ends; markup stays text. */
export function singleSpaced(value: string): string {
  return value.replace(/\s+/g, ' ').trim();
}

/**
 * A picture address, resolved against the feed's own address when it is relative (as a
 * browser would resolve it in the feed), then held to http or https.
 */
export function pictureUrl(u: string, base: string | undefined): string | undefined {
  const address = u.trim();
  if (address === '' || !base) return httpUrl(address);
  let resolved: string;
  try {
    resolved = new URL(address, base).href;
  } catch {
    return undefined;
  }
  return httpUrl(resolved);
}

/**
 * The card of one item in the given layout. `fixedHeading` is the heading of layout D,
 * which shows the screen's own text in place of a date; `feedUrl`, when given, is what a
 * relative picture address is resolved against.
 */
export function cardOf(item: FeedItem, layout: CardLayout, fixedHeading = '', feedUrl?: string): FeedCard {
  const reads = LAYOUTS[layout];
  const card: FeedCard = {
    heading: singleSpaced(reads.heading ? reads.heading(item) : fixedHeading),
    title: singleSpaced(reads.title(item)),
  };
  const image = reads.image ? pictureUrl(reads.image(item), feedUrl) : undefined;
  if (image) card.image = image;
  const link = httpUrl(reads.link(item));
  if (link) card.link = link;
  return card;
}
