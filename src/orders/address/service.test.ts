/*
 * Checks how loosely typed answers become settled results: the joined address text, the two
 * default-address look-ups and the coordinates. A fake platform gives the answers and records the
 * queries, so the cases can tell a network failure from an answer with nothing usable in it.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatform, FAIL } from '@/platform/fake';
import { addressText, lookUpDefaultAddress, fetchDefaultAddress } from './service';
import { geocodeAddress, GEOCODE_REFUSED_TEXT, readCoordinates } from './geocode';

/**
 * Carries a street so that its absence from the address text can be seen. The look-ups are
 * expected to return `id` and `status` still as numbers.
 */
const RECORD = { id: 9, shou: '李居民', tel: '13800000001', shen: '浙江省', shi: '杭州市', qu: '西湖区', jiedao: '北山街道', detailesadd: '曙光路12号', status: 1 };

describe('addressText', () => {
  it.each([
    ['leaves the street out', RECORD, '浙江省杭州市西湖区曙光路12号'],
    ['draws missing and null parts as nothing', { shen: '北京市', shi: null, qu: undefined, detailesadd: '8号' }, '北京市8号'],
    ['draws a number as it is and an object as nothing', { shen: '省', shi: {}, qu: 0, detailesadd: 12 }, '省12'],
    ['of no record is empty', null, ''],
  ])('%s', (_, record, expected) => {
    // The cast lets rows hold values outside the record type. In the third row the object and the
    // 0 add nothing, which leaves 省 and 12.
    expect(addressText(record as never)).toBe(expected);
  });
});

// Status is compared loosely, so the text '0' also means no default address. Status 1 alone is not
// enough: 成功 in `msg` is no record and gives 'none'.
describe('default address look-ups', () => {
  it.each([
    ['the record in msg', { status: 1, msg: RECORD }, { kind: 'found', record: RECORD }],
    ['status 0', { status: '0', msg: '暂无默认地址' }, { kind: 'none' }],
    ['a msg that is no record', { status: 1, msg: '成功' }, { kind: 'none' }],
    ['a network failure', FAIL, { kind: 'failed' }],
  ])('getMoren with %s', async (_, answer, expected) => {
    const p = new FakePlatform().on('lindex/getMoren.html', answer);
    expect(await lookUpDefaultAddress(p, '1')).toEqual(expected);
    expect(p.requests[0].query).toEqual({ uid: '1' });
  });

  it.each([
    ['element 0 and the time', { info: [RECORD, { id: 10 }], time: '10:00' }, { first: RECORD, time: '10:00' }],
    ['an empty list and no time', { info: [] }, { first: null, time: null }],
    ['junk', { info: 'x', time: {} }, { first: null, time: null }],
  ])('getAddressBystatus with %s', async (_, answer, expected) => {
    const p = new FakePlatform().on('lindex/getAddressBystatus.html', answer);
    expect(await fetchDefaultAddress(p, '')).toEqual(expected);
  });
});

describe('geocoding', () => {
  it.each<[string, unknown, { longitude: string; latitude: string } | null]>([
    ['numbers, longitude first', [120.13, 30.2594], { longitude: '120.13', latitude: '30.2594' }],
    ['numeric texts, kept as written', ['120.1300', '30.2594'], { longitude: '120.1300', latitude: '30.2594' }],
    ['an empty list', [], null],
    ['one number', [120.13], null],
    ['empty texts', ['', ''], null],
    ['nulls', [null, null], null],
    ['a word', ['东经', 30], null],
    ['an envelope', { status: 1, info: [120, 30] }, null],
    ['a text', '120,30', null],
  ])('%s', (_, data, expected) => {
    // Texts keep their trailing zeros because they are never rebuilt from a number. Empty texts
    // need a refusal of their own, since `Number('')` is 0 and would pass as finite.
    expect(readCoordinates(data)).toEqual(expected);
  });

  it('refuses an answer without coordinates with a message, and a network failure silently', async () => {
    const p = new FakePlatform().on('Lunbo/getJingweidu.html', [null, null], FAIL);
    expect(await geocodeAddress(p, 'a&b#c')).toBeNull();
    expect(p.lastToast()).toMatchObject({ title: GEOCODE_REFUSED_TEXT, icon: 'none' });
    expect(p.requests[0].query).toEqual({ address: 'a&b#c' });
    expect(await geocodeAddress(p, 'x')).toBeNull();
    // Still only the toast of the first call, so the network failure added none.
    expect(p.toasts).toHaveLength(1);
  });
});
