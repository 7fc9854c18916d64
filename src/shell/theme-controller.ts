// ThemeController: the style sheet of the whole app, swapped through the start page's theme link
// so the screen in view changes at once.
import { reactive, watch } from 'vue';

export type ThemeSheet = 'style' | 'styleNight';

export const ThemeController = reactive({
  css: 'style' as ThemeSheet,
  ShowSunMode: true,
  ShowNightMode: false,
  NightMode() {
    ThemeController.css = 'styleNight';
    ThemeController.ShowNightMode = true;
    ThemeController.ShowSunMode = false;
  },
  SunMode() {
    ThemeController.css = 'style';
    ThemeController.ShowNightMode = false;
    ThemeController.ShowSunMode = true;
  },
});

export function sheetHref(css: ThemeSheet): string {
  return `css/${css}.css`;
}

/** Keeps `<link id="theme">` pointing at the current sheet. */
export function bindThemeLink(doc: Document = document): void {
  watch(
    () => ThemeController.css,
    (css) => {
      const link = doc.getElementById('theme') as HTMLLinkElement | null;
      if (link) link.href = sheetHref(css);
      doc.documentElement.classList.toggle('zv-night', css === 'styleNight');
    },
    { immediate: true },
  );
}
