import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { firstScreenPreload, startFiles } from './scripts/first_screen_preload.ts';

// The pages of the usual start: the splash, the main page, its home tab (the start tab) and its score tab
// (src/main.tsx warms them up too). Each route's page is a chunk of its own; the score tab, no route, and what they
// import beyond the entry are one more.
const FIRST_SCREEN = [
  'src/module/splash_page/pages/splash_page.tsx',
  'src/module/main/pages/app_main_page.tsx',
  'src/module/home/tab/pages/home_tab_page.tsx',
  'src/module/bifen_page/pages/bi_fen_page.tsx',
];

// What modules offer each other, wired at every start (src/main.tsx imports it beside the first page): in the first
// screen's chunk too, so it is no request of its own after the entry has run.
const WIRING = 'src/app/wiring.ts';

// The home tab's first page, the start tab's: it and what it imports beyond the first screen's chunk are one chunk,
// asked for as the home tab is first shown. The routes that share some of it find it loaded.
const RECOMMEND_PAGE = 'src/module/home/recommend/pages/home_page.tsx';

// The start script (src/boot/boot.ts): an entry of its own, run from index.html before the app's entry, and one
// chunk with everything it imports, which the app's entry shares.
const BOOT = 'src/boot/boot.ts';

// Of the UI kit, only the parts the entry itself runs count as loaded at once; the rest stays with the pages.
const ANTD = /node_modules[\\/]antd-mobile[\\/]/;
const ANTD_IN_ENTRY =
  /antd-mobile[\\/]es[\\/](index\.js$|global|locales|utils[\\/]can-use-dom|components[\\/]config-provider)/;

// Our modules the first screen's pages import beyond the entry's own, the route pages aside. They are one chunk
// rather than a score of small shared ones, all loaded at start anyway: fewer requests, and one file compresses
// better than many.
const firstScreenModules = new Set<string>();
const bootModules = new Set<string>();
const recommendModules = new Set<string>();

/** Whether a module is a page of the route tables, which import each page lazily. */
const isRoutePage = (importers: readonly string[]) =>
  importers.some((id) => /src[\\/]routes[\\/](routes\.tsx|start_routes\.ts)$/.test(id));

function firstScreenChunk(): Plugin {
  return {
    name: 'first-screen-chunk',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const find = (end: string) => ids.find((id) => id.replaceAll('\\', '/').endsWith(end));
      const closure = (roots: (string | undefined)[]) => {
        const seen = new Set<string>();
        const walk = (id: string | undefined) => {
          if (!id || seen.has(id)) return;
          seen.add(id);
          for (const dep of this.getModuleInfo(id)?.importedIds ?? []) walk(dep);
        };
        for (const r of roots) walk(r);
        return seen;
      };
      const pages = FIRST_SCREEN.map(find);
      bootModules.clear();
      for (const id of closure([find(BOOT)])) if (!id.startsWith('\0')) bootModules.add(id);
      // The entry's modules stay in the entry, and every route's page is a chunk of its own.
      const left = closure([find('src/main.tsx')]);
      for (const id of ids) if (isRoutePage(this.getModuleInfo(id)?.dynamicImporters ?? [])) left.add(id);
      firstScreenModules.clear();
      const firstScreen = closure([...pages, find(WIRING)]);
      for (const id of firstScreen) {
        if (!left.has(id) && !id.startsWith('\0') && !/node_modules/.test(id)) firstScreenModules.add(id);
      }
      recommendModules.clear();
      for (const id of closure([find(RECOMMEND_PAGE)])) {
        if (firstScreen.has(id) || left.has(id) || id.startsWith('\0') || /node_modules/.test(id)) continue;
        recommendModules.add(id);
      }
    },
  };
}

// A lazy import names the files to fetch beside it; those index.html asks for at every start are left out of these
// lists, which the start's own chunks carry.
const askedAtStart = new Set<string>();

function startFilesKnown(): Plugin {
  return {
    name: 'start-files-known',
    apply: 'build',
    // Before the build writes the lists into the chunks.
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        askedAtStart.clear();
        for (const f of startFiles(bundle, FIRST_SCREEN)) askedAtStart.add(f);
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), firstScreenChunk(), startFilesKnown(), firstScreenPreload(FIRST_SCREEN, BOOT)],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  build: {
    target: 'es2020',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'js' ? deps.filter((d) => !askedAtStart.has(d)) : deps,
    },
    rolldownOptions: {
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        boot: fileURLToPath(new URL(`./${BOOT}`, import.meta.url)),
      },
      output: {
        codeSplitting: {
          // The framework libraries in chunks of their own beside the entry: the browser compiles each on its own
          // thread while they stream in, so the first request goes out sooner than after one large file.
          // What the entry loads at once stays in the entry rather than in small shared chunks.
          groups: [
            { name: 'boot', test: (id) => bootModules.has(id), priority: 4 },
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 3 },
            { name: 'mobx', test: /node_modules[\\/](mobx|mobx-react-lite)[\\/]/, priority: 3 },
            {
              name: 'first_screen',
              test: (id) => firstScreenModules.has(id),
              priority: 2,
              includeDependenciesRecursively: false,
            },
            {
              name: 'recommend',
              test: (id) => recommendModules.has(id),
              priority: 2,
              includeDependenciesRecursively: false,
            },
            {
              name: 'start',
              tags: ['$initial'],
              test: (id) => !ANTD.test(id) || ANTD_IN_ENTRY.test(id),
              priority: 1,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
});
