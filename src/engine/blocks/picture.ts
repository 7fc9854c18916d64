// Picture addresses from data. A record names its picture; the table says where such pictures
// live, so a field's text only ever fills one path segment and cannot point anywhere else.
import { httpUrl } from '@/platform/addresses';
import { dataRoot, settings } from '@/settings';
import { fieldText } from '../view-pipeline';

export interface PictureDef {
  /**
   * The address pattern: each `{Field}` is that field's text as one path segment. Under the
   * content server's data root, or from its base when it starts with "/". A pattern that is a
   * single `{Field}` takes the field as the whole address, and only an http(s) one.
   */
  src: string;
  /** A picture shipped with the app, shown when a field the pattern needs is empty. */
  fallback?: string;
  /** Width in pixels, centred; the card's full width when absent. */
  width?: number;
}

const FIELD = /\{([^{}]+)\}/g;
const WHOLE = /^\{([^{}]+)\}$/;

/** A text as one path segment: slashes are encoded, and "." or ".." cannot climb out of the folder. */
function segment(text: string): string {
  const s = encodeURIComponent(text);
  return s === '.' || s === '..' ? s.replace(/\./g, '%2E') : s;
}

/** The picture's address for a record, or undefined when it has none to show. */
export function pictureAddress(def: PictureDef, record: unknown): string | undefined {
  const whole = WHOLE.exec(def.src);
  if (whole) {
    const text = fieldText(record, whole[1]).trim();
    return text === '' ? def.fallback : httpUrl(text);
  }
  let empty = false;
  const path = def.src.replace(FIELD, (_m, field: string) => {
    const text = fieldText(record, field).trim();
    if (text === '') empty = true;
    return segment(text);
  });
  if (empty) return def.fallback;
  if (path.startsWith('/')) return settings.contentBase.replace(/\/+$/, '') + path;
  return dataRoot() + path;
}
