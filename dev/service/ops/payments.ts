// Balance payments: a recycler pays a resident, a station one of its
// recyclers, a partner a station or a recycler. The payee is named by its
// registered phone; the money moves through the ledger's transfers.
import { fenOf, partnerChannel, payeeByPhone, transfer, type Channel } from '../ledger';
import { fail, ok, type Db, type Handler, type OpsModule } from '../registry';

type Query = Record<string, string>;

/** `price2`, where a settlement sends it, moves nothing: the payer pays `price`. */
function pay(db: Db, channel: Channel | undefined, q: Query) {
  const to = channel === undefined ? undefined : payeeByPhone(db, channel, q.phone)?.id;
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
