// The phone and name checks that every form of the app applies alike, and the
// shape of a form's checks: run in order, the first that fails names the
// message and nothing is sent.

/** One check of a form: when it fails, and what it then says. */
export type Check<F> = readonly [fails: (form: F) => boolean, message: string];

/** The message of the first failing check, or null when the form may go on. */
export function firstFailure<F>(checks: readonly Check<F>[], form: F): string | null {
  for (const [fails, message] of checks) if (fails(form)) return message;
  return null;
}

/** One or more characters of the basic CJK block, nothing else. */
export function isChineseName(name: string): boolean {
  return /^[\u4e00-\u9fa5]+$/.test(name);
}

/** A mobile number (1, then 3 to 9, then nine digits) or a 10-digit number starting 09. */
export function isPhoneNumber(phone: string): boolean {
  return /^(?:1[3-9]\d{9}|09\d{8})$/.test(phone);
}

const NEW_PASSWORD_CHECKS: readonly Check<readonly [first: string, second: string]>[] = [
  [([first, second]) => first !== second, '两次密码不一致，请重新输入'],
  [([first, second]) => first.length < 6 || second.length < 6, '密码长度不到6位'],
];

/** A new password typed twice: equality first, then the length of either entry; null when both pass. */
export function newPasswordProblem(first: string, second: string): string | null {
  return firstFailure(NEW_PASSWORD_CHECKS, [first, second]);
}
