/*
 * Covers the money and points of the four kinds of account: withdrawals, top-up requests,
 * transfers, gifts, and the lists that show them. Most cases call an operation by path and then
 * read a list or an account back, so a write is checked through what a client would see. Refusals
 * are checked twice, by their message and by balances, points or record counts staying the same.
 * Amounts start from the seeded accounts: a changed seed balance breaks the sums below.
 */
import { describe, expect, it } from 'vitest';
import Big from 'big.js';
import { transfer } from '../ledger';
import { opsHarness } from '../registry';
import accounts, { PASSWORD_SET_MARK } from './accounts';
import orders from './orders';
import sheets, { SETTLED_RECORD_IDS } from './sheets';
import wallet, { addResidentEntry } from './wallet';

/**
 * Only accounts and wallet are loaded; the expenditure lists build a larger harness further down,
 * because they need orders and sheets.
 */
const standIn = () => opsHarness(accounts, wallet);
type Answer = Record<string, unknown>;
/**
 * Most lists answer under `info`, the withdrawals and the resident's entries under `res`.
 */
const list = (a: Answer, field = 'info') => a[field] as Answer[];

// Per kind: the sample id, the record read, its withdrawal and set-password operations, the password field.
const KINDS = [
  { kind: '1', id: '1', read: 'lindex/getUser.html', withdraw: 'User/ptTiXian.html', set: 'User/ptTiXianPwd.html', field: 'zfmm', balance: '88.50' },
  { kind: '2', id: '2', read: 'lindex/getUser.html', withdraw: 'User/yTiXian.html', set: 'User/yTiXianPwd.html', field: 'yzfmm', balance: '1260.00' },
  { kind: '3', id: '1', read: 'Recuser/getPoints.html', withdraw: 'User/pointTiXian.html', set: 'User/pointTiXianPwd.html', field: 'zfmm', balance: '5200.00' },
  { kind: '4', id: '1', read: 'User/getpartnership.html', withdraw: 'User/partnershipTiXian.html', set: 'User/partnershipTiXianPwd.html', field: 'zfmm', balance: '12000.00' },
];
/**
 * The reading operations differ in shape: some answer a list holding one record, others the record
 * itself.
 */
const recordOf = (a: Answer) => (Array.isArray(a.info) ? a.info[0] : a.info) as Answer;

describe('stand-in wallet lists', () => {
  it.each(KINDS)('kind $kind: withdrawals in every state, newest first', ({ kind, id }) => {
    const rows = list(standIn().call('Balance/getTilu.html', { types: kind, uid: id }), 'res');
    // The order of the states shows the sorting too: the newest seeded request is the one still
    // under review, state 0.
    expect(rows.map((r) => r.tixianshenhe)).toEqual([0, 1, 2]);
    expect(rows.every((r) => typeof r.creattime === 'string' && /^\d+\.\d{2}$/.test(String(r.tixianjine)))).toBe(true);
    // Looks for the field name in the whole answer, so a card number cannot slip into the list
    // under that name.
    expect(JSON.stringify(rows)).not.toContain('yinghangcard');
  });

  it.each([
    ['Balance/hsyTopApi.html', '2'],
    ['Balance/PointTopApi.html', '1'],
    ['Balance/hhrTopApi.html', '1'],
  ])('%s: balance and points top-ups in every state, newest first', (op, id) => {
    const { call } = standIn();
    // Balance and points requests are told apart by `type`. The undefined `ints` shows that no
    // points request got into the balance list; the second half checks the reverse through
    // `amount`.
    expect(list(call(op, { id, type: '1' })).map((r) => [r.balancestatus, r.ints])).toEqual([
      [0, undefined],
      [1, undefined],
      [2, undefined],
    ]);
    expect(list(call(op, { id, type: '2' })).map((r) => [r.intsstatus, r.amount])).toEqual([
      [0, undefined],
      [1, undefined],
      [2, undefined],
    ]);
    expect(list(call(op, { id: '99', type: '1' }))).toEqual([]);
  });

  it('transfers received, given and given today, by channel and kind', () => {
    const { call } = standIn();
    // `type` is the channel, that is who gives to whom, and `j_type` the kind: 1 for money, 0 for
    // points.
    const received = (type: string, j_type: string) => list(call('Recuser/jilu.html', { id: '2', type, j_type }));
    // Money comes back as text with two decimals, points as plain numbers, here and in the lists
    // below.
    expect(received('1', '1').map((r) => r.price)).toEqual(['80.00', '150.00']);
    expect(received('4', '0').map((r) => r.price)).toEqual([40]);
    expect(received('0', '1')).toEqual([]);
    // Seen from the giver, the phone in the row is the receiver's, here the resident's.
    expect(list(call('Recuser/jilus.html', { id: '2', type: '0', j_type: '1' }))[0]).toMatchObject({ phone: '13800000001', j_type: 1 });
    // Without `j_type` both kinds are listed. The kinds are sorted before comparing because their
    // order is not the point here.
    const today = list(call('Recuser/jilutoday.html', { id: '1', type: '1' }));
    expect(today.map((r) => r.j_type).sort()).toEqual([0, 1]);
    expect(list(call('Recuser/jilutoday.html', { id: '1', type: '2', j_type: '0' })).map((r) => r.price)).toEqual([100]);
  });

  it.each([
    ['0', '1', ['5.00']],
    ['0', '0', ['12.00']],
    ['1', '1', [50]],
    ['1', '0', [30]],
  ])("the resident's entries of type %s, desc %s", (type, desc, prices) => {
    // `type` 0 selects money and 1 points; `desc` splits each into two separate lists, so four
    // requests give four different results.
    const rows = list(standIn().call('Balance/getprilu.html', { utype: '1', type, desc, uid: '1' }), 'res');
    expect(rows.map((r) => r.price)).toEqual(prices);
  });
});

// The whole block runs once per kind, with the operations, password field and opening balance
// taken from `k`.
describe.each(KINDS)('stand-in withdrawal of kind $kind', (k) => {
  const setUp = () => {
    const h = standIn();
    // A complete, valid form by default; a test passes only the field it wants to change. The
    // password in it works only after the set operation has stored the same one.
    const withdraw = (q: Record<string, string>) => h.call(k.withdraw, { id: k.id, price: '50', yinghangcard: '6222', yinghang: '工行', zfmm: '246810', ...q });
    return { ...h, withdraw };
  };

  it('answers a mark for a set password, never the password', () => {
    const { call } = setUp();
    // Before a password is set the field is empty, which is how a client can tell that one must be
    // set first.
    expect(recordOf(call(k.read, { id: k.id }))[k.field]).toBe('');
    // The statuses are the other way round from most operations: setting a password answers 0 on
    // success and 1 on refusal.
    expect(call(k.set, { id: k.id, zfmm: '246810' })).toEqual({ status: 0, msg: '设置成功' });
    const record = recordOf(call(k.read, { id: k.id }));
    expect(record[k.field]).toBe(PASSWORD_SET_MARK);
    // Besides the typed digits, the answer must hold neither the stored hash, recognised by
    // 'scrypt', nor the sign-in password field.
    expect(JSON.stringify(record)).not.toMatch(/246810|scrypt|userpwd/);
  });

  // One digit short, one too long, letters and nothing: the rule is exactly six digits.
  it.each([['12345'], ['1234567'], ['abcdef'], ['']])('refuses %j as a password with status 1', (zfmm) => {
    const { call } = setUp();
    expect(call(k.set, { id: k.id, zfmm })).toEqual({ status: 1, msg: '密码须为6位数字' });
  });

  it('checks the password first, then the bank, the card and the amount', () => {
    const { call, withdraw } = setUp();
    // The form is otherwise valid, so this message can only come from the missing password.
    expect(withdraw({})).toMatchObject({ status: 0, msg: '请先设置提现密码' });
    call(k.set, { id: k.id, zfmm: '246810' });
    // Each case changes one field of the valid form, so its message names the check that stopped
    // it. '1.234' fails because money has at most two decimals. '99999999' is well formed and gets
    // as far as the balance, which is below it for all four kinds.
    const cases: [Record<string, string>, string][] = [
      [{ zfmm: '111111' }, '提现密码错误'],
      [{ zfmm: '' }, '提现密码错误'],
      [{ yinghang: '' }, '请输入转账银行'],
      [{ yinghangcard: '' }, '请输入银行卡号'],
      [{ price: '0' }, '提现金额有误'],
      [{ price: '0.00' }, '提现金额有误'],
      [{ price: '1.234' }, '提现金额有误'],
      [{ price: '-5' }, '提现金额有误'],
      [{ price: 'abc' }, '提现金额有误'],
      [{ price: '99999999' }, '余额不足'],
    ];
    // The changed fields are compared along with the answer, so a failure shows which case it was.
    for (const [q, msg] of cases) expect([q, withdraw(q)]).toEqual([q, { status: 0, msg }]);
    // Read after all the refusals, so a deduction by any of them would show.
    expect(recordOf(call(k.read, { id: k.id })).balance).toBe(k.balance);
  });

  it('deducts the amount and records the request under review, newest first', () => {
    const { call, withdraw } = setUp();
    call(k.set, { id: k.id, zfmm: '246810' });
    // One decimal is enough in the form; the record below stores it as '50.50'.
    expect(withdraw({ price: '50.5' })).toMatchObject({ status: 1, msg: '提现申请已提交' });
    // Decimal arithmetic avoids binary rounding: for the resident 88.50 - 50.50 gives '38.00', for
    // the recycler 1260.00 - 50.50 gives '1209.50'. The money leaves the balance at the request,
    // before any review.
    expect(recordOf(call(k.read, { id: k.id })).balance).toBe(new Big(k.balance).minus('50.50').toFixed(2));
    expect(list(call('Balance/getTilu.html', { types: k.kind, uid: k.id }), 'res')[0]).toMatchObject({ tixianjine: '50.50', tixianshenhe: 0 });
  });
});

describe('stand-in accounts by kind', () => {
  it('a resident and a recycler share the users table but are never taken for each other', () => {
    const { call } = standIn();
    // Id 2 is a real users row, but a recycler's, so the resident's operation must not find it,
    // and the other way round below.
    expect(call('User/ptTiXianPwd.html', { id: '2', zfmm: '246810' })).toEqual({ status: 1, msg: '账户不存在' });
    expect(call('User/yTiXianPwd.html', { id: '1', zfmm: '246810' })).toEqual({ status: 1, msg: '账户不存在' });
  });
});

describe('stand-in transfers for payments and gifts', () => {
  it('moves money in fen and writes two-decimal balances, and lists the transfer', () => {
    const { db, call } = standIn();
    // `amount` counts fen, so 1 is 0.01. Channel 1 goes from a station to a recycler: `from` is an
    // id in stations, `to` one in users, and the phone in the row is the receiver's.
    const out = transfer(db, { channel: 1, kind: 1, from: 1, to: 2, amount: 1 });
    expect(out).toMatchObject({ row: { type: 1, j_type: 1, price: '0.01', phone: '13800000002' } });
    // 5200.00 - 0.01 and 1260.00 + 0.01: both sides move by the same fen and keep two decimals as
    // text.
    expect(db.byId('stations', 1)!.balance).toBe('5199.99');
    expect(db.byId('users', 2)!.balance).toBe('1260.01');
    expect(list(call('Recuser/jilu.html', { id: '2', type: '1', j_type: '1' }))[0]).toMatchObject({ price: '0.01' });
  });

  it('moves whole points between the right fields', () => {
    const { db } = standIn();
    expect(transfer(db, { channel: 0, kind: 0, from: 2, to: 1, amount: 50 })).toHaveProperty('row');
    // A recycler's points are in `integral`, a resident's in `myjifen`: 150 - 50 = 100 and 320 +
    // 50 = 370.
    expect([db.byId('users', 2)!.integral, db.byId('users', 1)!.myjifen]).toEqual([100, 370]);
    expect(transfer(db, { channel: 4, kind: 0, from: 1, to: 2, amount: 10 })).toHaveProperty('row');
    // A partner's points are in `ints`: 2000 - 10 = 1990. The recycler goes from the 100 left
    // above to 110.
    expect([db.byId('partners', 1)!.ints, db.byId('users', 2)!.integral]).toEqual([1990, 110]);
  });

  // The first two lie just past the limit: 1200001 fen is one fen more than 12000.00, and 2001 one
  // point more than 2000. Station 9 does not exist, and half a fen is no amount.
  it.each([
    [{ channel: 2, kind: 1, from: 1, to: 1, amount: 1200001 }, '余额不足'],
    [{ channel: 2, kind: 0, from: 1, to: 1, amount: 2001 }, '积分不足'],
    [{ channel: 2, kind: 1, from: 1, to: 9, amount: 1 }, '账户不存在'],
    [{ channel: 2, kind: 1, from: 1, to: 1, amount: 0.5 }, '金额有误'],
  ] as const)('refuses %j: %s, and moves nothing', (t, refused) => {
    const { db } = standIn();
    const before = db.table('transfers').length;
    expect(transfer(db, t)).toEqual({ refused });
    expect(db.table('transfers')).toHaveLength(before);
    // The giver's money and points are both read, because the cases cover both kinds.
    expect([db.byId('partners', 1)!.balance, db.byId('partners', 1)!.ints]).toEqual(['12000.00', 2000]);
  });

  it('never overwrites a balance it cannot read', () => {
    const { db } = standIn();
    // The receiver's balance is the unreadable one. The partner's must stay whole too, so both
    // balances have to be read before either is written; otherwise 1.00 would leave the giver and
    // arrive nowhere.
    db.byId('stations', 1)!.balance = '约5200';
    expect(transfer(db, { channel: 2, kind: 1, from: 1, to: 1, amount: 100 })).toEqual({ refused: '账户余额有误' });
    expect([db.byId('stations', 1)!.balance, db.byId('partners', 1)!.balance]).toEqual(['约5200', '12000.00']);
  });

  it("a resident's entry added later is listed first", () => {
    const { db, call } = standIn();
    addResidentEntry(db, { uid: 1, type: 0, desc: 0, price: '9.90' });
    // The seeded 12.00 entry is still there, with the new one before it.
    expect(list(call('Balance/getprilu.html', { utype: '1', type: '0', desc: '0', uid: '1' }), 'res').map((r) => r.price)).toEqual(['9.90', '12.00']);
  });
});

describe('stand-in top-up requests', () => {
  // Per operation: the requester, the list that shows its request, the keys of its form.
  const TOP_UPS = [
    { op: 'Balance/rechargeblanceApi.html', id: '2', list: 'Balance/hsyTopApi.html', type: '1', keys: ['phone1', 'price', 'balanceimg'] },
    { op: 'Balance/rechargeintegralApi.html', id: '2', list: 'Balance/hsyTopApi.html', type: '2', keys: ['phone2', 'ints', 'intsimg'] },
    { op: 'Balance/pointblanceApi.html', id: '1', list: 'Balance/PointTopApi.html', type: '1', keys: ['phone1', 'price', 'balanceimg'] },
    { op: 'Balance/pointintegralApi.html', id: '1', list: 'Balance/PointTopApi.html', type: '2', keys: ['phone2', 'ints', 'intsimg'] },
    { op: 'Balance/hhrblanceApi.html', id: '1', list: 'Balance/hhrTopApi.html', type: '1', keys: ['phone1', 'price', 'balanceimg'] },
    { op: 'Balance/hhrintegralApi.html', id: '1', list: 'Balance/hhrTopApi.html', type: '2', keys: ['phone2', 'ints', 'intsimg'] },
  ];

  // Runs for each of the six operations; balance and points forms share the tests and differ only
  // in their field names.
  describe.each(TOP_UPS)('$op', (t) => {
    const [phoneKey, valueKey, voucherKey] = t.keys;
    // The phone is the station's for all six forms, so it has to be registered but need not belong
    // to the account asking.
    const form = (change: Record<string, string> = {}) => ({ id: t.id, [phoneKey]: '13800000003', [valueKey]: '300', [voucherKey]: '/public/uploads/v1.png', ...change });

    it('refuses an empty voucher, then an unregistered phone, then an amount not above 0, and records nothing', () => {
      const { call } = standIn();
      const before = list(call(t.list, { id: t.id, type: t.type })).length;
      // The first cases carry several faults at once to fix the order of the checks: with all
      // three fields wrong the voucher is reported, with phone and amount wrong the phone. The
      // later ones change a single field.
      const cases: [Record<string, string>, string][] = [
        [{ [voucherKey]: '', [phoneKey]: '139', [valueKey]: '0' }, '请上传支付凭证'],
        [{ [phoneKey]: '13912345678', [valueKey]: '0' }, '该手机号未注册'],
        [{ [phoneKey]: '' }, '该手机号未注册'],
        [{ [valueKey]: '0' }, t.type === '1' ? '充值金额有误' : '充值积分有误'],
        [{ [valueKey]: '' }, t.type === '1' ? '充值金额有误' : '充值积分有误'],
        [{ [valueKey]: '-5' }, t.type === '1' ? '充值金额有误' : '充值积分有误'],
        [{ id: '99' }, '账户不存在'],
      ];
      for (const [change, msg] of cases) expect([change, call(t.op, form(change))]).toEqual([change, { status: 0, msg }]);
      // The count is taken from the list a client sees, before and after all refusals together.
      expect(list(call(t.list, { id: t.id, type: t.type }))).toHaveLength(before);
    });

    it('records the request under review, listed first, and moves nothing yet', () => {
      const { db, call } = standIn();
      // Shadows the imported module inside this test: it turns the three account tables into one
      // string, so a change to any field of any account would show.
      const accounts = () => JSON.stringify((['users', 'stations', 'partners'] as const).map((table) => db.table(table)));
      const held = accounts();
      expect(call(t.op, form())).toEqual({ status: 1, msg: '提交成功，等待审核' });
      const [newest] = list(call(t.list, { id: t.id, type: t.type }));
      // '300' in the form becomes '300.00' for money and the number 300 for points, with state 0
      // for under review.
      expect(newest).toMatchObject(t.type === '1' ? { amount: '300.00', balancestatus: 0 } : { ints: 300, intsstatus: 0 });
      expect(newest.data).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      // Equal strings mean that neither the requester nor the owner of the phone has been credited
      // yet.
      expect(accounts()).toBe(held);
    });
  });

  it('takes whole points only', () => {
    const { call } = standIn();
    expect(call('Balance/rechargeintegralApi.html', { id: '2', phone2: '13800000002', ints: '1.5', intsimg: '/v.png' })).toMatchObject({ status: 0 });
  });
});

describe('stand-in points gifts', () => {
  // `giver` and `to` each hold a table, an id, the field that keeps the points there, and the
  // seeded number of points. `channel` is what the transfer row must carry. Gifts from a partner
  // share one operation, and `type` picks the receiver: 0 a station, 1 a recycler.
  const GIFTS = [
    { name: 'recycler to a resident', op: 'Recuser/yysongInt.html', giver: ['users', 2, 'integral', 150], to: ['users', 1, 'myjifen', 320], phone: '13800000001', channel: 0, extra: {} },
    { name: 'station to a recycler', op: 'Recuser/yzsongInt.html', giver: ['stations', 1, 'ints', 800], to: ['users', 2, 'integral', 150], phone: '13800000002', channel: 1, extra: {} },
    { name: 'partner to a station', op: 'Recuser/hhrsongInt.html', giver: ['partners', 1, 'ints', 2000], to: ['stations', 1, 'ints', 800], phone: '13800000003', channel: 2, extra: { type: '0' } },
    { name: 'partner to a recycler', op: 'Recuser/hhrsongInt.html', giver: ['partners', 1, 'ints', 2000], to: ['users', 2, 'integral', 150], phone: '13800000002', channel: 4, extra: { type: '1' } },
  ] as const;

  describe.each(GIFTS)('$name', (g) => {
    // The cast only satisfies the type checker, as the table varies by case; at run time the real
    // table name is used.
    const points = (db: ReturnType<typeof standIn>['db'], [table, id, field]: readonly [string, number, string, number]) =>
      db.byId(table as 'users', id)![field];
    const gift = (change: Record<string, string> = {}) => ({ id: String(g.giver[1]), phone: g.phone, ints: '20', ...g.extra, ...change });

    it('moves the points and records a points transfer of today to the phone given', () => {
      const { db, call } = standIn();
      expect(call(g.op, gift())).toEqual({ status: 1, msg: '赠送成功' });
      // For the recycler's gift to a resident: 150 - 20 = 130 and 320 + 20 = 340.
      expect([points(db, g.giver), points(db, g.to)]).toEqual([g.giver[3] - 20, g.to[3] + 20]);
      // The list is asked by the giver's id and the channel. Both are needed, since ids repeat
      // across the account tables.
      const [newest] = list(call('Recuser/jilutoday.html', { id: String(g.giver[1]), type: String(g.channel), j_type: '0' }));
      expect(newest).toMatchObject({ phone: g.phone, price: 20, j_type: 0, type: g.channel });
    });

    // '1e1' and '0x2' are here because `Number` would read them as 10 and 2; only plain digits may
    // pass as points.
    it.each([
      [{ phone: '' }, '该手机号未注册'],
      [{ phone: '13912345678' }, '该手机号未注册'],
      [{ ints: '' }, '请输入赠送积分'],
      [{ ints: '2.5' }, '请输入赠送积分'],
      [{ ints: '-3' }, '请输入赠送积分'],
      [{ ints: '1e1' }, '请输入赠送积分'],
      [{ ints: '0x2' }, '请输入赠送积分'],
      [{ ints: '999999' }, '积分不足'],
      [{ id: '' }, '账户不存在'],
    ])('refuses %j: %s, and moves nothing', (change, msg) => {
      const { db, call } = standIn();
      const before = db.table('transfers').length;
      expect(call(g.op, gift(change))).toEqual({ status: 0, msg });
      // Giver, receiver and number of transfers are compared together, so a half-done gift would
      // show.
      expect([points(db, g.giver), points(db, g.to), db.table('transfers').length]).toEqual([g.giver[3], g.to[3], before]);
    });
  });

  it("finds each receiver by its own channel's phone", () => {
    const { call } = standIn();
    // The resident's phone names no recycler, the recycler's no station, and no resident either.
    expect(call('Recuser/yzsongInt.html', { id: '1', phone: '13800000001', ints: '5' })).toMatchObject({ msg: '该手机号未注册' });
    // The recycler's phone is in the users table, the same one residents are in, so the search
    // must also look at the kind of account.
    expect(call('Recuser/yysongInt.html', { id: '2', phone: '13800000002', ints: '5' })).toMatchObject({ msg: '该手机号未注册' });
    expect(call('Recuser/hhrsongInt.html', { id: '1', phone: '13800000002', ints: '5', type: '0' })).toMatchObject({ msg: '该手机号未注册' });
    // A partner's gift with neither of the two receiver types is refused instead of falling back
    // to one.
    expect(call('Recuser/hhrsongInt.html', { id: '1', phone: '13800000002', ints: '5', type: '' })).toMatchObject({ status: 0 });
  });
});

describe('stand-in expenditure lists', () => {
  // Orders and sheets bring the deals these lists show, and the sheets module also supplies the
  // operation that adds an unsettled record.
  const withDeals = () => opsHarness(accounts, orders, sheets, wallet);

  it("the recycler's orders in the state asked for", () => {
    const { call } = withDeals();
    // Only order 100 is completed for this recycler; the one the sheets module seeds is merely
    // collected and stays out.
    const completed = list(call('lindex/getOrders4.html', { cid: '2', status: '4' }));
    expect(completed.map((r) => r.id)).toEqual([100]);
    expect(completed[0]).toMatchObject({ cpname: '废铁,易拉罐', price: '18.60' });
    expect(list(call('lindex/getOrders4.html', { cid: '2', status: '2' })).map((r) => r.id)).toEqual([101]);
    expect(list(call('lindex/getOrders4.html', { cid: '', status: '4' }))).toEqual([]);
  });

  it("the station's settled warehousing records, not the unsettled ones", () => {
    const { call } = withDeals();
    // Adds an unsettled record first; without it, a list that ignored the state would pass as
    // well.
    call('Recuser/uodateOrderds.html', { did: '1', name: '', zxxhs: '1', cpname: '废铁', price: '2', price2: '3' });
    const settled = list(call('lindex/getOrders3.html', { did: '1', status: '2' }));
    // The walk-in stands first because its id, 301, is the higher one; the two records share their
    // finishing and settling times.
    expect(settled.map((r) => [r.id, r.cphe, r.price])).toEqual([
      [SETTLED_RECORD_IDS.walkIn, '4.80,4.50', '9.30'],
      [SETTLED_RECORD_IDS.delivery, '24.60,60.00,6.30', '90.90'],
    ]);
    // The one unsettled record is the one added above, since the seeded two are both settled.
    expect(list(call('lindex/getOrders3.html', { did: '1', status: '1' }))).toHaveLength(1);
    expect(list(call('lindex/getOrders3.html', { did: '9', status: '2' }))).toEqual([]);
  });
});
