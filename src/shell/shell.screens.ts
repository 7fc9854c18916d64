// The frame's own screens: home, settings, and the pages about the app with its notifications.
import type { CustomScreenDef } from '@/engine/screen-def';

const intro = () => import('./info/IntroScreen.vue');
const embedded = () => import('@/engine/screens/EmbeddedPageScreen.vue');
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
  { kind: 'custom', route: '/app/about', page: 'about', title: 'عن التطبيق', intro: 'about', component: intro },
  { kind: 'custom', route: '/app/ads/ads', page: 'ads/ads', title: 'اعلن معنا', intro: 'ads', component: intro },
  { kind: 'custom', route: '/app/appNews', page: 'appNews', title: 'المميزات الجديدة', intro: 'appNews', component: intro },
  {
    kind: 'custom',
    route: '/app/suggestion',
    page: 'suggestion',
    title: 'ارسل لنا إقتراحك',
    component: () => import('./info/SuggestionScreen.vue'),
  },
  {
    kind: 'custom',
    route: '/app/suggestion-send',
    page: 'suggestion-send',
    title: 'ارسل لنا إقتراحك',
    controller: 'ChekController',
    rebuild: true,
    // The connection check, plus the form's address for the frame.
    family: 'embedded page',
    page_url: { key: 'suggestionForm', path: '/pages/suggestion-form.html' },
    frameHeight: 700,
    // A hosted form: it runs and submits, nothing more.
    frameSandbox: ['allow-forms', 'allow-scripts'],
    component: embedded,
  },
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
  {
    kind: 'custom',
    route: '/app/worldcup/worldcup',
    page: 'worldcup/worldcup',
    title: 'مصر فى روسيا',
    controller: 'WorldCupController',
    rebuild: true,
    family: 'embedded page',
    page_url: { key: 'worldCupPage', path: '/pages/worldcup.html' },
    frameHeight: 434,
    frameScrolling: false,
    // A page to look at: its own scripts on its own origin, but no forms and no popups.
    frameSandbox: ['allow-scripts', 'allow-same-origin'],
    component: embedded,
  },
] satisfies CustomScreenDef[];
