/*
 * Runs role applications through a harness of the account and application operations and checks
 * the answers and the stored rows. A table of valid requests drives a shared block: a request has
 * to succeed, then fail when repeated, and variants with one thing changed have to be refused with
 * their own message. Separate tests cover the station list, station requests without exactly one
 * known applicant, and one phone used across roles. Each test builds its own harness, so no
 * application carries over to the next.
 */
import { describe, expect, it } from 'vitest';
import { opsHarness } from '../registry';
import accounts, { SAMPLE, SECOND_STATION } from './accounts';
import applications, { APPLICATION_PENDING } from './applications';

/**
 * The submissions look at this header before the query, so a call without it fails with 请求格式错误
 * whatever else it holds.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
const AT = { longitude: '116.4039', latitude: '39.9126' };

const standIn = () => opsHarness(accounts, applications);

// One valid request per submission, with the phone its new account would sign in with.
const SUBMISSIONS: [op: string, kind: string, phoneKey: string, query: Record<string, string>, registeredPhone: string][] = [
  ['Shenhe/recApplyApi.html', 'recycler', 'rtel', { id: String(SAMPLE.resident.id), zhenname: '张三', rtel: '13911110001', ...AT }, SAMPLE.recycler.phone],
  ['Recuser/applyHuishou.html', 'station', 'rtel', { uid: String(SAMPLE.resident.id), bodyname: '张三', rtel: '13911110002', ...AT }, SAMPLE.station.phone],
  ['Recuser/applyHuishou.html', 'station', 'rtel', { hhrid: String(SAMPLE.partner.id), bodyname: '张三', rtel: '13911110003', ...AT }, SAMPLE.station.phone],
  ['Recuser/applyParty.html', 'partner', 'tel', { uid: String(SAMPLE.resident.id), name: '张三', tel: '13911110004', ...AT }, SAMPLE.partner.phone],
];

describe('stand-in role applications', () => {
  it('lists every station by id and name only', () => {
    const { call, db } = standIn();
    // The added station takes the next id after the second one, and its null name has to come
    // through as null, not be dropped or replaced.
    db.insert('stations', { name: null });
    expect(call('lindex/getPointsNum.html').info).toEqual([
      { id: SAMPLE.station.id, name: '晴岚家园回收站' },
      { id: SECOND_STATION.id, name: '柳岸回收站' },
      { id: SECOND_STATION.id + 1, name: null },
    ]);
  });

  describe.each(SUBMISSIONS)('%s as a %s application', (op, kind, phoneKey, query, registeredPhone) => {
    it('stores it pending review, makes no account, and refuses the same phone while it is pending', () => {
      const { call, db } = standIn();
      // The tables are kept as text because a reference to them would change along with them and
      // hide a new row.
      const accountsBefore = JSON.stringify([db.table('users'), db.table('stations'), db.table('partners')]);
      expect(call(op, query, FORM)).toEqual({ status: 1, msg: '提交成功，请等待审核' });
      // The recycler's form sends its applicant as `id`, which is stored as `applicant`. The other
      // forms have no `id`, so `applicant` is undefined for them and `uid` or `hhrid` stays among
      // the fields.
      const { id: applicant, ...fields } = query as Record<string, string>;
      expect(db.table('applications')).toMatchObject([{ ...fields, ...(applicant ? { applicant } : {}), kind, phone: query[phoneKey], status: APPLICATION_PENDING }]);
      expect(JSON.stringify([db.table('users'), db.table('stations'), db.table('partners')])).toBe(accountsBefore);
      expect(call(op, query, FORM)).toEqual({ status: 0, msg: '该手机号已提交申请，请等待审核' });
      expect(db.table('applications')).toHaveLength(1);
    });

    type Change = (q: Record<string, string>) => Record<string, string>;
    // Overwrites the applicant key the request already has and adds none: with '99', a query
    // holding `uid` gets uid '99' and no `hhrid`. A second key would make a station request fail
    // for naming two applicants instead.
    const applicantAs = (id: string): Change => (q) => ({ ...q, ...Object.fromEntries(['id', 'uid', 'hhrid'].filter((k) => k in q).map((k) => [k, id])) });
    // A recycler's user row is no resident; the add-station form names a partner instead.
    const recyclerApplies: [string, Change, Record<string, string>, string][] =
      'hhrid' in query ? [] : [['from a recycler in place of a resident', applicantAs(String(SAMPLE.recycler.id)), FORM, '请先登录']];
    it.each<[string, Change, Record<string, string>, string]>([
      ['without the form header', (q) => q, {}, '请求格式错误'],
      ['from an unknown applicant', applicantAs('99'), FORM, '请先登录'],
      ...recyclerApplies,
      ['without coordinates', (q) => ({ ...q, longitude: '', latitude: ' ' }), FORM, '地址无法定位，请检查地址'],
      ['with a phone an account of that kind signs in with', (q) => ({ ...q, [phoneKey]: registeredPhone }), FORM, '该手机号已注册'],
    ])('refuses it %s and stores nothing', (_name, change, headers, msg) => {
      const { call, db } = standIn();
      // The handler checks header, applicant, coordinates and phone in that order, so a variant
      // must pass the earlier checks to reach its own message.
      expect(call(op, change(query), headers)).toEqual({ status: 0, msg });
      expect(db.table('applications')).toHaveLength(0);
    });
  });

  it.each([
    ['both applicant keys', { uid: '1', hhrid: '1' }],
    ['an unknown partner', { hhrid: '99' }],
    ['no applicant', {}],
  ])('refuses a station application with %s', (_name, applicant) => {
    const { call } = standIn();
    // The header, phone and coordinates are acceptable here, so the applicant check is what
    // answers.
    expect(call('Recuser/applyHuishou.html', { ...applicant, rtel: '13911110009', ...AT }, FORM)).toMatchObject({ msg: '请先登录' });
  });

  it('keeps the kinds apart: one phone may apply once for each role', () => {
    const { call, db } = standIn();
    const phone = '13911110010';
    expect(call('Shenhe/recApplyApi.html', { id: '1', rtel: phone, ...AT }, FORM)).toMatchObject({ status: 1 });
    expect(call('Recuser/applyHuishou.html', { uid: '1', rtel: phone, ...AT }, FORM)).toMatchObject({ status: 1 });
    expect(call('Recuser/applyParty.html', { uid: '1', tel: phone, ...AT }, FORM)).toMatchObject({ status: 1 });
    expect(db.table('applications').map((a) => a.kind)).toEqual(['recycler', 'station', 'partner']);
    // Each application has an id of its own, whatever the applicant's.
    expect(call('Shenhe/recApplyApi.html', { id: '1', rtel: '13911110011', ...AT }, FORM)).toMatchObject({ status: 1 });
    expect(new Set(db.table('applications').map((a) => a.id)).size).toBe(4);
  });
});
