// Wallets: withdrawal requests, top-up requests, transfers of money and points
// between accounts, and the resident's own account entries; the withdrawal
// requests and passwords of the four kinds of account, the top-up requests and
// points gifts of the workbench, and the expenditure lists. The money and
// points move through the ledger.
import { fail, ok, timestamp, type Db, type OpsModule, type Row } from '../registry';
import type { ResidentEntryRow, TransferRow } from '../tables';
import {
  ACCOUNTS,
  accountOf,
  balanceFen,
  CHANNELS,
  fenOf,
  hashPassword,
  KIND,
  partnerChannel,
  passwordMatches,
  payeeByPhone,
  recordTransfer,
  transfer,
  typedPoints,
  yuanText,
  type Channel,
  type Kind,
} from '../ledger';
import { SAMPLE, SECOND_STATION } from './accounts';

/** Records one of the resident's own entries (money `type` 0 in yuan text, points 1; `desc` 1 credited, 0 debited). */
export function addResidentEntry(db: Db, e: { uid: unknown; type: 0 | 1; desc: 0 | 1; price: string | number }): ResidentEntryRow {
  return db.insert('resident_entries', { uid: Number(e.uid), type: e.type, desc: e.desc, createtime: timestamp(), price: e.price });
}

// Lists, newest first.

const newestFirst = <R extends Row>(rows: R[], time: keyof R): R[] =>
  [...rows].sort((a, b) => String(b[time]).localeCompare(String(a[time])) || Number(b.id) - Number(a.id));

const same = (a: unknown, b: unknown) => b !== undefined && String(a) === String(b);

function topUps(kind: Kind) {
  return (q: Record<string, string>, { db }: { db: Db }) =>
    ok({
      info: newestFirst(
        db.table('topups').filter((r) => r.kind === kind && same(r.account, q.id) && same(r.type, q.type)),
        'data',
      ).map(({ kind: _k, account: _a, ...r }) => r),
    });
}

function transfers(db: Db, side: 'from' | 'to', q: Record<string, string>, today = false): TransferRow[] {
  const day = timestamp().slice(0, 10);
  const rows = db
    .table('transfers')
    .filter((r) => same(r[side], q.id) && same(r.type, q.type) && (q.j_type === undefined || same(r.j_type, q.j_type)))
    .filter((r) => !today || r.createtime.startsWith(day));
  return newestFirst(rows, 'createtime');
}

// Withdrawals and their passwords.

function withdraw(kind: Kind) {
  return (q: Record<string, string>, { db }: { db: Db }) => {
    const row = accountOf(db, kind, q.id);
    if (!row) return fail('账户不存在');
    const stored = row[ACCOUNTS[kind].password];
    if (!stored) return fail('请先设置提现密码');
    if (!passwordMatches(stored, q.zfmm ?? '')) return fail('提现密码错误');
    if (!q.yinghang) return fail('请输入转账银行');
    if (!q.yinghangcard) return fail('请输入银行卡号');
    const fen = fenOf(q.price);
    if (fen === null || fen <= 0) return fail('提现金额有误');
    const held = balanceFen(row.balance);
    if (held === null || fen > held) return fail('余额不足');
    row.balance = yuanText(held - fen);
    db.insert('withdrawals', {
      types: kind,
      uid: Number(q.id),
      creattime: timestamp(),
      tixianjine: yuanText(fen),
      tixianshenhe: 0,
      yinghang: q.yinghang,
      yinghangcard: q.yinghangcard,
    });
    return ok({}, '提现申请已提交');
  };
}

// These answer 0 on success, unlike the other writes.
function setPassword(kind: Kind) {
  return (q: Record<string, string>, { db }: { db: Db }) => {
    const row = accountOf(db, kind, q.id);
    if (!row) return { status: 1, msg: '账户不存在' };
    if (!/^\d{6}$/.test(q.zfmm ?? '')) return { status: 1, msg: '密码须为6位数字' };
    row[ACCOUNTS[kind].password] = hashPassword(q.zfmm);
    return { status: 0, msg: '设置成功' };
  };
}

// Top-up requests: recorded under review; the operator grants or refuses them outside the app.

/** Whether any account signs in with this phone. */
function registered(db: Db, phone: string): boolean {
  return (
    db.table('users').some((r) => r.phone === phone || (r.isRecycler && r.rtel === phone)) ||
    db.table('stations').some((r) => r.phone === phone) ||
    db.table('partners').some((r) => r.tel === phone)
  );
}

function requestTopUp(kind: 2 | 3 | 4, type: 1 | 2) {
  return (q: Record<string, string>, { db }: { db: Db }) => {
    if (!accountOf(db, kind, q.id)) return fail('账户不存在');
    const [phone, voucher] = type === 1 ? [q.phone1, q.balanceimg] : [q.phone2, q.intsimg];
    if (!voucher) return fail('请上传支付凭证');
    if (!phone || !registered(db, phone)) return fail('该手机号未注册');
    const base = { kind, account: Number(q.id), type, data: timestamp() };
    if (type === 1) {
      const fen = fenOf(q.price);
      if (fen === null || fen <= 0) return fail('充值金额有误');
      db.insert('topups', { ...base, phone1: phone, amount: yuanText(fen), balancestatus: 0, balanceimg: voucher });
    } else {
      const points = typedPoints(q.ints);
      if (points <= 0) return fail('充值积分有误');
      db.insert('topups', { ...base, phone2: phone, ints: points, intsstatus: 0, intsimg: voucher });
    }
    return ok({}, '提交成功，等待审核');
  };
}

// Points gifts down the chain: the receiver is named by the phone it is registered under.

function givePoints(channelOf: (q: Record<string, string>) => Channel | undefined) {
  return (q: Record<string, string>, { db }: { db: Db }) => {
    const channel = channelOf(q);
    if (channel === undefined) return fail('赠送对象有误');
    const receiver = payeeByPhone(db, channel, q.phone);
    if (!receiver) return fail('该手机号未注册');
    const points = typedPoints(q.ints);
    if (points <= 0) return fail('请输入赠送积分');
    const outcome = transfer(db, { channel, kind: 0, from: q.id, to: receiver.id, amount: points });
    return 'refused' in outcome ? fail(outcome.refused) : ok({}, '赠送成功');
  };
}

// Seeds: for each sample account, requests in every state and transfers over every channel, some of them today.

const DAY = 24 * 60 * 60 * 1000;
const daysAgo = (n: number, hour = 10) => {
  const d = new Date(Date.now() - n * DAY);
  d.setHours(hour, 0, 0, 0);
  return timestamp(d);
};
const todayAt = (minutesAgo: number) => timestamp(new Date(Math.max(new Date().setHours(0, 0, 0, 0), Date.now() - minutesAgo * 60 * 1000)));

const ACCOUNT_IDS: Record<Kind, number> = {
  1: SAMPLE.resident.id,
  2: SAMPLE.recycler.id,
  3: SAMPLE.station.id,
  4: SAMPLE.partner.id,
};

/** Per account kind: withdrawals refused, paid and under review, oldest first. */
const WITHDRAWN: Record<Kind, string[]> = {
  1: ['30.00', '20.00', '10.00'],
  2: ['300.00', '200.00', '100.00'],
  3: ['1500.00', '1000.00', '800.00'],
  4: ['3000.00', '2000.00', '1200.00'],
};

/** Per workbench kind: balance and points top-ups granted, refused and under review, oldest first. */
const TOPPED_UP: Record<2 | 3 | 4, { amount: string[]; ints: number[] }> = {
  2: { amount: ['500.00', '300.00', '200.00'], ints: [100, 50, 30] },
  3: { amount: ['5000.00', '2000.00', '1000.00'], ints: [500, 200, 100] },
  4: { amount: ['10000.00', '6000.00', '3000.00'], ints: [1000, 600, 300] },
};

/** Per channel: an earlier payment, a payment today and a points gift today. */
const TRANSFERRED: Record<Channel, { earlier: string; today: string; points: number }> = {
  0: { earlier: '18.60', today: '6.00', points: 20 },
  1: { earlier: '150.00', today: '80.00', points: 30 },
  2: { earlier: '500.00', today: '300.00', points: 100 },
  4: { earlier: '60.00', today: '40.00', points: 40 },
};

/** The partner's payments besides those above: over a day, a week, a month and a year back, to stations and to the recycler. */
const PARTNER_PAYMENTS: { days: number; channel: 2 | 4; to: number; price: string }[] = [
  { days: 0, channel: 2, to: SAMPLE.station.id, price: '200.00' },
  { days: 3, channel: 4, to: SAMPLE.recycler.id, price: '50.00' },
  { days: 20, channel: 2, to: SECOND_STATION.id, price: '1000.00' },
  { days: 200, channel: 2, to: SAMPLE.station.id, price: '5000.00' },
];

/** Numbers 1, 2, 3… in turn: the rows of a table, in the order the seed lists them. */
function numbering(): () => number {
  let last = 0;
  return () => ++last;
}

function seed(db: Db): void {
  const withdrawal = numbering();
  for (const kind of [1, 2, 3, 4] as Kind[]) {
    WITHDRAWN[kind].forEach((price, i) =>
      db.insert('withdrawals', {
        id: withdrawal(),
        types: kind,
        uid: ACCOUNT_IDS[kind],
        creattime: daysAgo(12 - i * 4),
        tixianjine: price,
        tixianshenhe: [2, 1, 0][i],
        yinghang: '晴岚银行',
        yinghangcard: `62220200000${kind}000${i}`,
      }),
    );
  }
  const topUp = numbering();
  for (const kind of [2, 3, 4] as const) {
    const { amount, ints } = TOPPED_UP[kind];
    [2, 1, 0].forEach((status, i) => {
      db.insert('topups', { id: topUp(), kind, account: ACCOUNT_IDS[kind], type: 1, data: daysAgo(10 - i * 3, 9), amount: amount[i], balancestatus: status });
      db.insert('topups', { id: topUp(), kind, account: ACCOUNT_IDS[kind], type: 2, data: daysAgo(10 - i * 3, 15), ints: ints[i], intsstatus: status });
    });
  }
  const transferred = numbering();
  for (const [key, t] of Object.entries(TRANSFERRED)) {
    const channel = Number(key) as Channel;
    const { from, to } = CHANNELS[channel];
    const base = { channel, from: ACCOUNT_IDS[from], to: ACCOUNT_IDS[to] };
    recordTransfer(db, { ...base, id: transferred(), kind: 1, amount: fenOf(t.earlier)!, createtime: daysAgo(3 + channel) });
    recordTransfer(db, { ...base, id: transferred(), kind: 1, amount: fenOf(t.today)!, createtime: todayAt(90 - channel * 10) });
    recordTransfer(db, { ...base, id: transferred(), kind: 0, amount: t.points, createtime: todayAt(60 - channel * 10) });
  }
  for (const { days, channel, to, price } of PARTNER_PAYMENTS) {
    const createtime = days === 0 ? todayAt(120) : daysAgo(days, 11);
    recordTransfer(db, { id: transferred(), channel, kind: 1, from: SAMPLE.partner.id, to, amount: fenOf(price)!, createtime });
  }
  const uid = SAMPLE.resident.id;
  db.insert('resident_entries', { id: 1, uid, type: 0, desc: 1, createtime: daysAgo(6), price: '5.00' });
  db.insert('resident_entries', { id: 2, uid, type: 0, desc: 0, createtime: daysAgo(4), price: '12.00' });
  db.insert('resident_entries', { id: 3, uid, type: 1, desc: 1, createtime: daysAgo(8), price: 50 });
  db.insert('resident_entries', { id: 4, uid, type: 1, desc: 0, createtime: daysAgo(2), price: 30 });
}

const mod: OpsModule = {
  seed,
  ops: {
    'Balance/getTilu.html': (q, { db }) =>
      ok({
        res: newestFirst(
          db.table('withdrawals').filter((r) => same(r.types, q.types) && same(r.uid, q.uid)),
          'creattime',
        ).map(({ id, creattime, tixianjine, tixianshenhe }) => ({ id, creattime, tixianjine, tixianshenhe })),
      }),
    'Balance/hsyTopApi.html': topUps(KIND.recycler),
    'Balance/PointTopApi.html': topUps(KIND.station),
    'Balance/hhrTopApi.html': topUps(KIND.partner),
    'Recuser/jilu.html': (q, { db }) => ok({ info: transfers(db, 'to', q) }),
    'Recuser/jilus.html': (q, { db }) => ok({ info: transfers(db, 'from', q) }),
    'Recuser/jilutoday.html': (q, { db }) => ok({ info: transfers(db, 'from', q, true) }),
    'Balance/getprilu.html': (q, { db }) =>
      ok({
        res:
          q.utype === String(KIND.resident)
            ? newestFirst(
                db.table('resident_entries').filter((r) => same(r.uid, q.uid) && same(r.type, q.type) && same(r.desc, q.desc)),
                'createtime',
              ).map(({ id, createtime, price }) => ({ id, createtime, price }))
            : [],
      }),
    'User/ptTiXian.html': withdraw(KIND.resident),
    'User/yTiXian.html': withdraw(KIND.recycler),
    'User/pointTiXian.html': withdraw(KIND.station),
    'User/partnershipTiXian.html': withdraw(KIND.partner),
    'User/ptTiXianPwd.html': setPassword(KIND.resident),
    'User/yTiXianPwd.html': setPassword(KIND.recycler),
    'User/pointTiXianPwd.html': setPassword(KIND.station),
    'User/partnershipTiXianPwd.html': setPassword(KIND.partner),
    'Balance/rechargeblanceApi.html': requestTopUp(KIND.recycler, 1),
    'Balance/rechargeintegralApi.html': requestTopUp(KIND.recycler, 2),
    'Balance/pointblanceApi.html': requestTopUp(KIND.station, 1),
    'Balance/pointintegralApi.html': requestTopUp(KIND.station, 2),
    'Balance/hhrblanceApi.html': requestTopUp(KIND.partner, 1),
    'Balance/hhrintegralApi.html': requestTopUp(KIND.partner, 2),
    'Recuser/yysongInt.html': givePoints(() => 0),
    'Recuser/yzsongInt.html': givePoints(() => 1),
    'Recuser/hhrsongInt.html': givePoints((q) => partnerChannel(q.type)),
    // What the recycler paid out: its orders in a state (completed ones, as the client asks).
    'lindex/getOrders4.html': (q, { db }) =>
      ok({ info: db.table('orders').filter((r) => same(r.cid, q.cid) && same(r.status, q.status)).sort((a, b) => b.id - a.id) }),
    // What the station paid out: its warehousing records in a state (settled ones, as the client asks).
    'lindex/getOrders3.html': (q, { db }) =>
      ok({
        info: db
          .table('warehousing')
          .filter((r) => same(r.did, q.did) && same(r.status, q.status))
          .sort((a, b) => String(b.settletime ?? '').localeCompare(String(a.settletime ?? '')) || b.id - a.id),
      }),
  },
};

export default mod;
