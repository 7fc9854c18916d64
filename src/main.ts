// Start-up: theme sheet, toolkit, phone bridge, routes, the frame with its controller, then home.
import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@fontsource/noto-kufi-arabic/arabic-400.css';
import '@fontsource/noto-kufi-arabic/arabic-700.css';
import './shell/frame.css';
import './shell/theme-rules.css';

import AppRoot from './shell/AppRoot.vue';
import { router } from './shell/router';
import { bindThemeLink } from './shell/theme-controller';
import { initPlatform } from './platform';
import { startAppServices } from './shell/app-services';
import { sheetsApplied } from './shell/start-sheets';
import { afterStart } from './shell/after-start';
import { nextTask } from './shell/next-task';
import { warmScreenBodies } from './shell/screen-bodies';
// `window.zervani` reads the live controllers from the start, before any list is opened.
import './engine/live-controllers';

const sheets = sheetsApplied();
bindThemeLink();

const app = createApp(AppRoot)
  .use(IonicVue, {
    mode: 'md',
    // The phone's back key reaches the app as the document's `backbutton` event.
    hardwareBackButton: true,
    swipeBackEnabled: false,
    innerHTMLTemplatesEnabled: false,
  })
  .use(router);

void initPlatform().then(async () => {
  await Promise.all([router.isReady(), sheets]);
  // The code has just been evaluated: the frame and its first screen are built in a task of their own.
  await nextTask();
  app.mount('#app');
  startAppServices();
  // The start page fetches code for later once the start is over.
  afterStart(() => {
    document.dispatchEvent(new Event('zv-started'));
    void warmScreenBodies();
  });
});
