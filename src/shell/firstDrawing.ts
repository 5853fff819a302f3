// The page's first drawing. Before any of the app's scripts has run, the page
// shows the screen the app opens with, drawn at build time from the same
// components: the guide on a first visit, the home tab after. An address that
// names another screen shows neither; the launch picture then stays until
// that screen is drawn.
import type { KeyValueStore } from '@/platform/types';
import { keys } from '@/core/storeKeys';
import { targetOfHash } from './address';

export type FirstDrawing = 'home' | 'guide';

/** The page's templates (filled at build time) and the layer the guide is shown in. */
export const FIRST_DRAWING_PARTS = { home: 'first-home', guide: 'first-guide', guideLayer: 'first-guide-layer' } as const;

export function firstDrawingFor(store: KeyValueStore, hash: string, entryRoute: string): FirstDrawing | null {
  const linked = targetOfHash(hash);
  if (linked && linked.path !== entryRoute) return null;
  // As the home screen does: the guide opens while it has not been seen.
  return keys(store).has('grade') ? 'home' : 'guide';
}

/** Runs inline while the page is parsed, so that the first frame shows the drawing. */
export function showFirstDrawing(doc: Document, store: KeyValueStore, hash: string, entryRoute: string, windowHeight: number): void {
  const drawing = firstDrawingFor(store, hash, entryRoute);
  if (!drawing) return;
  const part = (id: string) => (doc.getElementById(id) as HTMLTemplateElement).content;
  doc.getElementById('launch')?.remove();
  // The app draws the home tab first and opens the guide over it: the home is
  // under the guide's layer too, for the app to take over.
  doc.getElementById('app')?.append(part(FIRST_DRAWING_PARTS.home));
  if (drawing === 'guide') {
    const layer = doc.createElement('div');
    layer.id = FIRST_DRAWING_PARTS.guideLayer;
    layer.append(part(FIRST_DRAWING_PARTS.guide));
    // The guide's pictures are as high as the window, as the guide makes them.
    for (const img of Array.from(layer.querySelectorAll('img'))) img.style.height = `${windowHeight}px`;
    doc.body.append(layer);
  }
  doc.documentElement.dataset.firstDrawing = drawing;
}

/** The drawing the page shows, for the app that takes it over; null when none. */
export function shownFirstDrawing(doc: Document): FirstDrawing | null {
  const d = doc.documentElement.dataset.firstDrawing;
  return d === 'home' || d === 'guide' ? d : null;
}

/**
 * The app has drawn the screen on top: the drawing is the app's now. The home
 * was taken over where it stood; the guide's layer goes once the app's own
 * pictures can be painted, so that no frame shows a picture missing.
 */
export async function tookOverFirstDrawing(doc: Document, drawn: Element | null): Promise<void> {
  const layer = doc.getElementById(FIRST_DRAWING_PARTS.guideLayer);
  if (layer) {
    const pictures = drawn ? Array.from(drawn.querySelectorAll('img')).filter((img) => img.complete) : [];
    await Promise.all(pictures.map((img) => img.decode().catch(() => undefined)));
    layer.remove();
  }
  delete doc.documentElement.dataset.firstDrawing;
}
