// The start route's JavaScript from the vite manifest, and whether every route page is a chunk of its own.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface Chunk {
  file: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}
type Manifest = Record<string, Chunk>;

export interface BundleFigures {
  /** Gzip bytes of the entry chunk, the start route's chunk and every chunk either imports statically. */
  startGzip: number;
  startFiles: string[];
  /** Gzip bytes of every other JavaScript chunk. */
  lazyGzip: number;
  lazyChunks: number;
  /** Route modules that do not load as a chunk of their own. */
  eagerRoutes: string[];
  routeCount: number;
}

const gz = (dir: string, file: string) => gzipSync(readFileSync(join(dir, file))).length;

/** Module paths the route table loads lazily, as manifest keys ("src/..."). */
export function routeModules(routeFiles: string[]): string[] {
  const out = new Set<string>();
  for (const file of routeFiles) {
    const text = readFileSync(file, 'utf8');
    const dir = file.slice(0, file.lastIndexOf('/'));
    for (const m of text.matchAll(/import\(\s*'([^']+)'\s*\)/g)) {
      const specifier = m[1];
      const base = specifier.startsWith('@/')
        ? `src/${specifier.slice(2)}`
        : specifier.startsWith('./')
          ? `${dir}/${specifier.slice(2)}`
          : '';
      if (!base) continue;
      const found = ['.tsx', '.ts', '/index.tsx', '/index.ts'].map((ext) => base + ext).find((p) => existsSync(p));
      if (found) out.add(found);
    }
  }
  return [...out];
}

/** `startRoute`: the module of the route the app opens on, as a manifest key ("src/..."). */
export function bundleFigures(distDir: string, routeFiles: string[], startRoute: string): BundleFigures {
  const manifest: Manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'));
  // Every entry: the page runs the start script beside the app's entry.
  const entries = Object.entries(manifest).filter(([, c]) => c.isEntry);
  if (!entries.length) throw new Error('the manifest names no entry');
  const start = new Set<string>();
  const walk = (key: string) => {
    if (start.has(key)) return;
    start.add(key);
    for (const k of manifest[key]?.imports ?? []) walk(k);
  };
  for (const [key] of entries) walk(key);
  const entryFiles = new Set([...start].map((k) => manifest[k].file));
  if (!manifest[startRoute]) throw new Error(`the manifest has no chunk for ${startRoute}`);
  walk(startRoute);
  const startFiles = [...start].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'));
  const startSet = new Set(startFiles);
  const lazyFiles = [...new Set(Object.values(manifest).map((c) => c.file))].filter(
    (f) => f.endsWith('.js') && !startSet.has(f),
  );
  const routes = routeModules(routeFiles);
  // A module that is also imported statically is folded into its importer's chunk and gets no entry of its own;
  // the start route is lazy too, its chunk only counts in the start's size.
  const eagerRoutes = routes.filter((r) => {
    const c = manifest[r];
    if (!c?.isDynamicEntry) return true;
    return entryFiles.has(c.file);
  });
  return {
    startGzip: startFiles.reduce((n, f) => n + gz(distDir, f), 0),
    startFiles,
    lazyGzip: lazyFiles.reduce((n, f) => n + gz(distDir, f), 0),
    lazyChunks: lazyFiles.length,
    eagerRoutes,
    routeCount: routes.length,
  };
}
