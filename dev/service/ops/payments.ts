// Balance payments: a recycler pays a resident, a station one of its
// recyclers, a partner a station or a recycler. The payee is named by its
// registered phone; the money moves through the wallet's transfers.
import { fail, ok, type Db, type Handler, type OpsModule } from '../registry';
import { fenOf, transfer, type Channel } from './wallet';

type Query = Record<string, string>;

/** The payee's id on a channel, found by the phone it is registered under. */
const PAYEE_BY_PHONE: Record<Channel, (db: Db, phone: string) => number | undefined> = {
  0: (db, phone) => db.find('users', (u) => !u.isRecycler && u.phone === phone)?.id,
  1: (db, phone) => db.find('users', (u) => !!u.isRecycler && u.rtel === phone)?.id,
  2: (db, phone) => db.find('stations', (s) => s.phone === phone)?.id,
  4: (db, phone) => db.find('users', (u) => !!u.isRecycler && u.rtel === phone)?.id,
};

/** A partner's `type`: 0 a station, 1 a recycler. */
const partnerChannel = (type: string | undefined): Channel | undefined => (type === '0' ? 2 : type === '1' ? 4 : undefined);

/** `price2`, where a settlement sends it, moves nothing: the payer pays `price`. */
function pay(db: Db, channel: Channel | undefined, q: Query) {
  const to = channel === undefined || !q.phone ? undefined : PAYEE_BY_PHONE[channel](db, q.phone);
  if (channel === undefined || to === undefined) return fail('收款账号不存在');
  const fen = fenOf(q.price);
  if (fen === null || fen <= 0) return fail('金额不正确');
  const moved = transfer(db, { channel, kind: 1, from: q.id, to, amount: fen });
  return 'refused' in moved ? fail(moved.refused) : ok({}, '付款成功');
}

const over =
  (channel: (q: Query) => Channel | undefined): Handler =>
  (q, { db }) =>
    pay(db, channel(q), q);

const mod: OpsModule = {
  ops: {
    'Recuser/hsyezhifu.html': over(() => 0),
    'Recuser/pointzhifu.html': over(() => 1),
    'Recuser/hhrzhifu.html': over((q) => partnerChannel(q.type)),
  },
};

export default mod;
