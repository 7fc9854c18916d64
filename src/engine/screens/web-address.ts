import { httpUrl } from '@/platform/addresses';

/** A web field from a list: an http(s) address, or a bare host that gets https. */
export function webAddress(text: string): string | undefined {
  const t = text.trim();
  if (!t) return undefined;
  if (/^[a-z][a-z0-9+.-]*:/i.test(t)) return httpUrl(t);
  return httpUrl('https://' + t.replace(/^\/+/, ''));
}
