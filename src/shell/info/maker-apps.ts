// What the developer screen shows of one of the maker's apps.
import { fieldText, truncate } from '@/engine/view-pipeline';
import { detailHref } from '@/frame/detail-address';
import { plainText } from '@/engine/plain-text';
import { makerAppPicture } from './pictures';

export const DESCRIPTION_CUT = 120;
export const MAKER_APP_DETAIL = '/app/vorstadApp-detail';

export interface MakerAppRow {
  title: string;
  href: string;
  picture: string;
  /** The description as plain text, cut at 120 characters with an ellipsis when longer. */
  summary: string;
}

export function makerAppRow(record: unknown): MakerAppRow {
  const title = fieldText(record, 'Title');
  return {
    title,
    href: detailHref(MAKER_APP_DETAIL, title),
    picture: makerAppPicture(record),
    summary: truncate(plainText(fieldText(record, 'Description')), DESCRIPTION_CUT),
  };
}
