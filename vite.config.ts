import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { firstScreenPreload } from './scripts/first_screen_preload.ts';

// The pages of the usual start: the splash, the main page and its score tab (src/main.tsx warms them up too).
const FIRST_SCREEN = [
  'src/module/splash_page/pages/splash_page.tsx',
  'src/module/main/pages/app_main_page.tsx',
  'src/module/main/pages/tab_placeholders.tsx',
  'src/module/bifen_page/pages/bi_fen_page.tsx',
];

export default defineConfig({
  plugins: [react(), firstScreenPreload(FIRST_SCREEN)],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  build: { target: 'es2020', sourcemap: false, chunkSizeWarningLimit: 1200 },
  server: { host: '127.0.0.1' },
});
