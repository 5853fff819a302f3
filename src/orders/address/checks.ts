// The new-address form's checks, in the order they run: the first that fails
// names its message and nothing is sent. No field is trimmed.

import { firstFailure, isChineseName, isPhoneNumber, type Check } from '@/core/checks';

export interface AddressFormFields {
  name: string;
  sex: number;
  phone: string;
  shen: string;
  shi: string;
  qu: string;
  jiedao: string;
  detail: string;
}

const CHECKS: readonly Check<AddressFormFields>[] = [
  [(f) => f.name === '', '姓名不得为空'],
  [(f) => !isChineseName(f.name), '姓名只允许输入中文'],
  [(f) => f.sex === 0, '没有选择性别'],
  [(f) => f.phone === '', '联系电话不得为空'],
  [(f) => !isPhoneNumber(f.phone), '请输入正确的手机号码'],
  [(f) => f.shen === '', '所在省份没有选择'],
  [(f) => f.shi === '', '所在城市没有选择'],
  [(f) => f.qu === '', '所在区县没有选择'],
  [(f) => f.jiedao === '', '所在街道没有选择'],
  [(f) => f.detail === '', '详细地址不得为空'],
];

/** The message of the first failing check, or null when the form may be saved. */
export function addressFormFailure(fields: AddressFormFields): string | null {
  return firstFailure(CHECKS, fields);
}
