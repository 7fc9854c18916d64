// A tap on a link in formatted text never moves the app: the platform opens the address outside
// (browser, dialer or mail composer), and anything else is ignored.
import { platform } from '@/platform';
import { httpUrl } from '@/platform/addresses';

export function openFormattedLink(href: string): boolean {
  const text = href.trim();
  const p = platform();
  const web = httpUrl(text);
  if (web) return p.browser.open(web);
  if (/^tel:/i.test(text)) {
    p.dialer.call(decoded(text.slice(4)));
    return true;
  }
  if (/^mailto:/i.test(text)) {
    p.mail.compose(decoded(text.slice(7)));
    return true;
  }
  return false;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Click handler for a box of formatted text. */
export function onFormattedClick(event: MouseEvent): void {
  const target = event.target as Element | null;
  const link = target?.closest?.('a');
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute('href');
  if (href) openFormattedLink(href);
}
