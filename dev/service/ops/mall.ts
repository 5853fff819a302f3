// The points mall: categories, goods with their stock, and the residents'
// exchanges. An exchange is booked only when it is sound, and then takes the
// points or balance off the account and one item off the stock.
import { fenOf as fen, yuanText } from '../ledger';
import { fail, ok, timestamp, type Db, type OpsModule } from '../registry';
import type { ExchangeRow, MallGoodsRow } from '../tables';
import { SAMPLE } from './accounts';
import { addResidentEntry } from './wallet';

/**
 * The code a goods row carries in `types` and a request must repeat. Goods of kind `wechat` are
 * listed, but booking them is refused.
 */
const KIND = { points: 1, balance: 2, wechat: 3 } as const;

const CATEGORIES = [
  { id: 1, typen: '日用百货', ico: '/public/mall/ico-daily.png' },
  { id: 2, typen: '厨房用品', ico: '/public/mall/ico-kitchen.png' },
  { id: 3, typen: '数码配件', ico: '/public/mall/ico-digital.png' },
];

/** Ids the browser tests name. */
export const MALL_GOODS = { cup: 12, bag: 13, pot: 21, board: 22, powerBank: 31, earphones: 32, cable: 33 } as const;

type GoodsSeed = Pick<MallGoodsRow, 'id' | 'ty' | 'title' | 'desc' | 'picture' | 'types' | 'exchange' | 'nums'>;

/**
 * Point prices are whole numbers, balance prices text with two decimals; `refusal` reads each with
 * the parser for its kind. The bag at 320 and the pot at 321 lie on either side of the sample
 * resident's 320 points, so changing them moves the boundary the tests rely on.
 */
const GOODS: GoodsSeed[] = [
  { id: MALL_GOODS.cup, ty: 1, title: '保温杯', desc: '304不锈钢 500ml', picture: '/public/mall/cup.png', types: KIND.points, exchange: 300, nums: 20 },
  { id: MALL_GOODS.bag, ty: 1, title: '环保袋', desc: '可折叠 承重15kg', picture: '/public/mall/bag.png', types: KIND.points, exchange: 320, nums: 50 },
  { id: MALL_GOODS.pot, ty: 2, title: '不锈钢锅', desc: '复底 26cm', picture: '/public/mall/pot.png', types: KIND.points, exchange: 321, nums: 8 },
  { id: MALL_GOODS.board, ty: 2, title: '砧板', desc: '竹制 防霉', picture: '/public/mall/board.png', types: KIND.balance, exchange: '30.00', nums: 15 },
  { id: MALL_GOODS.powerBank, ty: 3, title: '充电宝', desc: '10000mAh 双口', picture: '/public/mall/power-bank.png', types: KIND.balance, exchange: '120.00', nums: 6 },
  { id: MALL_GOODS.earphones, ty: 3, title: '蓝牙耳机', desc: '降噪 续航20小时', picture: '/public/mall/earphones.png', types: KIND.wechat, exchange: '199.00', nums: 3 },
  { id: MALL_GOODS.cable, ty: 3, title: '数据线', desc: '1米 快充', picture: '/public/mall/cable.png', types: KIND.points, exchange: 80, nums: 30 },
];

/**
 * Goods without an entry here keep the empty content and image list that `seed` gives them. An
 * image may be null, and is answered as such.
 */
const DETAILS: Partial<Record<number, Pick<MallGoodsRow, 'content' | 'img'>>> = {
  [MALL_GOODS.cup]: {
    content: '<p>双层真空，<b>保温12小时</b>。</p><p>容量500ml，杯盖可拆洗。</p>',
    img: ['/public/mall/cup-1.png', null],
  },
  [MALL_GOODS.bag]: { content: '<p>加厚牛津布，可反复使用。</p>', img: ['/public/mall/bag-1.png'] },
};

/**
 * Drops the category number, which the lists filter by but do not answer.
 */
function publicGoods(g: MallGoodsRow): Record<string, unknown> {
  const { ty: _category, ...rest } = g;
  return rest;
}

/** Whole points of a value, or null. */
function points(v: unknown): number | null {
  const t = String(v ?? '').trim();
  // Digits only, after trimming: 300 and ' 300 ' give 300, while '', '3.5', '-1' and a missing
  // value give null rather than NaN or 0.
  return /^\d+$/.test(t) ? Number(t) : null;
}

/** The record as the lists answer it: the goods joined with the record's delivery data. */
function withGoods(db: Db, r: ExchangeRow): Record<string, unknown> {
  // If the goods row is gone, `gids` still holds the two delivery fields, taken from the record
  // and not from the goods.
  const goods = db.byId('mall_goods', r.gid);
  return { ...r, gids: { ...(goods ? publicGoods(goods) : {}), wlcompany: r.wlcompany, wlorder: r.wlorder } };
}

/** The reason a request is no sound exchange, or null. Takes nothing yet. */
function refusal(db: Db, q: Record<string, string>): string | null {
  // The first failing check decides the message. The later ones lean on the earlier: the goods
  // must exist before their kind is read, and the kind settles how price and account are parsed.
  const user = db.byId('users', q.uid);
  // Recyclers share the `users` table, so finding a row is not enough.
  if (!user || user.isRecycler) return '用户不存在';
  const goods = db.byId('mall_goods', q.gid);
  if (!goods) return '商品不存在';
  // Looks at the goods' own kind before the request's, so WeChat goods get this answer whatever
  // `types` was sent.
  if (goods.types !== KIND.points && goods.types !== KIND.balance) return '暂未开通微信支付';
  if (String(goods.types) !== String(q.types ?? '').trim()) return '支付方式有误';
  const paid = goods.types === KIND.points ? points(q.price) : fen(q.price);
  const price = goods.types === KIND.points ? points(goods.exchange) : fen(goods.exchange);
  // The null test matters: two unreadable prices would otherwise count as equal. Past this line
  // `price` is a number too, which the comparison with the account needs.
  if (paid === null || paid !== price) return '商品价格有误';
  if (goods.nums <= 0) return '库存不足';
  if (!q.address?.trim() || !q.tel?.trim() || !q.name?.trim()) return '请填写收货地址';
  const own = goods.types === KIND.points ? points(user.myjifen) : fen(user.balance);
  // An unreadable account counts as short. Holding exactly the price is enough: 320 points buy the
  // bag at 320.
  if (own === null || own < price) return goods.types === KIND.points ? '积分不足' : '余额不足';
  return null;
}

const mod: OpsModule = {
  seed(db) {
    for (const c of CATEGORIES) db.insert('mall_categories', c);
    // Later spreads win: empty defaults, then the goods, then their details where there are any.
    for (const g of GOODS) db.insert('mall_goods', { content: '', img: [], ...g, ...DETAILS[g.id] });
    const delivery = { uid: SAMPLE.resident.id, name: '李居民', tel: SAMPLE.resident.phone, address: '北京市北京市东城区南池子大街8号院2单元301' };
    // Written straight to the records: the seeded exchanges take nothing from the account or the
    // stock and add no account entry.
    db.insert('exchange_records', {
      ...delivery,
      id: 1,
      gid: MALL_GOODS.bag,
      types: KIND.points,
      price: 320,
      createtime: '2026-02-10 14:20:05',
      wlcompany: '顺丰速运',
      wlorder: 'SF1402938475610',
    });
    db.insert('exchange_records', {
      ...delivery,
      id: 2,
      gid: MALL_GOODS.board,
      types: KIND.balance,
      price: '30.00',
      createtime: '2026-02-20 09:05:40',
      wlcompany: '',
      wlorder: 'YT7781203394',
    });
  },
  ops: {
    'Balance/getInttype.html': (_q, { db }) => ok({ res: db.table('mall_categories') }),
    'lindex/getIntegral.html': (q, { db }) =>
      ok({ info: db.table('mall_goods').filter((g) => String(g.ty) === String(q.ty)).map(publicGoods) }),
    'lindex/getIntegralByid.html': (q, { db }) => {
      const goods = db.byId('mall_goods', q.id);
      return goods ? ok({ info: publicGoods(goods) }) : fail('商品不存在', { info: null });
    },
    'User/goodzs.html': (q, { db }) => {
      // Must run before any write. It also backs the non-null assertions below, since it has found
      // the user and goods and parsed both amounts.
      const reason = refusal(db, q);
      if (reason) return fail(reason);
      const user = db.byId('users', q.uid)!;
      const goods = db.byId('mall_goods', q.gid)!;
      // Subtracts the stored price, not the one sent: 320 − 300 leaves 20 points. Balance is
      // worked out in fen and written back as yuan text, 88.50 − 30.00 giving '58.50'.
      if (goods.types === KIND.points) user.myjifen = points(user.myjifen)! - points(goods.exchange)!;
      else user.balance = yuanText(fen(user.balance)! - fen(goods.exchange)!);
      goods.nums -= 1;
      const byPoints = goods.types === KIND.points;
      // The entry's `type` is its own code, 1 for points and 0 for balance, unlike `KIND`, where
      // balance is 2.
      addResidentEntry(db, { uid: user.id, type: byPoints ? 1 : 0, desc: 0, price: byPoints ? points(goods.exchange)! : yuanText(fen(goods.exchange)!) });
      // Keeps its own copy of kind and price, so a later change to the goods leaves the booked
      // figures as they were.
      db.insert('exchange_records', {
        uid: user.id,
        gid: goods.id,
        types: goods.types,
        price: goods.exchange,
        createtime: timestamp(),
        address: q.address,
        tel: q.tel,
        name: q.name,
        wlcompany: '',
        wlorder: '',
      });
      return ok({}, '兑换成功');
    },
    'Handover/dhRecord.html': (q, { db }) => {
      const mine = db.table('exchange_records').filter((r) => String(r.uid) === String(q.uid));
      // Ordered by id because `createtime` goes only to the second, and two exchanges within one
      // second would tie.
      return ok({ info: [...mine].sort((a, b) => b.id - a.id).map((r) => withGoods(db, r)) });
    },
    'Handover/dhRecordDesc.html': (q, { db }) => {
      const r = db.byId('exchange_records', q.id);
      // Answers a list even for a single record: one item, or none for an unknown id.
      return ok({ info: r ? [withGoods(db, r)] : [] });
    },
  },
};

export default mod;
