/*
 * Checks the text functions of the distribution centre without mounting a screen. The points lines
 * are tested on raw values, then the upline and downline blocks on whole records. Upline fixtures
 * go through the record readers of the accounts module first, so a change in what those readers
 * keep can also fail here.
 */
import { describe, expect, it } from 'vitest';
import { toPartnerRecord, toStationRecord, toUserRecord } from '@/core/accounts';
import { downlineLines, ownPointsLine, pointsLine, uplineLines } from './lines';
import type { Upline } from './service';

/**
 * The block for an unknown kind has no blank before 积分, unlike the zero that `pointsLine` writes.
 */
const NONE = ['我的上级：暂无', '电话号码：暂无', '积分：0积分'];
const lines = (l: { name: string; phone: string; points: string }) => [l.name, l.phone, l.points];

describe('points lines', () => {
  // Zero is decided by loose comparison, so '0.00' counts as zero, while a nonzero text such as
  // '12.50' keeps its digits as sent.
  it.each<[unknown, string]>([
    [0, '积分：0 积分'],
    ['0', '积分：0 积分'],
    ['0.00', '积分：0 积分'],
    ['', '积分：0 积分'],
    [null, '积分：0 积分'],
    [undefined, '积分：0 积分'],
    [15, '积分：15积分'],
    ['15', '积分：15积分'],
    ['12.50', '积分：12.50积分'],
  ])('%j', (points, line) => {
    expect(pointsLine(points)).toBe(line);
  });

  // Own points keep the blank before 积分 for every value, unlike `pointsLine`.
  it.each<[Parameters<typeof ownPointsLine>[0], string]>([
    [0, '我的积分：0 积分'],
    [320, '我的积分：320 积分'],
    ['15', '我的积分：15 积分'],
    [null, '我的积分：0 积分'],
    [undefined, '我的积分：0 积分'],
  ])('own points %j', (points, line) => {
    expect(ownPointsLine(points)).toBe(line);
  });
});

describe('upline block', () => {
  const resident = { name: '李居民', username: '小李', phone: '13800000001', myjifen: 320 };
  // `name` and `phone` are decoys: for kind 2 the lines must come from `zhenname` and `rtel`. The
  // partner below has a decoy `phone` in the same way.
  const recycler = { zhenname: '王建国', name: '王师傅', rtel: '13800000002', phone: '1', integral: 150 };
  const station = { fuzeman: '赵站长', name: '晴岚家园回收站', phone: '13800000003', ints: 800 };
  const partner = { name: '城东合伙人', tel: '13800000004', phone: '1', ints: '0' };

  // The kind may be a number or a numeric text. A known kind without a record still goes through
  // `pointsLine` and reads "0 积分"; kind 7 has no entry in the field table, so it gets the fixed
  // block even though a full record is present.
  it.each<[string, Upline | null, string[]]>([
    ['a resident', { sf: 1, record: toUserRecord(resident) }, ['我的上级：李居民', '电话号码：13800000001', '积分：320积分']],
    ['a resident with an empty name', { sf: '1', record: toUserRecord({ ...resident, name: '' }) }, ['我的上级：小李', '电话号码：13800000001', '积分：320积分']],
    ['a resident with neither name', { sf: 1, record: toUserRecord({ phone: '', myjifen: null }) }, ['我的上级：暂无', '电话号码：暂无', '积分：0 积分']],
    ['a recycler, kind as text', { sf: '2', record: toUserRecord(recycler) }, ['我的上级：王建国', '电话号码：13800000002', '积分：150积分']],
    ['a station', { sf: 3, record: toStationRecord(station) }, ['我的上级：赵站长', '电话号码：13800000003', '积分：800积分']],
    ['a station with no one in charge', { sf: 3, record: toStationRecord({ ...station, fuzeman: null }) }, ['我的上级：晴岚家园回收站', '电话号码：13800000003', '积分：800积分']],
    ['a partner', { sf: 4, record: toPartnerRecord(partner) }, ['我的上级：城东合伙人', '电话号码：13800000004', '积分：0 积分']],
    ['a recycler without a record', { sf: 2, record: null }, ['我的上级：暂无', '电话号码：暂无', '积分：0 积分']],
    ['kind 7', { sf: 7, record: toUserRecord(resident) }, NONE],
    ['an empty kind', { sf: '', record: toUserRecord(resident) }, NONE],
    ['no kind', { sf: undefined, record: null }, NONE],
    ['no answer yet', null, NONE],
  ])('%s', (_n, upline, expected) => {
    expect(lines(uplineLines(upline))).toEqual(expected);
  });
});

describe('downline block', () => {
  // Each field falls back by itself, so even an empty row gives three complete lines.
  it.each<[Parameters<typeof downlineLines>[0], string[]]>([
    [{ name: '孙梅', username: '阿梅', phone: '13800002302', myjifen: 0 }, ['我的下级：孙梅', '电话号码：13800002302', '积分：0 积分']],
    [{ name: '', username: '小周', phone: '13800002301', myjifen: 45 }, ['我的下级：小周', '电话号码：13800002301', '积分：45积分']],
    [{ name: null, username: '', phone: '', myjifen: '' }, ['我的下级：暂无', '电话号码：暂无', '积分：0 积分']],
    [{}, ['我的下级：暂无', '电话号码：暂无', '积分：0 积分']],
  ])('%j', (row, expected) => {
    expect(lines(downlineLines(row))).toEqual(expected);
  });
});
