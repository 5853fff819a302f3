import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { precompress } from './dev/service/static.ts';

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

export default defineConfig({
  // Every component is written with <script setup>: Vue's options API is left out of the bundle.
  plugins: [vue({ features: { optionsAPI: false } }), shippedPictures(), compressedCopies()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  publicDir: false,
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 400,
    reportCompressedSize: true,
  },
});
