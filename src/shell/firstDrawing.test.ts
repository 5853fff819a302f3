/*
 * Checks which drawing is chosen for a guide flag and an address, and what the page holds once it
 * is shown. The table feeds firstDrawingFor from a store over localStorage; the page tests build a
 * body with templates, run showFirstDrawing on it and read the outcome back with
 * shownFirstDrawing. Storage, body and the root element are shared between tests, so they are
 * reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createBrowserStore } from '@/platform/browserStore';
import { FIRST_DRAWING_PARTS, firstDrawingFor, showFirstDrawing, shownFirstDrawing, tookOverFirstDrawing } from './firstDrawing';

const HOME = '/src/index/index';

/** A store over a storage that holds the guide flag as the page would have written it (raw JSON text), or nothing. */
function storeWith(grade: string | null) {
  localStorage.clear();
  // Written past the store, so that malformed text such as {1 can get in.
  if (grade !== null) localStorage.setItem('yx:grade', grade);
  return createBrowserStore(localStorage);
}

afterEach(() => {
  localStorage.clear();
  // This mark sits on the root element, so emptying the body would leave it for the next test to
  // read.
  document.documentElement.removeAttribute('data-first-drawing');
  document.body.innerHTML = '';
});

describe('which first drawing the page shows', () => {
  it.each([
    // The guide while the flag the home screen reads is empty, loosely.
    ['no flag', null, '', 'guide'],
    ['the flag 1', '1', '', 'home'],
    ['the flag "1"', '"1"', '', 'home'],
    ['an empty text', '""', '', 'guide'],
    ['0', '0', '', 'guide'],
    ['false', 'false', '', 'guide'],
    ['a corrupted entry', '{1', '', 'guide'],
    // An address that names the home tab draws it; one that names another screen draws nothing.
    ['the home tab in the address', '1', `#${HOME}`, 'home'],
    ['the home tab with a query', null, `#${HOME}?scene=a%3D1`, 'guide'],
    ['another screen in the address', '1', '#/src/mine/order', null],
    ['another screen on a first visit', null, '#/src/customer/index?x=1', null],
    ['a hash that is no route', '1', '#top', 'home'],
  ])('%s', (_name, grade, hash, expected) => {
    expect(firstDrawingFor(storeWith(grade), hash, HOME)).toBe(expected);
  });
});

describe('the page’s script', () => {
  function page() {
    // Needed afresh for each test: showing a drawing moves the content out of its template and
    // leaves that empty.
    document.body.innerHTML = `<div id="launch"><img alt=""></div><div id="app"></div>
      <template id="${FIRST_DRAWING_PARTS.home}"><div class="home-drawing"><img src="/a.png"></div></template>
      <template id="${FIRST_DRAWING_PARTS.guide}"><div class="guide-drawing"><img src="/b.png"><img src="/c.png"></div></template>`;
  }

  it('puts the home tab in the app’s place and takes the launch picture away', () => {
    page();
    showFirstDrawing(document, storeWith('1'), '', HOME, 700);
    expect(document.getElementById('launch')).toBeNull();
    expect(document.querySelector('#app > .home-drawing')).not.toBeNull();
    expect(document.getElementById(FIRST_DRAWING_PARTS.guideLayer)).toBeNull();
    expect(shownFirstDrawing(document)).toBe('home');
  });

  it('lays the guide over the home tab, its pictures the window high, until the app has drawn its own', async () => {
    page();
    showFirstDrawing(document, storeWith(null), '', HOME, 700);
    const layer = document.getElementById(FIRST_DRAWING_PARTS.guideLayer)!;
    expect(document.querySelector('#app > .home-drawing')).not.toBeNull();
    expect([...layer.querySelectorAll('img')].map((i) => i.style.height)).toEqual(['700px', '700px']);
    expect(shownFirstDrawing(document)).toBe('guide');
    // With no drawn element there are no pictures to wait for, so the layer goes without any
    // decoding.
    await tookOverFirstDrawing(document, null);
    expect(document.getElementById(FIRST_DRAWING_PARTS.guideLayer)).toBeNull();
    expect(shownFirstDrawing(document)).toBeNull();
  });

  it('leaves the launch picture up and the app’s place empty for an address that names another screen', () => {
    page();
    // The login path differs from HOME, so showFirstDrawing returns before it changes the
    // document, even though the flag is set.
    showFirstDrawing(document, storeWith('1'), '#/src/reglogin/login', HOME, 700);
    expect(document.getElementById('launch')).not.toBeNull();
    expect(document.getElementById('app')!.children).toHaveLength(0);
    expect(shownFirstDrawing(document)).toBeNull();
  });
});
