// The phone and name checks that every form of the app applies alike.

/** One or more characters of the basic CJK block, nothing else. */
export function isChineseName(name: string): boolean {
  return /^[\u4e00-\u9fa5]+$/.test(name);
}

/** A mobile number (1, then 3 to 9, then nine digits) or a 10-digit number starting 09. */
export function isPhoneNumber(phone: string): boolean {
  return /^(?:1[3-9]\d{9}|09\d{8})$/.test(phone);
}

/** A new password typed twice: equality first, then the length of either entry; null when both pass. */
export function newPasswordProblem(first: string, second: string): string | null {
  if (first !== second) return '两次密码不一致，请重新输入';
  if (first.length < 6 || second.length < 6) return '密码长度不到6位';
  return null;
}
