// Addresses built from data: every one is checked before it reaches a link, a browser or a frame.

/**
 * A `tel:` address. Digits, '+', '*', '#', ',', ';' and separators survive; '#' must be written
 * %23 or the dialer stops reading at it. Everything else that a dialer could misread is
 * percent-encoded, so a number from a list can never become another kind of address.
 */
export function telHref(number: string): string {
  const text = String(number ?? '').trim();
  let out = '';
  for (const ch of text) {
    if (/[0-9A-Za-z+*,;()\-. ]/.test(ch)) out += ch === ' ' ? '%20' : ch;
    else out += encodeURIComponent(ch).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
  }
  return 'tel:' + out;
}

export function mailtoHref(address: string): string {
  const text = String(address ?? '').trim();
  return 'mailto:' + text.split('@').map(encodeURIComponent).join('@');
}

/** The address itself when its scheme is http or https, otherwise undefined. */
export function httpUrl(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const text = url.trim();
  if (!/^https?:\/\//i.test(text)) return undefined;
  try {
    const parsed = new URL(text);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}
