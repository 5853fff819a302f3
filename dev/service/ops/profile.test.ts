/*
 * Checks that each profile write is visible through the matching read operation, for residents,
 * recyclers, stations and partners. Refused writes are judged by their status alone. Passwords are
 * checked in the tables directly, through the ledger's own comparison.
 */
import { describe, expect, it } from 'vitest';
import { passwordMatches } from '../ledger';
import { opsHarness } from '../registry';
import accounts from './accounts';
import profile from './profile';

const standIn = () => opsHarness(accounts, profile);

/**
 * Read operations answer `info` either as a list or as a single object, so both are reduced to one
 * record.
 */
const info = (answer: Record<string, unknown>) => {
  const i = answer.info;
  return (Array.isArray(i) ? i[0] : i) as Record<string, unknown>;
};

describe('stand-in profile writes are seen by the next read', () => {
  it.each([
    ['head image', 'User/upHeadImgApi.html', { uid: '1', himg: '/public/uploads/a.png' }, 'lindex/getUser.html', { headimg: '/public/uploads/a.png' }],
    ['resident profile', 'User/xc.html', { id: '1', username: '李四', phone: '13900000001', sex: '2' }, 'lindex/getUser.html', { username: '李四', phone: '13900000001', sex: 2 }],
    ['phone binding', 'user/setPhone.html', { uid: '1', phone: '13900000002' }, 'lindex/getUser.html', { phone: '13900000002' }],
    ['station profile', 'User/getUpoint.html', { pid: '1', address: '晴岚家园3号楼', phone: '13800000003', fuzeman: '钱站长' }, 'Recuser/getPoints.html', { fuzeman: '钱站长' }],
    ['partner profile', 'User/xps.html', { id: '1', name: '城西合伙人' }, 'User/getpartnership.html', { name: '城西合伙人' }],
  ])('%s', (_n, op, q: Record<string, string>, readOp, expected) => {
    const { call } = standIn();
    expect(call(op, q)).toMatchObject({ status: 1 });
    // The writes name the account by `uid`, `id` or `pid`, while the reads take `id`. Sex is sent
    // as '2' but must come back as the number 2.
    expect(info(call(readOp, { id: q.uid ?? q.id ?? q.pid }))).toMatchObject(expected);
  });

  it('the recycler saves only its real name', () => {
    const { call } = standIn();
    call('User/xc.html', { id: '2', zhenname: '王二' });
    // The call sent no username or phone, and both must keep their values instead of being
    // blanked.
    expect(info(call('lindex/getUser.html', { id: '2' }))).toMatchObject({ zhenname: '王二', username: '王师傅', phone: '13800000002' });
  });

  // Phones identify accounts at sign-in, so both operations that can change one must refuse a
  // number already in use.
  it.each([
    ['a phone another user signs in with', 'user/setPhone.html', { uid: '1', phone: '13800000002' }],
    ['the same, from the profile', 'User/xc.html', { id: '1', username: '李四', phone: '13800000002', sex: '1' }],
    ['an unknown account', 'User/upHeadImgApi.html', { uid: '99', himg: '/x.png' }],
  ])('refuses %s', (_n, op, q) => {
    const { call } = standIn();
    expect(call(op, q)).toMatchObject({ status: 0 });
  });

  it.each([
    ['User/xcpwd.html', 'users', '1'],
    ['User/xppwd.html', 'stations', '1'],
    ['User/xpspwd.html', 'partners', '1'],
  ])('%s sets the sign-in password of its own table', (op, table, id) => {
    const { db, call } = standIn();
    expect(call(op, { id, userpwd: '654321' })).toMatchObject({ status: 1 });
    // All three accounts have id 1, so a password written to the wrong table would fail here. The
    // cast merely satisfies the type of `byId`.
    expect(passwordMatches(db.byId(table as 'users', id)!.userpwd, '654321')).toBe(true);
  });
});
