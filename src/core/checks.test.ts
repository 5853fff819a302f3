/*
 * Pins the order of the two password checks and the exact length at which an entry starts to pass.
 */
import { describe, expect, it } from 'vitest';
import { newPasswordProblem } from './checks';

describe('a new password typed twice', () => {
  // 'abc' against 'abd' fails both checks, yet the mismatch message is expected, so swapping them
  // would break this row.
  it.each([
    ['different, both short: equality first', 'abc', 'abd', '两次密码不一致，请重新输入'],
    ['different, one short: equality first', '123', '123456', '两次密码不一致，请重新输入'],
    ['different, both six characters', '123456', '654321', '两次密码不一致，请重新输入'],
    ['different, both long', '1234567', '1234568', '两次密码不一致，请重新输入'],
    ['equal, five characters', '12345', '12345', '密码长度不到6位'],
    ['both empty', '', '', '密码长度不到6位'],
    ['equal, six characters', '123456', '123456', null],
    ['equal, twelve characters', '123456789012', '123456789012', null],
  ])('%s', (_n, a, b, message) => {
    expect(newPasswordProblem(a, b)).toBe(message);
  });
});
