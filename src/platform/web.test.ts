import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { showLoadingToast, showSuccessToast, showToast } from 'vant';
import { createBrowserStore } from './browserStore';
import { createWebPlatform, prepareControls } from './web';
import { NetworkFailure, type StackDriver } from './types';

vi.mock('vant', async (real) => ({
  ...(await real<typeof import('vant')>()),
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  showSuccessToast: vi.fn(),
}));

const noStack: StackDriver = { open() {}, replace() {}, switchTab() {}, back() {} };
const platform = (timeoutMs = 60000) => createWebPlatform({ timeoutMs, appId: 'app', appVersion: '1.0.0', stack: noStack });

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.clearAllMocks();
  localStorage.clear();
});

describe('browser key-value store', () => {
  it.each([
    ['number', 1],
    ['true', true],
    ['text that reads as a number', '1'],
    ['empty text', ''],
    ['record', { a: 1, b: ['x'] }],
    ['null', null],
  ])('keeps the kind of a %s across a restart', (_name, value) => {
    createBrowserStore(localStorage).set('k', value);
    expect(createBrowserStore(localStorage).get('k')).toEqual(value);
  });

  it('reads a missing key as undefined and clears only its own keys', () => {
    const store = createBrowserStore(localStorage);
    localStorage.setItem('yx-device-id', 'dev-1');
    store.set('uid', 7);
    store.set('grade', 1);
    store.clear();
    expect(store.get('uid')).toBeUndefined();
    expect(localStorage.getItem('yx-device-id')).toBe('dev-1');
  });

  it('treats a corrupted entry as missing', () => {
    localStorage.setItem('yx:bad', '{not json');
    expect(createBrowserStore(localStorage).get('bad')).toBeUndefined();
  });

  it('keeps the device identifier across launches and across a clear of the store', () => {
    const first = platform();
    first.store.set('uid', 1);
    first.store.clear();
    expect(platform().appInfo().deviceId).toBe(first.appInfo().deviceId);
    expect(first.appInfo().deviceId).not.toBe('');
    expect(first.store.get('yx-device-id')).toBeUndefined();
  });
});

describe('HTTP', () => {
  const answering = (res: () => Response) => vi.stubGlobal('fetch', vi.fn(async () => res()));

  it.each([
    ['JSON of a failure status', () => new Response('{"status":0}', { status: 500 }), 'json', { status: 500, data: { status: 0 } }],
    ['a text that is not JSON', () => new Response('<html>busy</html>', { status: 502 }), 'json', { status: 502, data: '<html>busy</html>' }],
    ['a text asked as text', () => new Response('{"path":"/a.png"}'), 'text', { status: 200, data: '{"path":"/a.png"}' }],
    ['bytes', () => new Response(new Uint8Array([137, 80])), 'bytes', { status: 200, data: new Uint8Array([137, 80]) }],
  ] as const)('reads the body whatever the status: %s', async (_name, res, as, expected) => {
    answering(res);
    expect(await platform().http.get({ url: 'http://s.test/a.html', as })).toEqual(expected);
  });

  it('sends the query encoded in the caller’s order, with the caller’s headers and no cache', async () => {
    answering(() => new Response('{}'));
    await platform().http.get({ url: 'http://s.test/a.html', query: { b: 'x&y', a: 1, c: null }, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    const [url, init] = vi.mocked(fetch).mock.calls[0];
    expect(url).toBe('http://s.test/a.html?b=x%26y&a=1');
    expect(init).toMatchObject({ method: 'GET', cache: 'no-store', headers: { 'content-type': 'application/x-www-form-urlencoded' } });
  });

  it.each([
    ['the network fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the answer never comes', (_: unknown, init?: RequestInit) => new Promise<Response>((_ok, fail) => init?.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError'))))],
    [
      'the body breaks off',
      async () => new Response(new ReadableStream({ pull: (c) => c.error(new Error('reset')) })),
    ],
  ])('ends with a failure when %s', async (_name, impl) => {
    vi.stubGlobal('fetch', vi.fn(impl));
    await expect(platform(20).http.get({ url: 'http://s.test/a.html' })).rejects.toBeInstanceOf(NetworkFailure);
  });

  it('uploads one file part and the form fields as multipart', async () => {
    answering(() => new Response('{"path":"/public/u.png"}', { headers: { 'content-type': 'text/html' } }));
    const answer = await platform().http.upload({ url: 'http://s.test/up.html', file: new Blob(['png']), fileName: 'a.png', fieldName: 'file', formData: { user: 'test' } });
    expect(answer).toEqual({ status: 200, data: { path: '/public/u.png' } });
    const init = vi.mocked(fetch).mock.calls[0][1]!;
    const form = init.body as FormData;
    expect(init.method).toBe('POST');
    expect([...form.keys()]).toEqual(['user', 'file']);
    expect(form.get('user')).toBe('test');
    expect(form.get('file')).toBeInstanceOf(Blob);
  });
});

describe('toasts and dialogs', () => {
  it.each([
    [{ title: '保存成功' }, showSuccessToast, 1500],
    [{ title: '保存成功', icon: 'success', duration: 1000 }, showSuccessToast, 1000],
    [{ title: '手机号已存在', icon: 'none' }, showToast, 1500],
    [{ title: '请求登录中...', icon: 'loading', duration: 2000 }, showLoadingToast, 2000],
  ] as const)('%j', async (opts, shown, duration) => {
    platform().ui.toast(opts);
    // The controls come in a chunk of their own: the toast shows once it has come.
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    expect(vi.mocked(shown).mock.calls[0][0]).toMatchObject({ message: opts.title, duration });
  });

  const dialogs = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none');
  /** The dialog up once the next one has come (each waits its turn, then a task). */
  const shown = async (text: string) => {
    await vi.waitFor(() => expect(dialogs()[0]?.textContent).toContain(text));
    return dialogs()[0];
  };
  const press = async (text: string) => {
    const button = [...dialogs()[0].querySelectorAll('button')].find((b) => b.textContent?.trim() === text);
    expect(button, text).toBeDefined();
    button!.click();
    await flushPromises();
  };

  it('shows one dialog at a time, each with its own buttons and answer', async () => {
    const p = platform();
    const first = p.ui.modal({ title: '更新提示', content: '是否选择更新' });
    const second = p.ui.modal({ title: '提示', content: '确认删除？', confirmText: '删除', cancelText: '留着' });
    const third = p.ui.modal({ title: '提示', content: '已提交', showCancel: false });
    await shown('是否选择更新');
    expect(dialogs()).toHaveLength(1);
    await press('取消');
    expect(await first).toBe(false);
    await shown('确认删除？');
    await press('删除');
    expect(await second).toBe(true);
    expect([...(await shown('已提交')).querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['确定']);
    await press('确定');
    expect(await third).toBe(true);
  });

  it('draws the dialog host ahead without showing a dialog; the next dialog shows and answers', async () => {
    const shownOverlays = () => [...document.querySelectorAll<HTMLElement>('.van-overlay')].filter((o) => o.style.display !== 'none');
    prepareControls();
    await new Promise((r) => setTimeout(r, 300));
    expect(dialogs()).toHaveLength(0);
    expect(shownOverlays()).toHaveLength(0);
    const answer = platform().ui.modal({ title: '提示', content: '确认删除？' });
    await shown('确认删除？');
    await press('确定');
    expect(await answer).toBe(true);
  });

  it('keeps a dialog up when the browser goes back', async () => {
    const answer = platform().ui.modal({ title: '更新提示', content: '是否选择更新' });
    await shown('是否选择更新');
    window.dispatchEvent(new PopStateEvent('popstate'));
    await flushPromises();
    expect(dialogs()).toHaveLength(1);
    await press('确定');
    expect(await answer).toBe(true);
  });
});

describe('device services', () => {
  const fix = (coords: { latitude: number; longitude: number } | null) =>
    vi.stubGlobal('navigator', {
      ...navigator,
      geolocation: {
        getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
          coords ? ok({ coords } as GeolocationPosition) : fail({ code: 1, message: 'denied' } as GeolocationPositionError),
      },
    });

  it('gives the fix in WGS-84 as reported and in GCJ-02 shifted; a refusal rejects', async () => {
    fix({ latitude: 39.9087, longitude: 116.3975 });
    const p = platform();
    expect(await p.locate('wgs84')).toEqual({ latitude: 39.9087, longitude: 116.3975 });
    const gcj = await p.locate('gcj02');
    expect(Math.abs(gcj.latitude - 39.9087)).toBeGreaterThan(0.0005);
    expect(Math.abs(gcj.latitude - 39.9087)).toBeLessThan(0.01);
    expect(Math.abs(gcj.longitude - 116.3975)).toBeGreaterThan(0.0005);
    fix(null);
    await expect(p.locate('gcj02')).rejects.toThrow();
  });

  it.each([
    ['https://x.test/a.apk', true],
    ['http://x.test/', true],
    ['javascript:alert(1)', false],
    ['tel:10086', false],
    ['/src/index/index', false],
  ])('opens %s outside the app: %s', (url, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(platform().openExternal(url)).toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
