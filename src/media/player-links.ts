// Which pages a player frame may show: a record's Link is embedded only when it is a web address
// on one of the allowed hosts, so a list cannot put an arbitrary site inside the app.
import { httpUrl } from '@/platform/addresses';

/** The origins player frames may show: the content server's own, and the build's embeddable ones. */
export function playerOrigins(contentBase: string, embeddable: readonly string[]): string[] {
  const out = new Set<string>();
  for (const a of [contentBase, ...embeddable]) {
    try {
      out.add(new URL(a).origin);
    } catch {
      // An unreadable setting allows nothing.
    }
  }
  return [...out];
}

export type PlayerLink = { kind: 'embed'; url: string } | { kind: 'outside'; url: string } | { kind: 'none' };

/**
 * What a player shows for a Link: the frame, a link to open it outside, or nothing to open. A Link
 * that starts with one "/" is a page of the content server at `base`.
 */
export function playerLink(link: unknown, origins: readonly string[], base: string): PlayerLink {
  const text = typeof link === 'string' ? link.trim() : '';
  const url = httpUrl(/^\/(?![/\\])/.test(text) ? base.replace(/\/+$/, '') + text : text);
  if (!url) return { kind: 'none' };
  return origins.includes(new URL(url).origin) ? { kind: 'embed', url } : { kind: 'outside', url };
}

/**
 * The records a player route shows. Names containing the parameter, ignoring case, in list order;
 * with `exactFirst`, a parameter that is one record's whole name shows that record alone, so
 * episode "1" does not also start "10" to "19".
 */
export function playedRecords<T extends { Name?: unknown }>(records: readonly T[], param: string, exactFirst: boolean): T[] {
  const needle = param.toLowerCase();
  const name = (r: T) => (typeof r?.Name === 'string' ? r.Name.toLowerCase() : '');
  if (exactFirst) {
    const exact = records.filter((r) => name(r) === needle);
    if (exact.length) return exact;
  }
  return records.filter((r) => name(r).includes(needle));
}
