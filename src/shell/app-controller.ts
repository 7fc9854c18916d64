// AppController: the frame's controller, alive for the whole run. English mode, exit, sharing,
// network notices and the ad start live here.
import { reactive } from 'vue';
import { runAppExitHooks } from '@/frame/app-exit';
import { closeSideMenu } from '@/frame/side-menu';
import { platform } from '@/platform';
import { settings } from '@/settings';

export const AppController = reactive({
  ShowArabic: true,
  ShowIconEnglish: true,
  ShowEnglish: false,
  ShowIconArabic: false,
  /** Rebuilds the screen in view; the routed page installs it. */
  rebuildCurrent: (() => {}) as () => void,

  LanguageEnglish() {
    showLanguage(true);
  },
  LanguageArabic() {
    showLanguage(false);
  },

  exitApp(): Promise<void> {
    return exitHandler();
  },

  whatsappShare(text: string): Promise<boolean> {
    return platform().whatsapp.share(text);
  },
  shareanyWhere(text: string): Promise<boolean> {
    return platform().shareSheet.share(text);
  },
});

// One mode is shown, with the icon that leads to the other; the screen in view is drawn again in it.
function showLanguage(english: boolean): void {
  AppController.ShowArabic = !english;
  AppController.ShowEnglish = english;
  AppController.ShowIconEnglish = !english;
  AppController.ShowIconArabic = english;
  AppController.rebuildCurrent();
}

export const EXIT_TITLE = 'خروج';
export const EXIT_MESSAGE = 'هل تريد الخروج من زيرفاني؟';

let exitHandler: () => Promise<void> = async () => {
  const p = platform();
  // The popup shows over the screen in view, never over the open menu.
  void closeSideMenu().catch(() => {});
  await p.dialogs.popup({
    title: EXIT_TITLE,
    message: EXIT_MESSAGE,
    cssClass: 'zv-exit-popup',
    buttons: [
      {
        text: 'خروج',
        cssClass: 'zv-exit-yes',
        action: () => {
          // What plays on (a stream) ends first: on the web the app does not really close.
          runAppExitHooks();
          // Both in the same tap: the request to end first, then the interstitial.
          p.exit.exit();
          void p.ads.showInterstitial().catch(() => {});
        },
      },
      { text: 'إلغاء', cssClass: 'zv-exit-cancel' },
      { text: 'تطبيقاتنا', cssClass: 'zv-exit-more', action: () => void p.browser.open(settings.exitLink) },
    ],
  });
};

/** The app-wide services module may replace the exit confirmation. */
export function setExitHandler(handler: () => Promise<void>): void {
  exitHandler = handler;
}
