// The toolkit's router outlet fetches the code of its swipe-back gesture as soon as it is in the
// page, which on home puts that file (with the page slide it shares a chunk with) on the line
// before the tiles. The app turns the gesture off, and builds it once the start is over instead,
// with the code for later. A toolkit whose outlet no longer reads so stops the build, so that the
// change is looked at.
import type { Plugin } from 'vite';

const OUTLET = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-router-outlet\.js$/;
const GESTURE_IMPORT = /\(await import\(("\.\/[\w-]+\.js")\)\)\.createSwipeBackGesture\(/;

export function laterBackGesture(): Plugin {
  return {
    name: 'zervani-later-back-gesture',
    apply: 'build',
    transform(code, id) {
      if (!OUTLET.test(id)) return null;
      if (!GESTURE_IMPORT.test(code)) throw new Error(`${id}: the swipe-back gesture's import is not where the build expects it`);
      // Once the start is over: the app says so with this event (src/main.ts), which the start
      // page waits for too; a start that never says so gets the gesture a while later.
      const later = 'new Promise((r)=>{document.addEventListener("zv-started",()=>r(),{once:true});setTimeout(r,15000);})';
      return { code: code.replace(GESTURE_IMPORT, (_, spec: string) => `(await ${later}.then(()=>import(${spec}))).createSwipeBackGesture(`), map: null };
    },
  };
}
