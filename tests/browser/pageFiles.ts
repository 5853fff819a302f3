// What a built page asks for, read from its index.html: the files every visit
// needs before the app takes over its first drawing (the page itself, with the
// drawing's CSS and script inline, its entry script and the chunks it asks for
// with it), the map library's files, and every other script chunk.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { MAP_CHUNKS_ID } from '../../src/frame/home/mapChunks';

export interface PageFiles {
  first: string[];
  map: string[];
  others: string[];
  /** gzip bytes of a built file. */
  gz(file: string): number;
}

const hrefs = (html: string, re: RegExp) => [...html.matchAll(re)].map((m) => m[1].replace(/^\//, ''));

export function pageFiles(dist: string): PageFiles {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  // What every visit asks for; a template's links are asked for only when it is put in the page.
  const asked = page.replace(/<template[\s\S]*?<\/template>/g, '');
  const first = ['index.html', ...hrefs(asked, /<script type="module"[^>]* src="([^"]+)"/g), ...hrefs(asked, /<link rel="(?:modulepreload|stylesheet)"[^>]* href="([^"]+)"/g)];
  const map = hrefs(page.split(`<template id="${MAP_CHUNKS_ID}">`)[1]?.split('</template>')[0] ?? '', /href="([^"]+)"/g);
  const others = readdirSync(join(dist, 'assets'))
    .map((f) => `assets/${f}`)
    .filter((f) => f.endsWith('.js') && !first.includes(f) && !map.includes(f));
  return { first, map, others, gz: (file) => gzipSync(readFileSync(join(dist, file))).length };
}
