// The frame's own screens: home, settings, and the pages about the app with its notifications.
import type { CustomScreenDef, ScreenBase } from '@/engine/screen-def';
import { embeddedPage } from '@/engine/table-builders';

/** An introduction page (`IntroScreen`): which of its texts it shows. */
export interface IntroScreenDef extends CustomScreenDef {
  intro: 'about' | 'ads' | 'appNews';
}

function introPage(row: Pick<ScreenBase, 'route' | 'page' | 'title'>, intro: IntroScreenDef['intro']): IntroScreenDef {
  return { ...row, kind: 'custom', intro, component: () => import('./info/IntroScreen.vue') };
}

const makerApps = { key: 'vorstad', path: 'ar/data/vorstad/vorstad.json' };

export const screens = [
  {
    kind: 'custom',
    route: '/app/home',
    page: 'home',
    title: '',
    controller: 'HomeController',
    component: () => import('./home/HomeScreen.vue'),
  },
  {
    kind: 'custom',
    route: '/app/setting',
    page: 'setting',
    title: 'الاعدادات',
    component: () => import('./home/SettingScreen.vue'),
  },
  introPage({ route: '/app/about', page: 'about', title: 'عن التطبيق' }, 'about'),
  introPage({ route: '/app/ads/ads', page: 'ads/ads', title: 'اعلن معنا' }, 'ads'),
  introPage({ route: '/app/appNews', page: 'appNews', title: 'المميزات الجديدة' }, 'appNews'),
  {
    kind: 'custom',
    route: '/app/suggestion',
    page: 'suggestion',
    title: 'ارسل لنا إقتراحك',
    component: () => import('./info/SuggestionScreen.vue'),
  },
  embeddedPage({
    route: '/app/suggestion-send',
    page: 'suggestion-send',
    title: 'ارسل لنا إقتراحك',
    controller: 'ChekController',
    rebuild: true,
    page_url: { key: 'suggestionForm', path: '/pages/suggestion-form.html' },
    frameHeight: 700,
    // A hosted form: it runs and submits, nothing more.
    frameSandbox: ['allow-forms', 'allow-scripts'],
  }),
  {
    kind: 'custom',
    route: '/app/vorstad',
    page: 'vorstad',
    title: 'مطور التطبيق',
    controller: 'VorstadAppController',
    // The maker's card stays usable offline: a failed list load leaves only the list empty.
    family: 'unguarded detail load',
    list: 'vorstadapp',
    key: 'Title',
    source: makerApps,
    component: () => import('./info/VorstadScreen.vue'),
  },
  {
    kind: 'custom',
    route: '/app/vorstadApp-detail',
    detailOf: '/app/vorstadApp-detail',
    page: 'vorstadApp-detail',
    title: 'تفاصيل التطبيق',
    controller: 'VorstadAppDetailsController',
    family: 'overlay detail load',
    list: 'vorstadapp',
    key: 'Title',
    source: makerApps,
    component: () => import('./info/VorstadDetailScreen.vue'),
  },
  {
    kind: 'custom',
    route: '/app/notifications/notifications',
    page: 'notifications/notifications',
    title: 'الاشعارات',
    controller: 'NotificationsController',
    rebuild: true,
    family: 'plain list with details',
    list: 'notifications',
    source: { key: 'notifications', path: 'ar/data/notifications/notifications.json' },
    component: () => import('./info/NotificationsScreen.vue'),
  },
  {
    kind: 'custom',
    route: '/app/notifications/notifications-details',
    page: 'notifications/notifications-details',
    title: 'زيرفاني',
    controller: 'NotificationsDetailsController',
    rebuild: true,
    family: 'single-load list',
    list: 'notificationsdetails',
    source: { key: 'notificationsDetails', path: 'ar/data/notifications/notifications-details.json' },
    component: () => import('./info/NotificationDetailsScreen.vue'),
  },
  embeddedPage({
    route: '/app/worldcup/worldcup',
    page: 'worldcup/worldcup',
    title: 'مصر فى روسيا',
    controller: 'WorldCupController',
    rebuild: true,
    page_url: { key: 'worldCupPage', path: '/pages/worldcup.html' },
    frameHeight: 434,
    frameScrolling: false,
    // A page to look at: its own scripts on its own origin, but no forms and no popups.
    frameSandbox: ['allow-scripts', 'allow-same-origin'],
  }),
] satisfies CustomScreenDef[];
