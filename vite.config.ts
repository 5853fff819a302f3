import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Pictures shipped with the app live in static/ and are served under /static/.
  publicDir: false,
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 400,
    reportCompressedSize: true,
  },
});
