import { defineConfig, runnerImport, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync, existsSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { fileURLToPath, URL } from 'node:url';
import { isRawElement } from './src/engine/raw-element-tags.ts';
import { contentSecurityPolicy, frameRefusals, inlineScripts, withPolicy } from './src/settings/build-policy.ts';
import type { BuildInputs } from './src/build-inputs.ts';
import { buildContentBase, settingsOverrides } from './src/settings/overrides.ts';

const buildSettings = () => settingsOverrides(process.env, (file) => (existsSync(file) ? readFileSync(file, 'utf8') : undefined));
const contentBase = () => buildContentBase(process.env);

// Ionic's packages declare no side effects, so without this the bundle keeps every component.
const ionicSideEffectFree = (id: string): boolean | undefined => {
  if (/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id)) return false;
  if (/[\\/]ionicons[\\/]components[\\/]/.test(id)) return false;
  return undefined;
};

// The start route needs the home screen's code at once: ask for it with the entry instead of
// after the entry has run.
function preloadStartRoute(): Plugin {
  return {
    name: 'zervani-preload-start-route',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const tags: { tag: string; attrs: Record<string, string | boolean>; injectTo: 'head' }[] = [];
        const home = Object.values(bundle).find(
          (c) => c.type === 'chunk' && !!c.facadeModuleId && /src[\\/]shell[\\/]home[\\/]HomeScreen\.vue$/.test(c.facadeModuleId),
        );
        if (home && home.type === 'chunk') {
          for (const file of [home.fileName, ...home.imports]) {
            tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: './' + file }, injectTo: 'head' });
          }
          // The loader asks for the sheet with crossorigin; a preload without it would not be
          // used, and the sheet would be fetched twice.
          for (const css of home.viteMetadata?.importedCss ?? []) {
            tags.push({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: './' + css }, injectTo: 'head' });
          }
        }
        return tags;
      },
    },
  };
}

// The page paints its start-up picture from the HTML alone; the app's code is asked for right
// after that first paint, so the two do not compete for a slow connection.
function codeAfterFirstPaint(): Plugin {
  return {
    name: 'zervani-code-after-first-paint',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const tags: string[] = [];
        const rest = html.replace(/\s*<(script type="module"[^>]*src="[^"]+"[^>]*><\/script|link rel="modulepreload"[^>]*)>/g, (m) => {
          tags.push(m.trim());
          return '';
        });
        if (tags.length === 0) return html;
        const items = tags.map((t) => {
          const src = /(?:src|href)="([^"]+)"/.exec(t)?.[1] ?? '';
          return { module: t.startsWith('<script'), src };
        });
        const loader = `<script>(function(){var t=${JSON.stringify(items)};function go(){t.forEach(function(x){var e;if(x.module){e=document.createElement('script');e.type='module';e.src=x.src;}else{e=document.createElement('link');e.rel='modulepreload';e.href=x.src;}e.crossOrigin='';document.head.appendChild(e);});}requestAnimationFrame(function(){setTimeout(go,0);});})();</script>`;
        return rest.replace('</body>', loader + '\n  </body>');
      },
    },
  };
}

const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

const define = {
  __ZERVANI_SETTINGS__: JSON.stringify(buildSettings() ?? null),
  __ZERVANI_CONTENT_BASE__: JSON.stringify(contentBase()),
  __APP_VERSION__: JSON.stringify(pkg.version),
  // The toolkit's router outlet still uses the options API, so it stays in.
  __VUE_OPTIONS_API__: 'true',
  __VUE_PROD_DEVTOOLS__: 'false',
  __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
};
const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

// The built page carries a content security policy made from the build's settings, with the
// hashes of the inline scripts the build wrote into it; and a build whose settings would let an
// embedded page on the app's own origin out of its sandbox stops. Builds only: the dev server's
// hot reload runs inline code of its own.
function contentPolicy(): Plugin {
  let inputs: BuildInputs | undefined;
  return {
    name: 'zervani-content-policy',
    apply: 'build',
    enforce: 'post',
    async buildStart() {
      const loaded = await runnerImport<typeof import('./src/build-inputs.ts')>('./src/build-inputs.ts', {
        configFile: false,
        logLevel: 'error',
        define,
        resolve: { alias },
      });
      inputs = loaded.module.buildInputs();
      const local = `http://localhost:${process.env.PORT ?? 5173}`;
      const refusals = frameRefusals(inputs.frames, [...inputs.appOrigins, local]);
      if (refusals.length) this.error(refusals.join('\n'));
    },
    generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (!inputs || !page || page.type !== 'asset' || typeof page.source !== 'string') return;
      const scriptHashes = inlineScripts(page.source).map((s) => createHash('sha256').update(s).digest('base64'));
      const policy = contentSecurityPolicy({ connect: inputs.connect, frames: [...inputs.frames.map((f) => f.url), ...inputs.embeddable], scriptHashes });
      page.source = withPolicy(page.source, policy);
    },
  };
}

export default defineConfig({
  base: './',
  define,
  resolve: { alias },
  plugins: [
    preloadStartRoute(),
    codeAfterFirstPaint(),
    contentPolicy(),
    vue({ template: { transformAssetUrls: false, compilerOptions: { isCustomElement: isRawElement } } }),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      manifest: {
        name: 'زيرفاني',
        short_name: 'زيرفاني',
        lang: 'ar',
        dir: 'rtl',
        start_url: './',
        display: 'standalone',
        theme_color: '#e3584d',
        background_color: '#ffffff',
        icons: [
          { src: 'img/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'img/icon-512.png', sizes: '512x512', type: 'image/png' },
        ],
      },
      workbox: {
        // The packaged data must open with no connection at all, so it is precached with the app.
        globPatterns: ['**/*.{js,css,html,json,svg,png,jpg,gif,webp,woff,woff2,ttf}'],
        maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
      },
    }) as Plugin[],
  ],
  build: {
    target: 'es2020',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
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
