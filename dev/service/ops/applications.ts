// Role applications: the stations the forms offer, and the three submissions,
// which are stored pending the operator's review. No account is made here.
import { fail, ok, timestamp, type Db, type Handler, type OpsModule } from '../registry';

type Kind = 'recycler' | 'station' | 'partner';
type Query = Record<string, string>;

/** `status` of a stored application. */
export const APPLICATION_PENDING = 0;

interface Submission {
  kind: Kind;
  /** The key of the phone the new account will sign in with. */
  phoneKey: 'rtel' | 'tel';
  /** Whether the applicant named in the query is an account that may apply. */
  applicant(q: Query, db: Db): boolean;
  /** Whether an account of this kind already signs in with the phone. */
  registered(phone: string, db: Db): boolean;
}

const known = (id: string | undefined, found: (id: string) => unknown) => id !== undefined && id.trim() !== '' && !!found(id);
// Recyclers are rows of `users` too, but no resident.
const resident = (id: string | undefined, db: Db) => known(id, (i) => db.find('users', (u) => String(u.id) === i && u.isRecycler !== true));
const partner = (id: string | undefined, db: Db) => known(id, (i) => db.byId('partners', i));

const SUBMISSIONS: Record<string, Submission> = {
  'Shenhe/recApplyApi.html': {
    kind: 'recycler',
    phoneKey: 'rtel',
    applicant: (q, db) => resident(q.id, db),
    registered: (phone, db) => db.table('users').some((u) => u.isRecycler === true && (u.phone === phone || u.rtel === phone)),
  },
  'Recuser/applyHuishou.html': {
    kind: 'station',
    phoneKey: 'rtel',
    // A resident applies by `uid`, a partner adds a station by `hhrid`; never both.
    applicant: (q, db) => (q.uid === undefined) !== (q.hhrid === undefined) && (q.hhrid === undefined ? resident(q.uid, db) : partner(q.hhrid, db)),
    registered: (phone, db) => db.table('stations').some((s) => s.phone === phone),
  },
  'Recuser/applyParty.html': {
    kind: 'partner',
    phoneKey: 'tel',
    applicant: (q, db) => resident(q.uid, db),
    registered: (phone, db) => db.table('partners').some((d) => d.tel === phone),
  },
};

function submit(s: Submission): Handler {
  return (q, { db, headers }) => {
    if (!String(headers['content-type'] ?? '').includes('application/x-www-form-urlencoded')) return fail('请求格式错误');
    if (!s.applicant(q, db)) return fail('请先登录');
    if (!q.longitude?.trim() || !q.latitude?.trim()) return fail('地址无法定位，请检查地址');
    const phone = q[s.phoneKey] ?? '';
    if (phone !== '' && s.registered(phone, db)) return fail('该手机号已注册');
    const pending = db.find('applications', (a) => a.kind === s.kind && a.phone === phone && a.status === APPLICATION_PENDING);
    if (phone !== '' && pending) return fail('该手机号已提交申请，请等待审核');
    // The recycler's form names its applicant `id`: that is no id of the application's own.
    const { id: applicant, ...fields } = q;
    db.insert('applications', { ...fields, ...(applicant === undefined ? {} : { applicant }), kind: s.kind, phone, status: APPLICATION_PENDING, createtime: timestamp() });
    return ok({}, '提交成功，请等待审核');
  };
}

const mod: OpsModule = {
  ops: {
    'lindex/getPointsNum.html': (_q, { db }) => ok({ info: db.table('stations').map((s) => ({ id: s.id, name: s.name })) }),
    ...Object.fromEntries(Object.entries(SUBMISSIONS).map(([op, s]) => [op, submit(s)])),
  },
};

export default mod;
