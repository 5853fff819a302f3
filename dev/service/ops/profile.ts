// The user centre's and the profile screens' writes over the sample accounts:
// each edits the row that the look-ups read, so the next read shows it.
import { hashPassword } from '../ledger';
import { fail, ok, type Db, type OpsModule, type Row } from '../registry';

/** Another user account already signs in with this phone number. */
function phoneTaken(db: Db, phone: string, self: Row): boolean {
  return db.table('users').some((r) => r !== self && String(r.phone) === phone);
}

function setPassword(db: Db, table: 'users' | 'stations' | 'partners', q: Record<string, string>): unknown {
  const row = db.byId(table, q.id);
  if (!row || !q.id) return fail('账号不存在');
  if (!q.userpwd) return fail('密码不得为空');
  row.userpwd = hashPassword(q.userpwd);
  return ok({}, '修改成功');
}

const mod: OpsModule = {
  ops: {
    'User/upHeadImgApi.html': (q, { db }) => {
      const u = db.byId('users', q.uid);
      if (!u || !q.uid || !q.himg) return fail('修改失败');
      u.headimg = q.himg;
      return ok({}, '修改成功');
    },
    'user/setPhone.html': (q, { db }) => {
      const u = db.byId('users', q.uid);
      if (!u || !q.uid) return fail('账号不存在');
      if (!q.phone) return fail('手机号不得为空');
      if (phoneTaken(db, q.phone, u)) return fail('该手机号已绑定其他账号');
      u.phone = q.phone;
      return ok({}, '绑定成功');
    },
    // Residents send their nickname, phone and sex; recyclers only their real name.
    'User/xc.html': (q, { db }) => {
      const u = db.byId('users', q.id);
      if (!u || !q.id) return fail('账号不存在');
      if (q.zhenname !== undefined) {
        u.zhenname = q.zhenname;
        return ok({}, '修改成功');
      }
      if (q.phone !== undefined && phoneTaken(db, q.phone, u)) return fail('该手机号已被使用');
      for (const key of ['username', 'phone', 'sex'] as const) if (q[key] !== undefined) (u as Row)[key] = key === 'sex' ? Number(q.sex) : q[key];
      return ok({}, '修改成功');
    },
    'User/getUpoint.html': (q, { db }) => {
      const s = db.byId('stations', q.pid);
      if (!s || !q.pid) return fail('回收站不存在');
      for (const key of ['address', 'phone', 'fuzeman'] as const) if (q[key] !== undefined) s[key] = q[key];
      return ok({}, '修改成功');
    },
    'User/xps.html': (q, { db }) => {
      const p = db.byId('partners', q.id);
      if (!p || !q.id) return fail('合伙人不存在');
      if (q.name !== undefined) p.name = q.name;
      return ok({}, '修改成功');
    },
    'User/xcpwd.html': (q, { db }) => setPassword(db, 'users', q),
    'User/xppwd.html': (q, { db }) => setPassword(db, 'stations', q),
    'User/xpspwd.html': (q, { db }) => setPassword(db, 'partners', q),
  },
};

export default mod;
