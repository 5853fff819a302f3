// Checks of the profile screens; the first failing one names its message and nothing is sent.
import { firstFailure, isChineseName, isPhoneNumber, type Check } from '@/core/checks';
import type { ProfileForm } from './roles';

const RESIDENT_CHECKS: readonly Check<ProfileForm>[] = [
  [(f) => f.name === '', '姓名不得为空'],
  [(f) => !isChineseName(f.name), '姓名只允许输入中文'],
  [(f) => f.phone === '', '登录号码不得为空'],
  [(f) => !isPhoneNumber(f.phone), '电话号码不正确'],
  [(f) => f.sex === 0, '没有选择性别'],
];

/** The resident's save: the message of the first failing check, or null. */
export function residentProfileProblem(f: ProfileForm): string | null {
  return firstFailure(RESIDENT_CHECKS, f);
}
