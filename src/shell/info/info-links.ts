// The rows under the cards of the pages about the app.
import { settings } from '@/settings';

export interface InfoLink {
  label: string;
  /** A screen inside the app… */
  route?: string;
  /** …or an outside address, read when tapped (it is a setting). */
  url?: () => string;
  picture?: string;
}

const rate: InfoLink = { label: 'لا تنسى تقييم التطبيق', url: () => settings.storePage, picture: 'img/rating.svg' };
const suggest: InfoLink = { label: 'ارسل لنا اقتراحك', route: '/app/suggestion' };
const group: InfoLink = { label: 'تابعونا على الجروب الرسمى', url: () => settings.facebookGroup };
const telegram: InfoLink = { label: 'تابعونا على تطبيق تليجرام', url: () => settings.telegramChannel };

/** Under the introduction (about and advertise-with-us). */
export const introLinks: readonly InfoLink[] = [rate, suggest, group, telegram];

/** Under the new features. */
export const newsLinks: readonly InfoLink[] = [{ label: 'المزيد من المعلومات', url: () => settings.facebookGroup }, telegram];

export const suggestionLinks: readonly InfoLink[] = [{ label: 'فضلاً إضغط هنا', route: '/app/suggestion-send' }];
