/*
 * Runs residentProfileProblem over a valid form with some fields changed per row, and compares the
 * returned message, or null for a form that passes.
 */
import { describe, expect, it } from 'vitest';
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
    // The change overwrites only the fields it names. With name, phone and sex all blank, the
    // name's message comes back.
    expect(residentProfileProblem({ ...VALID, ...change })).toBe(message);
  });
});
