/*
 * Runs the password sign-ins of the sample resident, recycler, station and partner, then a
 * registration followed by a password change. The operations are called by path on a harness, and
 * the stored rows are read from its database to see what became of the password. The change of
 * password comes from the profile module, so that module is loaded next to the sign-in one.
 */
import { describe, expect, it } from 'vitest';
import { opsHarness } from '../registry';
import accounts, { SAMPLE, SAMPLE_PASSWORD } from './accounts';
import profile from './profile';
import signin from './signin';

const standIn = () => opsHarness(accounts, profile, signin);

describe('stand-in sign-in passwords, kept hashed', () => {
  it.each([
    ['User/getLoginUserApi.html', 'users', SAMPLE.resident, 'id'],
    ['Recuser/getLoginUserApi.html', 'users', SAMPLE.recycler, 'id'],
    ['Recuser/pointsLogin.html', 'stations', SAMPLE.station, 'pid'],
    ['Recuser/partLogin.html', 'partners', SAMPLE.partner, 'pid'],
  ] as const)('%s takes the sample password, which no row holds as typed', (op, table, { id, phone }, key) => {
    const { db, call } = standIn();
    expect(call(op, { phone, userpwd: SAMPLE_PASSWORD })).toEqual({ status: 1, msg: '登录成功', [key]: id });
    expect(call(op, { phone, userpwd: '123457' })).toEqual({ status: 0, msg: '账号或密码错误' });
    // Reads the row itself, since a sign-in answer would not show how the password is kept.
    expect(db.byId(table, id)!.userpwd).not.toContain(SAMPLE_PASSWORD);
  });

  it('signs in with the password registered, then only with the one set in its place', () => {
    const { db, call } = standIn();
    const id = call('User/setUserApi.html', { phone: '13912340001', userpwd: 'pw-1' }).info;
    expect(db.byId('users', id)!.userpwd).not.toContain('pw-1');
    const signIn = (userpwd: string) => call('User/getLoginUserApi.html', { phone: '13912340001', userpwd }).status;
    expect(signIn('pw-1')).toBe(1);
    call('User/xcpwd.html', { id: String(id), userpwd: 'pw-2' });
    // The old password is tried first and must give 0; a set that only added a second password
    // would give [1, 1].
    expect([signIn('pw-1'), signIn('pw-2')]).toEqual([0, 1]);
  });
});
