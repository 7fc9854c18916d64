// Picture addresses on the content server, built from a record's `Photo` name. The name is one
// path segment: it is encoded, so a name can never climb out of its folder.
import { dataRoot } from '@/settings';
import { fieldText } from '@/engine/view-pipeline';

function segment(record: unknown): string {
  return encodeURIComponent(fieldText(record, 'Photo'));
}

export function makerAppPicture(record: unknown): string {
  return `${dataRoot()}ar/data/vorstad/${segment(record)}.png`;
}

export function notificationPicture(record: unknown): string {
  return `${dataRoot()}data/notifications/${segment(record)}.jpg`;
}
