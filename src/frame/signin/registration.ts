// The registration form's checks, in the order they are made; the first that
// fails is the one shown.

import { firstFailure, isPhoneNumber, type Check } from '@/core/checks';

export { isPhoneNumber };

interface RegistrationForm {
  phone: string;
  password: string;
  confirmation: string;
}

const CHECKS: readonly Check<RegistrationForm>[] = [
  [(f) => f.phone === '' || f.password === '' || f.confirmation === '', '以上信息不得为空'],
  [(f) => !isPhoneNumber(f.phone), '请输入正确的手机号码'],
  [(f) => f.password !== f.confirmation, '两次输入的密码不一致'],
];

/** The message of the first failed check, or null when the form may be sent. */
export function registrationProblem(phone: string, password: string, confirmation: string): string | null {
  return firstFailure(CHECKS, { phone, password, confirmation });
}
