import { describe, expect, it } from 'vitest';
import { createBrowserStore } from './web';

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
});
