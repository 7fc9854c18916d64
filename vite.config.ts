import { defineConfig, runnerImport, type Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';
import vue from '@vitejs/plugin-vue';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync, existsSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { isRawElement } from './src/engine/raw-element-tags.ts';
import { buildContentBase, settingsOverrides } from './src/settings/overrides.ts';
import { appCacheControl } from './server/app-caching.mjs';
import { webManifest } from './src/settings/web-manifest.ts';
import { contentPolicy as contentPolicyPlugin } from './build/content-policy.ts';
import { startChunks } from './build/start-chunks.ts';
import { laterBackGesture } from './build/later-back-gesture.ts';

const buildSettings = () => settingsOverrides(process.env, (file) => (existsSync(file) ? readFileSync(file, 'utf8') : undefined));
const contentBase = () => buildContentBase(process.env);

// Ionic's packages declare no side effects, so without this the bundle keeps every component.
const ionicSideEffectFree = (id: string): boolean | undefined => {
  if (/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id)) return false;
  if (/[\\/]ionicons[\\/]components[\\/]/.test(id)) return false;
  return undefined;
};

// Chunks a group of the start needs: the chunk of each module named, and what it imports
// statically, except what the entry brings anyway; with the style sheets they import.
function chunkGroup(bundle: OutputBundle, entry: Set<string>, modules: RegExp[]): { js: string[]; css: string[] } {
  const chunks = new Map<string, OutputChunk>();
  for (const c of Object.values(bundle)) if (c.type === 'chunk') chunks.set(c.fileName, c);
  const js: string[] = [];
  const css = new Set<string>();
  const add = (c: OutputChunk | undefined) => {
    if (!c || entry.has(c.fileName) || js.includes(c.fileName)) return;
    js.push(c.fileName);
    for (const sheet of c.viteMetadata?.importedCss ?? []) css.add(sheet);
    for (const dep of c.imports) add(chunks.get(dep));
  };
  for (const re of modules) add([...chunks.values()].find((c) => (c.facadeModuleId ? re.test(c.facadeModuleId) : c.moduleIds.some((m) => re.test(m)))));
  return { js, css: [...css] };
}

// The page paints its start-up picture from the HTML alone; the app's code is asked for right
// after that first paint, so the two do not compete for a slow connection. With the entry comes,
// in the same wave, what the address opened needs: the home screen for home; for any other
// address the sections' tables, the list and detail screens and the loading view, which would
// otherwise each wait for the one before.
function startLoader(): Plugin {
  return {
    name: 'zervani-start-loader',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        const tags: string[] = [];
        const rest = html.replace(/\s*<(script type="module"[^>]*src="[^"]+"[^>]*><\/script|link rel="modulepreload"[^>]*)>/g, (m) => {
          tags.push(m.trim());
          return '';
        });
        // The style sheets stop blocking the first paint: the placeholder carries its own styles,
        // and the app shows itself only once the sheets apply.
        const sheets = rest.replace(/<link([^>]*)\brel="stylesheet"([^>]*)>/g, '<link$1rel="preload" as="style" data-zv-sheet$2>');
        if (tags.length === 0 || !bundle) return html;
        type Item = { src: string; kind: 'module' | 'preload' | 'style'; on?: 'home' | 'away' | 'list' | 'idle' };
        const items: Item[] = tags.map((t) => ({ src: /(?:src|href)="([^"]+)"/.exec(t)?.[1] ?? '', kind: t.startsWith('<script') ? 'module' : 'preload' }));
        const entry = new Set(Object.values(bundle).flatMap((c) => (c.type === 'chunk' && c.isEntry ? [c.fileName, ...c.imports] : [])));
        const groups: [NonNullable<Item['on']>, RegExp[]][] = [
          ['home', [/src[\\/]shell[\\/]home[\\/]HomeScreen\.vue$/]],
          ['away', [/src[\\/]shell[\\/]section-tables\.ts$/, /src[\\/]engine[\\/]screens[\\/]ListScreen\.vue$/, /src[\\/]engine[\\/]screens[\\/]DetailScreen\.vue$/, /[\\/]ion-loading\.js$/]],
          // A list whose table the page knows: the list screen alone; its loading view comes on use.
          ['list', [/src[\\/]shell[\\/]section-tables\.ts$/, /src[\\/]engine[\\/]screens[\\/]ListScreen\.vue$/]],
          // The side menu is built at the first tap on its button; its code is fetched before that.
          ['idle', [/src[\\/]shell[\\/]SideMenu\.vue$/, /src[\\/]shell[\\/]menu-icons\.ts$/]],
        ];
        // The toolkit fetches its page transition and back gesture itself once the first page is
        // in, a wave of its own; away from home they come with the entry instead. Home's first
        // page needs neither (the gesture waits for idle time: build/later-back-gesture.ts).
        for (const c of Object.values(bundle)) if (c.type === 'chunk' && c.name === 'toolkit-start') items.push({ src: './' + c.fileName, kind: 'preload', on: 'away' });
        for (const [on, modules] of groups) {
          const { js, css } = chunkGroup(bundle, entry, modules);
          for (const f of js) items.push({ src: './' + f, kind: 'preload', on });
          // The app asks for a screen's sheet with crossorigin; a preload without it would not
          // be used, and the sheet would be fetched twice.
          for (const f of css) items.push({ src: './' + f, kind: 'style', on });
        }
        // Each section table's files, by its path under src/ (as the start page names it).
        const tableFiles: string[] = [];
        const tables: Record<string, number[]> = {};
        for (const path of JSON.parse(/\/\*start-tables\*\/(\[[^\]]*\])/.exec(html)?.[1] ?? '[]') as string[]) {
          const at = new RegExp('src/' + path.replace(/[.]/g, '\\.') + '$');
          tables[path] = chunkGroup(bundle, entry, [at]).js.map((f) => (tableFiles.includes(f) ? tableFiles : (tableFiles.push(f), tableFiles)).indexOf(f));
        }
        const loader =
          `<script>(function(){var t=${JSON.stringify(items)},tf=${JSON.stringify(tableFiles)},tb=${JSON.stringify(tables)};` +
          `var h=location.hash.replace(/^#\\/?/,'').replace(/\\/$/,''),at=h===''||h==='app'||h==='app/home'?'home':'away';` +
          // The address's own table, when the page found one: for a list, only the list screen with it.
          `var st=at==='away'&&Object.prototype.hasOwnProperty.call(tb,window.__zvStartTable)?tb[window.__zvStartTable]:null;if(st&&window.__zvStartList)at='list';` +
          `function tables(which){which.forEach(function(i){ask({src:'./'+tf[i],kind:'preload'});});}` +
          `var asked={};function ask(x){if(asked[x.src])return;asked[x.src]=1;var e;if(x.kind==='module'){e=document.createElement('script');e.type='module';e.src=x.src;}` +
          `else{e=document.createElement('link');if(x.kind==='style'){e.rel='preload';e.as='style';}else e.rel='modulepreload';e.href=x.src;}e.crossOrigin='';document.head.appendChild(e);}` +
          `var went=false;function go(){if(went)return;went=true;document.querySelectorAll('link[data-zv-sheet]').forEach(function(l){l.rel='stylesheet';});t.forEach(function(x){if(!x.on||x.on===at)ask(x);});` +
          `if(st)tables(st);else if(at==='away')tables(tf.map(function(_,i){return i;}));}` +
          // Once the start is over, code for later is fetched, not run: the side menu's, the other
          // addresses' and every section's table.
          `function later(){t.forEach(function(x){if(x.on==='idle'||x.on==='away')ask(x);});tables(tf.map(function(_,i){return i;}));}` +
          // The app says when its start is over (after its first screen is in, in idle time).
          `document.addEventListener('zv-started',later,{once:true});` +
          // After the frame that shows the placeholder (for home, its largest picture, waiting for
          // it a moment at most), so that its paint does not queue behind the code. A page in the
          // background gets no frames: a timer asks then.
          `var big=document.querySelector('.zv-boot-worldcup'),started=false;function start(){if(started)return;started=true;requestAnimationFrame(function(){requestAnimationFrame(go);});setTimeout(go,250);}` +
          `if(at!=='home'||!big||big.complete)start();else{big.addEventListener('load',start);big.addEventListener('error',start);setTimeout(start,150);}})();</script>`;
        return sheets.replace('</body>', loader + '\n  </body>');
      },
    },
  };
}

// The start page's placeholder is home's first frame: the first page of tiles and the version
// line, drawn from the same table, with the same pictures at the same sizes, so the app takes over
// without a later, larger paint.
function homePlaceholderTiles(): Plugin {
  const escape = (t: string) => t.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  return {
    name: 'zervani-home-placeholder-tiles',
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        if (!html.includes('<!--home-tiles-->')) return html;
        // Any other address's first frame: its bar's title, and a list's count bar and row skeletons.
        const inputs = (
          await runnerImport<typeof import('./src/build-inputs.ts')>('./src/build-inputs.ts', { configFile: false, logLevel: 'error', define, resolve: { alias } })
        ).module.buildInputs();
        const frames = JSON.stringify(inputs.startFrames).replace(/</g, '\\u003c');
        const { tilePages, VERSION_LINE_AR } = (
          await runnerImport<typeof import('./src/shell/home/home-tiles.ts')>('./src/shell/home/home-tiles.ts', { configFile: false, logLevel: 'error', define, resolve: { alias } })
        ).module;
        const tiles = (tilePages[0] ?? [])
          .map((t) => `<div class="zv-boot-tile"><img data-src="img/home/${escape(t.picture)}.svg" alt="" width="56" height="56" /><span>${escape(t.label)}</span></div>`)
          .join('');
        const dots = tilePages.map((_, i) => `<span class="zv-boot-dot${i === 0 ? ' zv-boot-dot-active' : ''}"></span>`).join('');
        return html
          .replace('<!--home-tiles-->', `<div class="zv-boot-grid">${tiles}</div><div class="zv-boot-pager">${dots}</div>`)
          .replace('<!--home-version-->', escape(VERSION_LINE_AR))
          .replace('/*start-frames*/{}', frames)
          .replace('/*start-tables*/[]', '/*start-tables*/' + JSON.stringify(inputs.startTables));
      },
    },
  };
}

// The icon set is one module of every icon, so a chunk that uses one icon would carry every icon
// any screen uses. Each named icon becomes a module of its own and travels with its users.
function iconModules(): Plugin {
  const prefix = '\0zv-icon:';
  let icons: Map<string, string> | undefined;
  const iconSet = () =>
    (icons ??= new Map(
      [...readFileSync(fileURLToPath(new URL('./node_modules/ionicons/icons/index.mjs', import.meta.url)), 'utf8').matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)].map((m) => [m[1], m[2]]),
    ));
  return {
    name: 'zervani-icon-modules',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('node_modules') || !code.includes('ionicons/icons')) return null;
      const out = code.replace(/import\s*\{([^}]*)\}\s*from\s*["']ionicons\/icons["'];?/g, (_whole, names: string) =>
        names
          .split(',')
          .map((n) => n.trim())
          .filter(Boolean)
          .map((n) => {
            const [icon, local = icon] = n.split(/\s+as\s+/);
            if (!iconSet().has(icon)) throw new Error(`no icon named ${icon} in ${id}`);
            return `import ${local} from ${JSON.stringify(prefix + icon)};`;
          })
          .join('\n'),
      );
      return out === code ? null : { code: out, map: null };
    },
    resolveId: (id) => (id.startsWith(prefix) ? id : null),
    load: (id) => (id.startsWith(prefix) ? `export default ${iconSet().get(id.slice(prefix.length))};` : null),
  };
}

const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

const define = {
  __ZERVANI_SETTINGS__: JSON.stringify(buildSettings() ?? null),
  __ZERVANI_CONTENT_BASE__: JSON.stringify(contentBase()),
  __APP_VERSION__: JSON.stringify(pkg.version),
  // Nothing the app draws uses the options API (the routed page registers itself with the
  // toolkit's outlet: src/shell/ScreenPage.vue); the outlet's render option needs none of it.
  __VUE_OPTIONS_API__: 'false',
  __VUE_PROD_DEVTOOLS__: 'false',
  __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
};
const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

// The policy writer (build/content-policy.ts) reads the tables with the build's own constants.
const contentPolicy = () => contentPolicyPlugin({ define, alias });

// The servers of the built app (`npm start`, the browser tests) say how long each file may be
// kept, as a production host would: the hashed files a year, the rest revalidated.
function appCaching(): Plugin {
  return {
    name: 'zervani-app-caching',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        res.setHeader('Cache-Control', appCacheControl(req.url ?? '/'));
        next();
      });
    },
  };
}

export default defineConfig({
  base: './',
  define,
  resolve: { alias },
  plugins: [
    homePlaceholderTiles(),
    startLoader(),
    iconModules(),
    laterBackGesture(),
    contentPolicy(),
    appCaching(),
    vue({ template: { transformAssetUrls: false, compilerOptions: { isCustomElement: isRawElement } } }),
    VitePWA({
      // A new version waits until the user takes it (src/shell/app-update.ts registers the worker).
      registerType: 'prompt',
      injectRegister: false,
      manifest: webManifest(pkg.version),
      workbox: {
        // The packaged data must open with no connection at all, so it is precached with the app.
        // Fonts as woff2 only: every browser with a service worker reads it, so the older woff
        // files beside them would be downloaded for nothing.
        globPatterns: ['**/*.{js,css,html,json,svg,png,jpg,gif,webp,woff2,ttf}'],
        maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        // A first visit is covered from the worker's install on, not from the next start: the
        // screens opened after the first fetch their code through it.
        clientsClaim: true,
      },
    }) as Plugin[],
  ],
  build: {
    target: 'es2020',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: { codeSplitting: { groups: startChunks() } },
      treeshake: {
        moduleSideEffects: (id: string) => ionicSideEffectFree(id) ?? true,
        // The toolkit defines its tab bar without a pure mark, which would keep the tab bar's
        // element in the start chunk though no screen has tabs.
        manualPureFunctions: ['defineComponent'],
      },
    },
  },
  server: { port: Number(process.env.PORT ?? 5173), host: 'localhost' },
  preview: { port: Number(process.env.PORT ?? 5173), host: 'localhost', strictPort: true },
});
