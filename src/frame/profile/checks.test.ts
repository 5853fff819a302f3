import { describe, expect, it } from 'vitest';
import { newPasswordProblem } from '@/core/checks';
import { residentProfileProblem } from './checks';

const VALID = { name: '李居民', phone: '13800000001', sex: 1 };

describe('resident profile checks, first failure wins', () => {
  it.each([
    ['valid', {}, null],
    ['10-digit number starting 09', { phone: '0912345678' }, null],
    ['empty name before everything else', { name: '', phone: '', sex: 0 }, '姓名不得为空'],
    ['Latin letter', { name: '李a' }, '姓名只允许输入中文'],
    ['digit', { name: '李1' }, '姓名只允许输入中文'],
    ['space', { name: '李 四' }, '姓名只允许输入中文'],
    ['empty phone', { phone: '', sex: 0 }, '登录号码不得为空'],
    ['second digit 2', { phone: '12800000001' }, '电话号码不正确'],
    ['too short', { phone: '1380000000' }, '电话号码不正确'],
    ['09 with too many digits', { phone: '09123456789' }, '电话号码不正确'],
    ['no sex chosen', { sex: 0 }, '没有选择性别'],
  ])('%s', (_n, change, message) => {
    expect(residentProfileProblem({ ...VALID, ...change })).toBe(message);
  });
});

describe('new password checks', () => {
  it.each([
    ['different, both short: equality first', 'abc', 'abd', '两次密码不一致，请重新输入'],
    ['different, both long', '1234567', '1234568', '两次密码不一致，请重新输入'],
    ['equal, five characters', '12345', '12345', '密码长度不到6位'],
    ['both empty', '', '', '密码长度不到6位'],
    ['equal, six characters', '123456', '123456', null],
    ['equal, twelve characters', '123456789012', '123456789012', null],
  ])('%s', (_n, a, b, message) => {
    expect(newPasswordProblem(a, b)).toBe(message);
  });
});
