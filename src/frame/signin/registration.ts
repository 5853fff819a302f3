// The registration form's checks, in the order they are made; the first that
// fails is the one shown.

import { isPhoneNumber } from '@/core/checks';

export { isPhoneNumber };

/** The message of the first failed check, or null when the form may be sent. */
export function registrationProblem(phone: string, password: string, confirmation: string): string | null {
  if (phone === '' || password === '' || confirmation === '') return '以上信息不得为空';
  if (!isPhoneNumber(phone)) return '请输入正确的手机号码';
  if (password !== confirmation) return '两次输入的密码不一致';
  return null;
}
