/** The set-password popup's check, first failing test wins; null when both entries pass. */
export function setPasswordMessage(first: string, second: string): string | null {
  if (first !== second) return '两次密码不一致，请重新输入';
  if (first.length < 6 || second.length < 6) return '密码长度不到6位';
  return null;
}
