// Sign-in, registration and WeChat operations over the sample accounts. A
// typed password is checked against the hash the account keeps. The
// development WeChat hands out the open id itself as its login code, so the
// code exchange hands it back as the open id.
import { hashPassword, passwordMatches } from '../ledger';
import { answer, fail, ok, type Db, type OpsModule, type Row } from '../registry';
import { addResident } from './accounts';

/**
 * An unknown phone and a wrong password share this text, so a refused sign-in does not tell which
 * of the two failed.
 */
const REFUSED = '账号或密码错误';

function withPassword(rows: Row[], phoneField: string, q: Record<string, string>): Row | undefined {
  // A missing or empty phone or password ends here, before a row is compared or a hash is checked.
  if (!q.phone || !q.userpwd) return undefined;
  // Phone and password must match on the same row; the phone is compared as text, so one stored as
  // a number still matches.
  return rows.find((r) => String(r[phoneField]) === q.phone && passwordMatches(r.userpwd, q.userpwd));
}

/** The resident a WeChat open id belongs to, made on its first sign-in. */
function residentOfWeChat(db: Db, q: Record<string, string>, extra: Row = {}): Row {
  // Callers must refuse an empty open id first: a missing one would equal the absent open id of a
  // row that has none, and sign in as that resident.
  const found = db.find('users', (r) => r.openid === q.openid);
  if (found) return found;
  // `extra` counts only when the row is made. A resident found above keeps the referrer it has,
  // whatever the later request sends.
  return addResident(db, { username: q.nickname ?? '', headimg: q.avatarurl ?? '', openid: q.openid, unionid: q.unionid ?? '', ...extra });
}

const mod: OpsModule = {
  ops: {
    'User/getLoginUserApi.html': (q, { db }) => {
      const u = withPassword(db.table('users'), 'phone', q);
      return u ? ok({ id: u.id }, '登录成功') : fail(REFUSED);
    },
    'User/setUserApi.html': (q, { db }) => {
      if (!q.phone || !q.userpwd) return fail('手机号和密码不得为空');
      // The search covers the whole users table, recyclers included, so a recycler's phone cannot
      // be registered again as a resident.
      if (db.find('users', (r) => String(r.phone) === q.phone)) return fail('该手机号已注册');
      // The first name is built from the last four digits: 13912340001 becomes 用户0001.
      const u = addResident(db, { phone: q.phone, userpwd: hashPassword(q.userpwd), username: `用户${q.phone.slice(-4)}`, referrer: q.uid ?? '' });
      return ok({ info: u.id }, '注册成功');
    },
    'user/setRegwx.html': (q, { db }) => {
      const u = db.byId('users', q.uid);
      if (!u || !q.uid) return fail('账号不存在');
      if (!q.openid) return fail('微信授权失败');
      // `r !== u` lets an account bind the open id it already holds; only another account holding
      // it is a conflict.
      const other = db.find('users', (r) => r.openid === q.openid && r !== u);
      if (other) return fail('该微信已绑定其他账号');
      // The open id is replaced, while picture and name are filled only where the account has
      // none.
      Object.assign(u, { openid: q.openid, headimg: u.headimg || q.avatarurl || '', username: u.username || q.nickname || '' });
      return ok({ id: u.id }, '绑定成功');
    },
    'user/setReg1.html': (q, { db }) => {
      if (!q.openid) return fail('微信授权失败');
      return ok({ id: residentOfWeChat(db, q, { referrer: q.pid ?? '' }).id }, '登录成功');
    },
    'user/getOpenid.html': (q) => {
      if (!q.code) return answer(400, '{"errcode":40029,"errmsg":"invalid code"}', true);
      return answer(200, JSON.stringify({ session_key: `sk-${Date.now().toString(36)}`, openid: q.code }), true);
    },
    'user/setReg.html': (q, { db }) => {
      if (!q.openid) return fail('微信授权失败');
      return ok({ id: residentOfWeChat(db, q).id }, '登录成功');
    },
    'Recuser/getLoginUserApi.html': (q, { db }) => {
      // Residents and recyclers share one table, so the rows are narrowed first; a resident's
      // correct password is refused here.
      const u = withPassword(db.table('users').filter((r) => r.isRecycler === true), 'phone', q);
      return u ? ok({ id: u.id }, '登录成功') : fail(REFUSED);
    },
    'Recuser/pointsLogin.html': (q, { db }) => {
      const s = withPassword(db.table('stations'), 'phone', q);
      return s ? ok({ pid: s.id }, '登录成功') : fail(REFUSED);
    },
    'Recuser/partLogin.html': (q, { db }) => {
      // Partners keep their phone in `tel`, though the request still sends it as `phone`.
      const d = withPassword(db.table('partners'), 'tel', q);
      return d ? ok({ pid: d.id }, '登录成功') : fail(REFUSED);
    },
  },
};

export default mod;
