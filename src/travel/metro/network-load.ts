// Reads the packaged network and, where a build sets one, a fare table that replaces the
// packaged fares. Both are checked before use: a planner fed a wrong shape would answer wrongly.
import { fetchWithDeadline } from '@/engine/loader';
import { settings } from '@/settings';
import type { FareBand, Network } from './planner';

const isNames = (v: unknown): v is string[] => Array.isArray(v) && v.length > 1 && v.every((s) => typeof s === 'string' && s !== '');

export function validBands(v: unknown): FareBand[] | undefined {
  if (!Array.isArray(v) || v.length === 0) return undefined;
  const ok = v.every(
    (b, i) =>
      b !== null && typeof b === 'object' && typeof b.price === 'number' && b.price >= 0 &&
      (i === v.length - 1 ? b.upTo === undefined : Number.isInteger(b.upTo) && b.upTo > 0),
  );
  return ok ? (v as FareBand[]) : undefined;
}

type FareTable = Network['fares'];

export function validFares(v: unknown): FareTable | undefined {
  const f = v as Partial<FareTable> | null;
  if (!f || typeof f !== 'object' || typeof f.date !== 'string' || typeof f.currency !== 'string') return undefined;
  const bands = validBands(f.bands);
  return bands ? { date: f.date, currency: f.currency, bands } : undefined;
}

export function validNetwork(v: unknown): Network | undefined {
  const n = v as Partial<Network> | null;
  if (!n || typeof n !== 'object' || typeof n.date !== 'string' || !Array.isArray(n.lines) || n.lines.length === 0) return undefined;
  const linesOk = n.lines.every(
    (l) => l && typeof l.id === 'string' && typeof l.name === 'string' && isNames(l.stations) && (l.branches === undefined || (Array.isArray(l.branches) && l.branches.every((b) => Array.isArray(b) && b.length > 0 && b.every((s) => typeof s === 'string')))),
  );
  const fares = validFares(n.fares);
  return linesOk && fares ? { date: n.date, lines: n.lines, fares } : undefined;
}

const json = (r: Response) => r.json() as Promise<unknown>;

export async function loadNetwork(key: string, path: string, signal?: AbortSignal): Promise<Network> {
  const url = settings.addresses[key] ?? new URL(path, document.baseURI).href;
  const net = validNetwork(await fetchWithDeadline(url, json, { signal }));
  if (!net) throw new Error('malformed network');
  const faresUrl = settings.addresses.metroFares;
  if (faresUrl) {
    // A replacement that fails or is malformed leaves the packaged fares in place.
    const fares = validFares(await fetchWithDeadline(faresUrl, json, { signal }).catch(() => undefined));
    if (fares) net.fares = fares;
  }
  return net;
}
