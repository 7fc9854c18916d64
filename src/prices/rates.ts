// The pure parts of a currency screen: the rates table's order, the best-rate marks and the
// converter's result. Rates arrive as JSON numbers or as numeric texts; both count as numbers.
import { fieldValue, numberOf } from '@/engine/view-pipeline';

export type RateKey = 'b' | 's';

/** A rate that can be used: a positive number. Zero, empty or text is no rate. */
export function rateOf(record: unknown, key: RateKey): number | undefined {
  const n = numberOf(fieldValue(record, key));
  return n !== undefined && n > 0 ? n : undefined;
}

/**
 * The table's order: by `key`, highest first, or lowest first when `ascending`. Records without
 * a number stay last either way; equal rates keep source order.
 */
export function orderRates<T>(records: readonly T[], key: RateKey, ascending: boolean): T[] {
  const keyed = records.map((r, i) => ({ r, i, n: numberOf(fieldValue(r, key)) }));
  keyed.sort((x, y) => {
    if (x.n === undefined || y.n === undefined) return x.n === y.n ? x.i - y.i : x.n === undefined ? 1 : -1;
    if (x.n !== y.n) return ascending ? x.n - y.n : y.n - x.n;
    return x.i - y.i;
  });
  return keyed.map((k) => k.r);
}

/**
 * How the two header flags combine: the header pressed last picks the key, and its own flag the
 * direction (off: highest first, on: lowest first). Before any press: by `b`, highest first.
 */
export function tableOrder(last: RateKey, flags: { b: boolean; s: boolean }): { key: RateKey; ascending: boolean } {
  return { key: last, ascending: flags[last] };
}

/** The records holding the best rate: the highest buying rate, the lowest selling rate. Ties all count. */
export function bestRates<T>(records: readonly T[]): { buy: Set<T>; sell: Set<T> } {
  let hi: number | undefined;
  let lo: number | undefined;
  for (const r of records) {
    const b = rateOf(r, 'b');
    const s = rateOf(r, 's');
    if (b !== undefined && (hi === undefined || b > hi)) hi = b;
    if (s !== undefined && (lo === undefined || s < lo)) lo = s;
  }
  return {
    buy: new Set(hi === undefined ? [] : records.filter((r) => rateOf(r, 'b') === hi)),
    sell: new Set(lo === undefined ? [] : records.filter((r) => rateOf(r, 's') === lo)),
  };
}

/** An amount as typed: a number input gives a number, or '' (and nothing) while empty. */
function amountOf(value: unknown): number | undefined {
  if (value === '' || value == null) return undefined;
  return numberOf(typeof value === 'number' ? value : String(value));
}

/**
 * The converter's result line: amount × rate (to pounds) or amount ÷ rate (from pounds), with two
 * decimals and thousands commas; empty while the amount or the rate is missing or unusable.
 */
export function convert(amount: unknown, rate: number | undefined, op: 'multiply' | 'divide'): string {
  const a = amountOf(amount);
  if (a === undefined || rate === undefined || !(rate > 0)) return '';
  const r = op === 'multiply' ? a * rate : a / rate;
  return Number.isFinite(r) ? formatAmount(r) : '';
}

/** Plain decimal digits of a finite number, without an exponent: 1e21 → "1000000000000000000000". */
function plainDigits(x: number): string {
  const text = String(Math.abs(x));
  const m = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const digits = m[1] + (m[2] ?? '');
  const point = m[1].length + Number(m[3]);
  if (point <= 0) return '0.' + '0'.repeat(-point) + digits;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return digits.slice(0, point) + '.' + digits.slice(point);
}

/**
 * Two decimals, rounded half away from zero on the decimal digits the number reads as (1.005
 * gives 1.01, not the 1.00 of its binary value), "," between thousands, a leading minus.
 */
export function formatAmount(x: number): string {
  // Drop the noise a product or quotient picks up in its last binary digits.
  const clean = Number(x.toPrecision(15));
  const [intPart, frac = ''] = plainDigits(clean).split('.');
  let cents = BigInt(intPart + (frac + '00').slice(0, 2));
  if ((frac[2] ?? '0') >= '5') cents += 1n;
  const whole = (cents / 100n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const rest = (cents % 100n).toString().padStart(2, '0');
  const sign = clean < 0 && cents !== 0n ? '-' : '';
  return `${sign}${whole}.${rest}`;
}

/** The header's date: day/month/four-digit year, without leading zeros. */
export function shortDate(d: Date | undefined): string {
  return d ? `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}` : '';
}
