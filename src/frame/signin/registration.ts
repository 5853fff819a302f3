// The registration form's checks, in the order they are made; the first that
// fails is the one shown.

/** 1, a digit from 3 to 9 and nine more digits; or 09 and eight more digits. */
const PHONE_FORM = /^(?:1[3-9]\d{9}|09\d{8})$/;

export function isPhoneNumber(phone: string): boolean {
  return PHONE_FORM.test(phone);
}

/** The message of the first failed check, or null when the form may be sent. */
export function registrationProblem(phone: string, password: string, confirmation: string): string | null {
  if (phone === '' || password === '' || confirmation === '') return '以上信息不得为空';
  if (!isPhoneNumber(phone)) return '请输入正确的手机号码';
  if (password !== confirmation) return '两次输入的密码不一致';
  return null;
}
