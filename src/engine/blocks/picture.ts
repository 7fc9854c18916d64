// Picture addresses built from a record. A field's value goes into the address as one path
// segment, so a picture name can neither climb out of its folder nor add a query.
import { address, settings } from '@/settings';
import { httpUrl } from '@/platform/addresses';
import { fieldText } from '../view-pipeline';
import type { PictureDef } from './list-blocks';

export type { PictureDef };

const FIELD = /\{([^{}]+)\}/g;

/** A pattern that is one field alone: the field holds a whole address. */
const WHOLE = /^\{([^{}]+)\}$/;

/** The record's picture address, or undefined when a field it needs is empty or unusable. */
export function pictureAddress(pic: PictureDef, record: unknown): string | undefined {
  const pattern = (pic.key && settings.addresses[pic.key]) || pic.path;
  const whole = WHOLE.exec(pattern);
  if (whole) return httpUrl(fieldText(record, whole[1]));
  let missing = false;
  const filled = pattern.replace(FIELD, (_m, field: string) => {
    const value = fieldText(record, field).trim();
    // "." and ".." would be read as steps through the folders, however they are written.
    if (value === '' || /^\.{1,2}$/.test(value)) missing = true;
    return encodeURIComponent(value);
  });
  if (missing) return undefined;
  return pic.packaged ? new URL(filled, document.baseURI).href : resolve(filled);
}

/** The fallback picture: a file of the app itself, or an address on the content server. */
export function fallbackAddress(pic: PictureDef): string | undefined {
  if (!pic.fallback) return undefined;
  if (/^[a-z][a-z0-9+.-]*:|^\//i.test(pic.fallback)) return resolve(pic.fallback);
  return new URL(pic.fallback, document.baseURI).href;
}

function resolve(path: string): string | undefined {
  return httpUrl(address('', path));
}

/** What a card shows for the record: its picture, else the fallback, else nothing. */
export function shownPicture(pic: PictureDef, record: unknown): string | undefined {
  return pictureAddress(pic, record) ?? fallbackAddress(pic);
}
