// The map library, built from its own modules a few at a time: evaluated in
// one go it is longer than a task should be on a slow phone. Each step is a
// chunk of its own (vite.config.ts groups the modules so), evaluated in idle
// time; the steps follow the order in which the library's index evaluates its
// parts (its controls, then its layers, then the map's handlers), so the
// library ends up as it always is. The chunks are all fetched at the start.
import type * as Leaflet from 'leaflet';
import { idle } from '@/platform/mainThread';
import { MAP_CHUNKS_ID } from './mapChunks';

const STEPS: (() => Promise<unknown>)[] = [
  () => import('leaflet/src/core/index.js'),
  () => import('leaflet/src/map/Map.js'),
  () => import('leaflet/src/control/index.js'),
  () => import('leaflet/src/layer/tile/index.js'),
  () => import('leaflet/src/layer/vector/index.js'),
  () => import('leaflet/src/layer/index.js'),
];

let loading: Promise<typeof Leaflet> | null = null;

/** The library, once every step has run; a failed fetch is tried again on the next call. */
export function loadLeaflet(): Promise<typeof Leaflet> {
  loading ??= (async () => {
    const chunks = document.getElementById(MAP_CHUNKS_ID);
    if (chunks instanceof HTMLTemplateElement) document.head.append(chunks.content.cloneNode(true));
    for (const step of STEPS) {
      await idle();
      await step();
    }
    await idle();
    return (await import('leaflet/src/Leaflet.js')) as typeof Leaflet;
  })().catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}
