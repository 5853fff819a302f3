import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { precompress } from './dev/service/static.ts';
import { chunkHolding, chunksOf, firstDrawing, FIRST_SCREENS, graph } from './scripts/firstDrawing.ts';
import { MAP_CHUNKS_ID, isMapChunk } from './src/frame/home/mapChunks.ts';

const staticDir = fileURLToPath(new URL('./static', import.meta.url));

// Pictures shipped with the app live in static/ and are served under /static/.
function shippedPictures(): Plugin {
  return {
    name: 'shipped-pictures',
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        const name = decodeURIComponent((req.url ?? '').split('?')[0]).replace(/^\/+/, '');
        const file = join(staticDir, name);
        if (!name || name.includes('..') || !existsSync(file) || !statSync(file).isFile()) return next();
        res.setHeader('content-type', name.endsWith('.svg') ? 'image/svg+xml' : 'image/png');
        res.end(readFileSync(file));
      });
    },
    generateBundle() {
      for (const name of readdirSync(staticDir)) {
        this.emitFile({ type: 'asset', fileName: `static/${name}`, source: readFileSync(join(staticDir, name)) });
      }
    },
  };
}

// A brotli and a gzip copy beside every text file, for a host that serves them as they are.
function compressedCopies(): Plugin {
  return {
    name: 'compressed-copies',
    apply: 'build',
    writeBundle(options) {
      if (options.dir) precompress(options.dir);
    },
  };
}

// The first screens' components (the home tab, and the guide of a first
// visit). The page asks for their chunks together with the entry instead of a
// round trip later; they stay out of the entry chunk. Their CSS is in the page.
function firstScreenPreload(): Plugin {
  let base = '/';
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return;
        const chunks = chunksOf(bundle);
        const seen = new Set([entry.fileName, ...entry.imports]);
        const scripts = FIRST_SCREENS.flatMap((id) => {
          const first = chunkHolding(chunks, id);
          if (!first) throw new Error(`${id} is in no chunk`);
          return graph(bundle, first, seen).map((c) => c.fileName);
        });
        // The map library's chunks, which the map asks for all at once when it
        // starts to build (src/frame/home/leaflet.ts).
        const map = Object.keys(bundle)
          .filter(isMapChunk)
          .map((f) => (f.endsWith('.css') ? { rel: 'preload', as: 'style', crossorigin: true, href: base + f } : { rel: 'modulepreload', crossorigin: true, href: base + f }));
        return [
          ...scripts.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
          { tag: 'template', attrs: { id: MAP_CHUNKS_ID }, children: map.map((attrs) => ({ tag: 'link', attrs })), injectTo: 'body' as const },
        ];
      },
    },
  };
}

// The first screens (the home tab and the guide) and the parts only they use.
const FIRST_SCREEN_PARTS = /\/src\/frame\/home\/|\/src\/common\/(Banner|ChoiceTabs)\.vue|\/src\/common\/hydrateLater\.ts$|\/src\/core\/service\.ts$|\/node_modules\/vant\/es\/(swipe|swipe-item)\//;
// The toasts and dialogs with the Vant components they are drawn with (not
// the components' style entries, which bring Vant's icon font).
const CONTROLS =
  /\/src\/platform\/(controls\.ts|toast\.css)$|\/node_modules\/vant\/es\/(dialog|toast|popup|overlay|button|loading|badge|action-bar|action-bar-button|config-provider)\/(?!style\/)|\/node_modules\/vant\/es\/icon\/(Icon|index)\.mjs$/;
// The map library's modules by the step that first needs them.
const LEAFLET = '/node_modules/leaflet/';
const LEAFLET_STEPS = [
  new RegExp(`${LEAFLET}src/(core|geometry|geo)/|${LEAFLET}src/layer/vector/SVG\\.Util`),
  new RegExp(`${LEAFLET}src/(dom/|map/Map\\.js)`),
  new RegExp(`${LEAFLET}src/control/`),
  new RegExp(`${LEAFLET}src/layer/(Layer\\.js|marker/|tile/)`),
  new RegExp(`${LEAFLET}src/layer/vector/`),
  new RegExp(`${LEAFLET}src/layer/`),
  new RegExp(`${LEAFLET}(src/|package\\.json)`),
];

const root = fileURLToPath(new URL('.', import.meta.url));
const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };
// Every component is written with <script setup>: Vue's options API is left out of the bundle.
const appPlugins = () => [vue({ features: { optionsAPI: false } })];

export default defineConfig({
  plugins: [...appPlugins(), shippedPictures(), firstDrawing({ root, plugins: appPlugins, alias }), firstScreenPreload(), compressedCopies()],
  resolve: { alias },
  publicDir: false,
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 400,
    reportCompressedSize: true,
    rollupOptions: {
      output: {
        // Few requests for what a start needs: on a phone's connection each
        // request costs a round trip, and a host speaking HTTP/1.1 takes six
        // at a time. The entry is one chunk; the first screens are one;
        // Vant's shared helpers are one; the toasts and dialogs with their
        // Vant components are one; the map library is one chunk per step in
        // which the map loads it (src/frame/home/leaflet.ts), a step's modules
        // importing only earlier steps'.
        codeSplitting: {
          groups: [
            { name: 'index', tags: ['$initial'], priority: 100 },
            { name: 'vant-kit', test: /\/node_modules\/(vant\/es\/(utils|composables|locale)\/|@vant\/)/, priority: 90 },
            { name: 'home', test: FIRST_SCREEN_PARTS, priority: 80 },
            { name: 'controls', test: CONTROLS, priority: 70 },
            ...LEAFLET_STEPS.map((test, i) => ({ name: `step${i + 1}`, test, priority: LEAFLET_STEPS.length - i })),
          ],
        },
        // The map library's chunks are named as such (see firstScreenPreload).
        chunkFileNames: (chunk) =>
          chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => id.includes('/node_modules/leaflet/')) ? 'assets/leaflet-[name]-[hash].js' : 'assets/[name]-[hash].js',
      },
    },
  },
});
