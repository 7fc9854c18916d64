// What a notification row may take from its record. Icon, colour and animation reach a style, and
// the link reaches navigation, so each is checked against a strict form before it is used.
import {
  alertCircle,
  cash,
  gift,
  informationCircle,
  logoFacebook,
  megaphone,
  medkit,
  notifications,
  paperPlane,
  pricetag,
  school,
  star,
} from './shell-icons';
import { fieldText } from '@/engine/view-pipeline';
import { safeColor } from '@/engine/blocks/colour';
import { httpUrl } from '@/platform/addresses';

/** The icons a notification may name; any other name gets the bell. */
export const NOTIFICATION_ICONS: Readonly<Record<string, string>> = {
  'alert-circle': alertCircle,
  cash,
  gift,
  'information-circle': informationCircle,
  'logo-facebook': logoFacebook,
  megaphone,
  medkit,
  notifications,
  'paper-plane': paperPlane,
  pricetag,
  school,
  star,
};

export function notificationIcon(name: unknown): string {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(NOTIFICATION_ICONS, name) ? NOTIFICATION_ICONS[name] : notifications;
}

export { safeColor };

/** The keyframes the app defines for notification icons. */
export const NOTIFICATION_KEYFRAMES = ['pulse', 'spin'] as const;

const ANIMATION = new RegExp(
  '^(?:' +
    NOTIFICATION_KEYFRAMES.join('|') +
    ')\\s+\\d+(?:\\.\\d+)?m?s' +
    '(?:\\s+(?:linear|ease|ease-in|ease-out|ease-in-out))?' +
    '(?:\\s+(?:infinite|\\d{1,3}))?$',
);

/** One animation shorthand of a known keyframe, or undefined ("none", empty and hostile values). */
export function safeAnimation(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const v = value.trim().replace(/\s+/g, ' ');
  return ANIMATION.test(v) ? v : undefined;
}

export type NotificationLink = { kind: 'app'; route: string } | { kind: 'web'; url: string } | { kind: 'none' };

/** In-app when it begins "#/app/", outside when http(s); anything else does nothing. */
export function notificationLink(value: unknown): NotificationLink {
  if (typeof value !== 'string') return { kind: 'none' };
  const v = value.trim();
  if (v.startsWith('#/app/')) return { kind: 'app', route: v.slice(1) };
  const url = httpUrl(v);
  return url ? { kind: 'web', url } : { kind: 'none' };
}

export interface NotificationRow {
  title: string;
  icon: string;
  style: Record<string, string>;
  link: NotificationLink;
}

export function notificationRow(record: unknown): NotificationRow {
  const r = record && typeof record === 'object' ? (record as Record<string, unknown>) : {};
  const style: Record<string, string> = {};
  const color = safeColor(r.Color);
  const animation = safeAnimation(r.Animation);
  if (color) style.color = color;
  if (animation) style.animation = animation;
  return { title: fieldText(record, 'Title'), icon: notificationIcon(r.Icon), style, link: notificationLink(r.Link) };
}
