import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { firstScreenChunk, firstScreenPreload } from './scripts/first_screen_preload.ts';

// The pages of the usual start: the splash, the main page and its score tab (src/main.tsx warms them up too).
const FIRST_SCREEN = [
  'src/module/splash_page/pages/splash_page.tsx',
  'src/module/main/pages/app_main_page.tsx',
  'src/module/main/pages/tab_placeholders.tsx',
  'src/module/bifen_page/pages/bi_fen_page.tsx',
];

const ANTD = /node_modules[\\/]antd-mobile[\\/]/;
const ANTD_IN_ENTRY =
  /antd-mobile[\\/]es[\\/](index\.js$|global|locales|utils[\\/]can-use-dom|components[\\/]config-provider)/;

export default defineConfig({
  plugins: [react(), firstScreenPreload(FIRST_SCREEN)],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  build: {
    target: 'es2020',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // What the entry loads at once stays in the entry; of the UI kit only the parts the entry itself runs,
            // so the pages' components stay in the pages' chunks.
            {
              name: 'start',
              tags: ['$initial'],
              test: (id) => !ANTD.test(id) || ANTD_IN_ENTRY.test(id),
              priority: 1,
              includeDependenciesRecursively: false,
            },
            { name: firstScreenChunk('src/main.tsx', FIRST_SCREEN), includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
});
