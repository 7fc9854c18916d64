// Colours from data reach a style only through this check, so a value can never carry a second
// declaration, an address or anything else a style could do.

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const NAMED = /^[a-z]{3,20}$/i;
const FUNCTIONAL = /^(?:rgba?|hsla?)\(\s*[0-9.%\s,/+-]+\)$/i;

/** A colour value, or undefined when it is anything else (a second declaration, a url, …). */
export function safeColor(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const v = value.trim();
  if (!(HEX.test(v) || NAMED.test(v) || FUNCTIONAL.test(v))) return undefined;
  const css = (globalThis as { CSS?: { supports?(p: string, v: string): boolean } }).CSS;
  if (css?.supports && !css.supports('color', v)) return undefined;
  return v;
}
