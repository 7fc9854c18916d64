// Start-up: theme sheet, toolkit, phone bridge, routes, the frame with its controller, then home.
import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import './shell/frame.css';
import './shell/theme-rules.css';

import AppRoot from './shell/AppRoot.vue';
import { startRouter } from './shell/router';
import { bindThemeLink } from './shell/theme-controller';
import { initPlatform } from './platform';
import { startAppServices } from './shell/app-services';
import { sheetsApplied } from './shell/start-sheets';
import { afterLoad, afterStart, awaitFirstScreen } from './shell/after-start';
import { nextTask } from './shell/next-task';
import { warmScreenBodies } from './shell/screen-bodies';
import { noteRunningBuild } from './shell/missing-code';
import { addAppFaces } from './shell/app-faces';
// `window.zervani` reads the live controllers from the start, before any list is opened.
import './engine/live-controllers';

// The file this code came in: a page on the server that no longer names it is a newer build.
noteRunningBuild(import.meta.url);
const sheets = sheetsApplied();
bindThemeLink();
// Work for later waits for the first screen as well (the routed page says when it has entered).
awaitFirstScreen();

void initPlatform().then(async () => {
  // The code has just been evaluated: the toolkit and the router are set up in a task of their own,
  // and the frame with its first screen is built in the task after.
  await nextTask();
  const router = startRouter();
  const app = createApp(AppRoot)
    .use(IonicVue, {
      mode: 'md',
      // The phone's back key reaches the app as the document's `backbutton` event.
      hardwareBackButton: true,
      swipeBackEnabled: false,
      innerHTMLTemplatesEnabled: false,
    })
    .use(router);
  await Promise.all([router.isReady(), sheets]);
  await nextTask();
  // In the task that replaces the start page, so that the face's arrival lays out the app's text
  // alone, not the start page's too.
  addAppFaces();
  app.mount('#app');
  startAppServices();
  // The worker registers once the start route has loaded, as the browser's own registration did.
  afterLoad(() => void import('./shell/app-update').then((m) => m.watchForUpdates()));
  // The start page fetches code for later once the start is over.
  afterStart(() => {
    document.dispatchEvent(new Event('zv-started'));
    void warmScreenBodies();
  });
});
