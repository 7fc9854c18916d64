// What the restaurant guide reads of a content-management post: the name, the categories line,
// the badges, the logo and gallery addresses, the branches, and which governorate a post is in.
import { fieldText, fieldValue, hiddenBy } from '@/engine/view-pipeline';
import { httpUrl } from '@/platform/addresses';

/** Shipped with the app; stands in for an empty (or unusable) logo or gallery picture. */
export const APP_ICON = 'img/logo/icon.png';

export interface Branch {
  name: string;
  province: string;
  phones: string[];
}

export function nameOf(post: unknown): string {
  return fieldText(post, 'title.rendered');
}

/** Each category followed by " - ", as the guide has always shown them. */
export function categoriesLine(post: unknown): string {
  const cats = fieldValue(post, 'acf.cat');
  const list = Array.isArray(cats) ? cats : cats === undefined || cats === null || cats === '' ? [] : [cats];
  return list
    .map((c) => fieldText({ c }, 'c'))
    .filter((c) => c !== '')
    .map((c) => c + ' - ')
    .join('');
}

/** A badge shows unless its flag holds the hide marker ("false", "hide" or a JSON false). */
export function badgeShown(post: unknown, flag: 'acf.delivery' | 'acf.offer'): boolean {
  return hiddenBy(fieldValue(post, flag)) === undefined;
}

/**
 * A picture address from a post: relative addresses are the service's own, so they resolve
 * against the posts' address; only http(s) is used. An empty or unusable one gives the app icon.
 */
export function pictureAddress(value: unknown, base: string): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') return APP_ICON;
  let resolved: string | undefined;
  try {
    resolved = new URL(text, base).href;
  } catch {
    resolved = undefined;
  }
  return httpUrl(resolved) ?? APP_ICON;
}

export function galleryOf(post: unknown, base: string): string[] {
  return [1, 2, 3, 4, 5].map((n) => pictureAddress(fieldValue(post, `acf.image${n}`), base));
}

export function branchesOf(post: unknown): Branch[] {
  const branches = fieldValue(post, 'acf.branch');
  if (!Array.isArray(branches)) return [];
  return branches.map((b: unknown) => {
    const mobile = fieldValue(b, 'mobile');
    return {
      name: fieldText(b, 'branchName'),
      province: fieldText(b, 'province'),
      phones: (Array.isArray(mobile) ? mobile : []).map((m: unknown) => fieldText(m, 'mob').trim()).filter((p) => p !== ''),
    };
  });
}

/** The governorate choice keeps the posts with a branch in that governorate; none chosen keeps all. */
export function inGovernorate(post: unknown, province: string | undefined): boolean {
  if (!province) return true;
  return branchesOf(post).some((b) => b.province === province);
}
