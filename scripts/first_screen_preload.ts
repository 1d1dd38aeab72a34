// Build step for the usual first screen. Its chunks are named in index.html as module preloads, so the browser
// fetches them beside the entry script instead of after it has run, while every page stays its own chunk. They
// and the entry also carry V8's compile hint, so their functions are compiled while the files stream in rather
// than one by one on the main thread at their first call. The start script, a second entry, gets its own script
// tag ahead of the app's entry.
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { HtmlTagDescriptor, Plugin } from 'vite';

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

interface FirstScreen {
  /** What the entry loads statically (it has its preloads already). */
  entry: string[];
  /** The other chunks of the first screen. */
  rest: string[];
  css: string[];
}

function firstScreenOf(bundle: OutputBundle, modules: readonly string[]): FirstScreen {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const walk = (file: string, into: Set<string>) => {
    if (into.has(file)) return;
    into.add(file);
    for (const f of byFile.get(file)?.imports ?? []) walk(f, into);
  };
  const entry = new Set<string>();
  for (const c of chunks) if (c.isEntry) walk(c.fileName, entry);
  // A module shared with another lazy page can sit in a common chunk rather than one of its own.
  const holds = (c: OutputChunk, m: string) => c.moduleIds.some((id) => id.replaceAll('\\', '/').endsWith(m));
  const missing = modules.filter((m) => !chunks.some((c) => holds(c, m)));
  if (missing.length) throw new Error(`first-screen modules without a chunk: ${missing.join(', ')}`);
  const wanted = new Set<string>();
  for (const c of chunks) if (modules.some((m) => holds(c, m))) walk(c.fileName, wanted);
  const rest = [...wanted].filter((f) => !entry.has(f));
  const css = [...new Set(rest.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]))];
  return { entry: [...entry], rest, css };
}

/** The scripts index.html has the browser fetch at every start: the entries, what they import, `modules`' chunks. */
export function startFiles(bundle: OutputBundle, modules: readonly string[]): Set<string> {
  const { entry, rest } = firstScreenOf(bundle, modules);
  return new Set([...entry, ...rest]);
}

/** The chunk of the entry whose source path ends with `source`. */
function entryChunk(bundle: OutputBundle, source: string): OutputChunk | undefined {
  return Object.values(bundle).find(
    (c): c is OutputChunk =>
      c.type === 'chunk' && c.isEntry && !!c.facadeModuleId?.replaceAll('\\', '/').endsWith(source),
  );
}

/**
 * `modules`: source paths (ending) of the lazily loaded modules the first screen shows; `boot`: the source path of
 * the start script, an entry of the build that the page runs before the app's own.
 */
export function firstScreenPreload(modules: readonly string[], boot?: string): Plugin {
  let base = '/';
  return {
    name: 'first-screen-preload',
    apply: 'build',
    // After the build's own edits of the chunks (their preload lists), so the hint stays the first line.
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return;
        const { rest, css } = firstScreenOf(ctx.bundle, modules);
        // Low priority, so the entry script, asked for first, is not slowed by them.
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: true, fetchpriority: 'low' },
          injectTo: 'head',
        });
        const bootTags: HtmlTagDescriptor[] = [];
        if (boot) {
          const chunk = entryChunk(ctx.bundle, boot);
          if (!chunk) throw new Error(`no entry chunk for ${boot}`);
          // First in the page and not deferred behind the app's entry: it runs once its own small files are in.
          bootTags.push(
            {
              tag: 'script',
              attrs: { type: 'module', async: true, crossorigin: true, src: base + chunk.fileName },
              injectTo: 'head-prepend',
            },
            ...chunk.imports.map(
              (f): HtmlTagDescriptor => ({
                tag: 'link',
                attrs: { rel: 'modulepreload', crossorigin: true, href: base + f },
                injectTo: 'head-prepend',
              }),
            ),
          );
        }
        return [
          ...bootTags,
          ...rest.map((f) => link({ rel: 'modulepreload', href: base + f })),
          // Preloaded, not linked: a stylesheet link would hold back the entry script until it arrived.
          ...css.map((f) => link({ rel: 'preload', as: 'style', href: base + f })),
        ];
      },
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const { entry, rest } = firstScreenOf(bundle, modules);
        for (const file of [...entry, ...rest]) {
          const chunk = bundle[file];
          if (chunk?.type !== 'chunk' || chunk.code.startsWith(COMPILE_HINT)) continue;
          chunk.code = COMPILE_HINT + chunk.code;
          // The hint is a line of its own: the source map starts one line later. Its file may already be in the
          // bundle (then it is what gets written), or be written from the chunk's map later.
          const mapFile = bundle[`${file}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          } else if (chunk.map) {
            chunk.map.mappings = `;${chunk.map.mappings}`;
          }
        }
      },
    },
  };
}
