// The toolkit's router outlet fetches the code of its swipe-back gesture as soon as it is in the
// page, which on home puts that file (with the page slide it shares a chunk with) on the line
// before the tiles. The app turns the gesture off, and builds it in idle time instead, as the
// toolkit's app element does with its own extras. A toolkit whose outlet no longer reads so stops
// the build, so that the change is looked at.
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
      const idle = 'new Promise((r)=>typeof requestIdleCallback==="function"?requestIdleCallback(r,{timeout:3000}):setTimeout(r,200))';
      return { code: code.replace(GESTURE_IMPORT, (_, spec: string) => `(await ${idle}.then(()=>import(${spec}))).createSwipeBackGesture(`), map: null };
    },
  };
}
