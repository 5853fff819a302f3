/*
 * Exercises the picker's rows and state directly, with no component mounted and no service asked.
 * One fixed station list goes in through receive, taps are replayed as row positions, and the
 * shown text, the name and the id are compared together because they can differ.
 */
import { describe, expect, it } from 'vitest';
import { StationPickerState, stationRows, type StationPickerVariant } from './stationPicker';
import type { StationOption } from './service';

/**
 * Ids 7 and 10 share a name, 8 and 9 have none. The recycler rows put index 3 at position 4, so
 * that pick gives id 10; the parent rows drop 8 and 9, so position 3 is id 11.
 */
const OPTIONS: StationOption[] = [
  { id: 7, name: '东四回收站' },
  { id: 8, name: '' },
  { id: 9, name: null },
  { id: 10, name: '东四回收站' },
  { id: '11', name: '晴岚家园回收站' },
];

describe('station picker', () => {
  it.each<[StationPickerVariant, string[]]>([
    ['recycler', ['选择回收站', '东四回收站', '', '', '东四回收站', '晴岚家园回收站']],
    ['parent', ['选择所属回收站', '东四回收站', '东四回收站', '晴岚家园回收站']],
  ])('the %s variant lists its prompt, then the stations in the service order', (variant, rows) => {
    expect(stationRows(OPTIONS, variant).map((r) => r.text)).toEqual(rows);
  });

  it.each<[string, StationPickerVariant, number[], { shown: string; value: string; pid: string }]>([
    ['untouched', 'recycler', [], { shown: '选择回收站', value: '', pid: '' }],
    ['the first of two stations of one name', 'recycler', [1], { shown: '东四回收站', value: '东四回收站', pid: '7' }],
    ['the second of them', 'recycler', [4], { shown: '东四回收站', value: '东四回收站', pid: '10' }],
    ['the prompt after a station keeps its id but names none', 'recycler', [5, 0], { shown: '选择回收站', value: '', pid: '11' }],
    ['a station without a name names none', 'recycler', [3], { shown: '', value: '', pid: '9' }],
    ['a position beyond the rows names none', 'parent', [9], { shown: '', value: '', pid: '' }],
    ['a parent station', 'parent', [3], { shown: '晴岚家园回收站', value: '晴岚家园回收站', pid: '11' }],
  ])('%s', (_name, variant, picks, expected) => {
    const state = new StationPickerState(variant);
    state.receive(OPTIONS);
    // Order matters: in [5, 0] the first pick stores 11, and the prompt row then has no station to
    // replace it.
    for (const position of picks) state.pick(position);
    expect({ shown: state.shown(), value: state.value(), pid: state.pid }).toEqual(expected);
  });
});
