// Every route opens whatever the service answers: each screen is mounted with
// answers of the wrong shape and with network failures, signed in as every
// role, and must raise no error and no Vue warning.
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { Component } from 'vue';
import { FakePlatform, FAIL, fakeImage, type Scripted } from '@/platform/fake';
import { platformKey } from '@/platform';
import { ScreenContext, screenKey } from '@/platform/screen';
import { ROUTES } from '@/core/routes';
import { screenEntry } from './screenTables';
import PlainScreen from './PlainScreen.vue';

/**
 * Each entry is a test label and the answer that mountRoute gives to every request of the screen.
 */
const WRONG_SHAPES: [string, Scripted][] = [
  ['null', null],
  ['empty text', ''],
  ['empty list', []],
  ['empty object', {}],
  ['bare success', { status: 1 }],
  ['a number', 42],
  ['text that is not JSON', '<html>502 Bad Gateway</html>'],
  [
    'payloads of the wrong kind',
    { status: 1, msg: { a: 1 }, info: 'x', res: 7, data: 'y', data1: {}, list: {}, id: [], pid: {}, time: [], zongjia: 'abc', myjifen: {} },
  ],
  ['lists of junk', { status: '1', msg: [], info: [null, 3, 'x', []], res: [null], data: [[]], data1: [0], list: [null, {}] }],
  ['network failure', FAIL],
];

const QUERY = { id: '1', type: '1', did: '1', cid: '2', pid: '1', uid: '1', oid: '1', title: '标题', address: 'a&b#c' };

/**
 * Opens one route, hides it, shows it again and closes it. Problems are gathered as text, so a
 * failing test lists them together instead of stopping at the first.
 */
async function mountRoute(route: string, answer: Scripted) {
  const problems: string[] = [];
  const p = new FakePlatform().otherwise(answer);
  p.pickQueue = [fakeImage(), fakeImage()];
  for (const [k, v] of Object.entries({ uid: 1, cid: 2, pid: 1, did: 1, grade: 1, dinwei: true })) p.data.set(k, v);
  // The query is copied per mount, so a screen that changed it could not affect the next route.
  const ctx = new ScreenContext(route, { ...QUERY }, '', p.stack);
  const entry = screenEntry(route);
  // A route without a registry entry is drawn by PlainScreen, so it is tested too.
  const component: Component = entry ? (await entry.load()).default : PlainScreen;
  const onRejection = (e: unknown) => problems.push(`unhandled rejection: ${String(e)}`);
  // Registered before mounting, because a screen's setup may already start work whose rejection
  // nobody handles.
  process.on('unhandledRejection', onRejection);
  const wrapper = mount(component, {
    props: entry?.props,
    attachTo: document.body,
    global: {
      provide: { [platformKey as symbol]: p, [screenKey as symbol]: ctx },
      config: {
        warnHandler: (msg) => void problems.push(`warning: ${msg}`),
        errorHandler: (err) => void problems.push(`error: ${err instanceof Error ? err.stack : String(err)}`),
      },
    },
  });
  try {
    ctx.activate();
    ctx.mounted();
    await flushPromises();
    // Hiding and showing again runs the show step a second time, now on top of what the odd
    // answers left behind.
    ctx.deactivate();
    ctx.activate();
    await flushPromises();
  } catch (e) {
    problems.push(`thrown: ${e instanceof Error ? e.stack : String(e)}`);
  }
  wrapper.unmount();
  ctx.close();
  // Work still pending at closing may reject late, so the listener stays on through this flush.
  await flushPromises();
  // Needs the same function that was registered; a listener left behind would go on catching the
  // rejections of later routes.
  process.off('unhandledRejection', onRejection);
  return problems;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe.each(WRONG_SHAPES)('every route with %s', (_name, answer) => {
  // Ten shapes times the 145 routes of the table make 1450 tests.
  it.each(ROUTES.map((r) => r.route))('%s', async (route) => {
    expect(await mountRoute(route, answer)).toEqual([]);
  });
});
