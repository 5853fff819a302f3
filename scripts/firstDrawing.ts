// Puts the app's first drawing into index.html at build time, so that the
// browser paints it before any script runs: the home tab and the guide as
// Vue's server renderer draws them from the app's own components
// (src/shell/firstDrawingMarkup.ts), with the CSS they need inline, and the
// small script that picks one of them (src/shell/firstDrawing.ts).
//
// The CSS that goes inline is the entry's and the first screens': it leaves
// the bundle, so that neither the page nor a chunk loaded later asks for it again.
import { build, type InlineConfig, type Plugin, type PluginOption, type Rollup } from 'vite';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The components whose chunks the first drawing is made of. */
export const FIRST_SCREENS = ['/src/frame/home/HomeScreen.vue', '/src/frame/home/GuideScreen.vue'];
/**
 * What a first visit needs at once besides: the location question's dialog.
 * The guide's drawing asks for it, so that the question does not wait for a
 * round trip once the app has started.
 */
const FIRST_VISIT = ['/src/platform/controls.ts'];

const MARKUP = '/src/shell/firstDrawingMarkup.ts';
const PICKER = '/src/shell/firstDrawing.ts';
const STORE = '/src/platform/browserStore.ts';

interface Drawings {
  entryRoute: string;
  home: string;
  guide: string;
  windowCss: string;
  parts: { home: string; guide: string };
}

export interface FirstDrawingOptions {
  root: string;
  /** The plugins and aliases the app is built with: the drawing is made by the same compiler. */
  plugins: () => PluginOption[];
  alias: Record<string, string>;
}

/** The bundle's chunks. */
export const chunksOf = (bundle: Rollup.OutputBundle) => Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');

/** The chunk that holds a module (its own, or a group's), by the module's path from the root. */
export const chunkHolding = (chunks: Rollup.OutputChunk[], id: string) => chunks.find((c) => c.moduleIds.some((m) => m.endsWith(id)));

/** A chunk and every chunk it imports statically, imports first; chunks in `seen` and what only they import are left out. */
export function graph(bundle: Rollup.OutputBundle, chunk: Rollup.OutputChunk, seen = new Set<string>()): Rollup.OutputChunk[] {
  if (seen.has(chunk.fileName)) return [];
  seen.add(chunk.fileName);
  const imported = chunk.imports.flatMap((f) => (bundle[f]?.type === 'chunk' ? graph(bundle, bundle[f] as Rollup.OutputChunk, seen) : []));
  return [...imported, chunk];
}

export function firstDrawing(opts: FirstDrawingOptions): Plugin {
  let drawings: Drawings | null = null;
  let css = '';
  let script = '';
  let base = '/';
  let firstVisit: string[] = [];

  const nested = (config: InlineConfig): InlineConfig => ({
    root: opts.root,
    configFile: false,
    logLevel: 'warn',
    mode: 'production',
    publicDir: false,
    plugins: opts.plugins(),
    resolve: { alias: opts.alias },
    ...config,
  });

  async function drawScreens(): Promise<Drawings> {
    const out = (await build(
      nested({
        build: { ssr: join(opts.root, MARKUP), write: false, minify: false, rollupOptions: { output: { format: 'es' } } },
        // Vant's style imports are left to the CSS pipeline; Vue stays the one of node_modules.
        ssr: { noExternal: [/^vant/, /^@vant\//] },
      }),
    )) as Rollup.RollupOutput | Rollup.RollupOutput[];
    const output = (Array.isArray(out) ? out[0] : out).output;
    const dir = join(opts.root, 'node_modules', '.cache', 'first-drawing', String(process.pid));
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    for (const file of output) if (file.type === 'chunk') {
      mkdirSync(join(dir, file.fileName, '..'), { recursive: true });
      writeFileSync(join(dir, file.fileName), file.code);
    }
    const entry = output.find((f): f is Rollup.OutputChunk => f.type === 'chunk' && f.isEntry);
    if (!entry) throw new Error('the first drawing was not built');
    try {
      const mod = (await import(pathToFileURL(join(dir, entry.fileName)).href)) as { drawFirstScreens(): Promise<Drawings> };
      return await mod.drawFirstScreens();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }

  async function pickerScript(entryRoute: string): Promise<string> {
    const entryId = '\0first-drawing-picker';
    const out = (await build(
      nested({
        plugins: [
          ...opts.plugins(),
          {
            name: 'first-drawing-picker',
            resolveId: (id) => (id === entryId ? id : null),
            load: (id) =>
              id === entryId
                ? `import { showFirstDrawing } from ${JSON.stringify(join(opts.root, PICKER))};
import { pageStore } from ${JSON.stringify(join(opts.root, STORE))};
showFirstDrawing(document, pageStore(), location.hash, ${JSON.stringify(entryRoute)}, window.innerHeight);`
                : null,
          },
        ],
        build: { write: false, target: 'es2020', modulePreload: false, rollupOptions: { input: entryId, output: { format: 'iife' } } },
      }),
    )) as Rollup.RollupOutput | Rollup.RollupOutput[];
    const chunk = (Array.isArray(out) ? out[0] : out).output.find((f): f is Rollup.OutputChunk => f.type === 'chunk');
    if (!chunk) throw new Error('the first drawing script was not built');
    return chunk.code.trim();
  }

  return {
    name: 'first-drawing',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      // Before Vite links the CSS into the page and into the chunks' preload lists.
      order: 'pre',
      async handler(_options, bundle) {
        const chunks = chunksOf(bundle);
        const entry = chunks.find((c) => c.isEntry);
        const firsts = FIRST_SCREENS.map((id) => chunkHolding(chunks, id));
        if (!entry || firsts.some((c) => !c)) throw new Error(`the entry or one of ${FIRST_SCREENS.join(', ')} is in no chunk`);
        const seen = new Set<string>();
        const inline = [entry, ...(firsts as Rollup.OutputChunk[])]
          .flatMap((c) => graph(bundle, c, seen))
          .flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]);
        const files = [...new Set(inline)];
        css = files.map((f) => String((bundle[f] as Rollup.OutputAsset).source)).join('\n');
        for (const c of chunks) for (const f of files) c.viteMetadata?.importedCss.delete(f);
        for (const f of files) delete bundle[f];

        // The first visit's own chunks, less what the page asks for anyway.
        const asked = new Set([...seen]);
        firstVisit = FIRST_VISIT.flatMap((id) => {
          const chunk = chunkHolding(chunks, id);
          if (!chunk) throw new Error(`${id} is in no chunk`);
          return graph(bundle, chunk, asked);
        }).flatMap((c) => [
          `<link rel="modulepreload" crossorigin href="${base}${c.fileName}">`,
          ...[...(c.viteMetadata?.importedCss ?? [])].map((f) => `<link rel="preload" as="style" crossorigin href="${base}${f}">`),
        ]);

        drawings = await drawScreens();
        script = await pickerScript(drawings.entryRoute);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!drawings) return html;
        const template = (id: string, markup: string) => `<template id="${id}">${markup}</template>`;
        return html
          .replace('</head>', `<style>${drawings.windowCss}\n${css}</style>\n${template(drawings.parts.home, drawings.home)}\n${template(drawings.parts.guide, drawings.guide + firstVisit.join(''))}\n</head>`)
          .replace('<div id="app"></div>', `<div id="app"></div>\n<script>${script}</script>`);
      },
    },
  };
}
