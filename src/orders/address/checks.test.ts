/*
 * Pins the order and the messages of the address form's checks, together with the phone rule they
 * rest on. Cases lay a few fields over one valid form and expect the first failing message, or
 * null.
 */
import { describe, expect, it } from 'vitest';
import { isPhoneNumber } from '@/core/checks';
import { addressFormFailure, type AddressFormFields } from './checks';

/**
 * Has to pass all the checks as it stands: a fault in an early field here would hide the messages
 * that later rows expect.
 */
const VALID: AddressFormFields = {
  name: '李居民',
  sex: 1,
  phone: '13800000001',
  shen: '浙江省',
  shi: '杭州市',
  qu: '西湖区',
  jiedao: '北山街道',
  detail: '曙光路12号',
};

describe('address form checks', () => {
  // Each row breaks one field of an otherwise valid form, and everything after it
  // as well, so that a check placed out of order would show in the message.
  it.each<[string, Partial<AddressFormFields>, string]>([
    ['untouched form', { name: '', sex: 0, phone: '', shen: '', shi: '', qu: '', jiedao: '', detail: '' }, '姓名不得为空'],
    ['Latin letter in the name', { name: '李a', sex: 0, phone: '' }, '姓名只允许输入中文'],
    ['digit in the name', { name: '李1', sex: 0 }, '姓名只允许输入中文'],
    ['blank in the name', { name: '李 居民', sex: 0 }, '姓名只允许输入中文'],
    ['no sex chosen', { sex: 0, phone: '' }, '没有选择性别'],
    ['empty phone', { phone: '', shen: '' }, '联系电话不得为空'],
    ['second digit 2', { phone: '12800000001', shen: '' }, '请输入正确的手机号码'],
    ['second digit 0', { phone: '10800000001' }, '请输入正确的手机号码'],
    ['ten digits not starting 09', { phone: '1380000000' }, '请输入正确的手机号码'],
    ['twelve digits', { phone: '138000000012' }, '请输入正确的手机号码'],
    ['blank around the phone', { phone: ' 13800000001' }, '请输入正确的手机号码'],
    ['no province', { shen: '', shi: '', qu: '', jiedao: '', detail: '' }, '所在省份没有选择'],
    ['no city', { shi: '', qu: '', jiedao: '', detail: '' }, '所在城市没有选择'],
    ['no district', { qu: '', jiedao: '', detail: '' }, '所在区县没有选择'],
    ['no street', { jiedao: '', detail: '' }, '所在街道没有选择'],
    ['no detail', { detail: '' }, '详细地址不得为空'],
  ])('%s → %s', (_, broken, message) => {
    // The later spread wins, so `broken` replaces the valid values. With sex 0 and an empty phone
    // both checks fail, and 没有选择性别 is expected because its check comes first.
    expect(addressFormFailure({ ...VALID, ...broken })).toBe(message);
  });

  // Blanks pass as a detail because the check compares with the empty string only, and sex 2
  // passes because only 0 means not chosen.
  it.each<[string, Partial<AddressFormFields>]>([
    ['a valid form', {}],
    ['a 10-digit number beginning 09', { phone: '0912345678' }],
    ['a detail of blanks (nothing is trimmed)', { detail: '   ' }],
    ['女士', { sex: 2 }],
  ])('passes %s', (_, fields) => {
    expect(addressFormFailure({ ...VALID, ...fields })).toBeNull();
  });

  // Two lengths pass: eleven digits, or ten beginning with 09. 091234567 has nine digits, and
  // 1391234567a has eleven characters but ends in a letter.
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['0912345678', true],
    ['091234567', false],
    ['1391234567a', false],
  ])('phone %s → %s', (phone, ok) => {
    expect(isPhoneNumber(phone)).toBe(ok);
  });
});
