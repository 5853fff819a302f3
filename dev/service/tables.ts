// Every table of the stand-in, by name, and the row shapes of the tables that
// several modules read. A module that owns a table seeds it; the others only
// read or write its rows through the owner's operations or exports. Every
// seeded row carries a fixed id.

/** Fields as the service stores them: texts or numbers, loosely. */
type Value = string | number | boolean | null | undefined;

interface Open {
  [field: string]: unknown;
}

/** Residents and recyclers (`isRecycler`) alike. */
export interface UserRow extends Open {
  id: number;
  phone?: string;
  userpwd?: string;
  username?: string;
  name?: string;
  sex?: Value;
  headimg?: string;
  balance?: Value;
  /** A resident's points. */
  myjifen?: Value;
  /** A recycler's points. */
  integral?: Value;
  zfmm?: string;
  yzfmm?: string;
  zhenname?: string;
  rtel?: string;
  /** The station a recycler belongs to. */
  pid?: Value;
  isRecycler?: boolean;
  /** When a recycler joined (the service spells it so). */
  creatime?: string;
  /** Who referred this account ("kind-id"). */
  referrer?: string;
}

export interface StationRow extends Open {
  id: number;
  phone?: string;
  userpwd?: string;
  name?: string;
  logoimg?: string;
  fuzeman?: string;
  rtel?: string;
  address?: string;
  balance?: Value;
  ints?: Value;
  zfmm?: string;
  createtime?: string;
  /** The partner the station belongs to. */
  did?: Value;
}

export interface PartnerRow extends Open {
  id: number;
  tel?: string;
  userpwd?: string;
  name?: string;
  balance?: Value;
  ints?: Value;
  zfmm?: string;
}

/** The sheet fields a recycling sheet writes onto an order or a warehousing record. */
export interface SheetFields {
  cpname?: Value;
  cpprice?: Value;
  cpweight?: Value;
  cphe?: Value;
  cpprice2?: Value;
  cpweight2?: Value;
  cphe2?: Value;
  price?: Value;
  price2?: Value;
  ordertai?: Value;
  orderwg?: Value;
}

export interface OrderRow extends Open, SheetFields {
  id: number;
  status: Value;
  uid?: Value;
  cid?: Value;
  type?: Value;
  gy?: Value;
  consignee?: Value;
  phone?: Value;
  ordaddress?: Value;
  weight?: Value;
  day?: Value;
  a1?: Value;
  a2?: Value;
  ordertime?: Value;
  gettime?: Value;
  paytype?: Value;
  zxxhs?: Value;
  settletime?: Value;
  finishtime?: Value;
}

/** A station's stored sheet: a delivery by one of its recyclers, or a purchase from a walk-in seller. */
export interface WarehousingRow extends Open, SheetFields {
  id: number;
  /** The station. */
  did: Value;
  /** The delivering recycler; empty on a walk-in purchase. */
  cid?: Value;
  name?: Value;
  zxxhs?: Value;
  status: Value;
  paytype?: Value;
  finishtime?: Value;
  settletime?: Value;
}

/** A payment or a points gift from one account to another. */
export interface TransferRow extends Open {
  id: number;
  createtime: string;
  /** The payee's phone. */
  phone: string;
  price: Value;
  /** 1 money, 0 points. */
  j_type: Value;
  /** Who paid whom: 0 recycler→resident, 1 station→recycler, 2 partner→station, 4 partner→recycler. */
  type: Value;
  /** Payer and payee ids. */
  from: Value;
  to: Value;
}

/** A withdrawal request of an account, named by its kind (1 resident, 2 recycler, 3 station, 4 partner) and id. */
export interface WithdrawalRow extends Open {
  id: number;
  types: number;
  uid: number;
  creattime: string;
  /** Two decimals. */
  tixianjine: string;
  /** 0 under review, 1 paid out, 2 refused. */
  tixianshenhe: Value;
  yinghang: string;
  yinghangcard: string;
}

/** A top-up request of a recycler (2), station (3) or partner (4): money in `amount` or points in `ints`. */
export interface TopUpRow extends Open {
  id: number;
  kind: number;
  account: number;
  /** 1 balance, 2 points. */
  type: number;
  /** When it was asked for. */
  data: string;
  amount?: Value;
  /** 0 under review, 1 refused, 2 granted. */
  balancestatus?: Value;
  ints?: Value;
  intsstatus?: Value;
}

/** One of a resident's own account entries besides the transfers. */
export interface ResidentEntryRow extends Open {
  id: number;
  uid: number;
  /** 0 money, 1 points. */
  type: number;
  /** 1 credited, 0 debited. */
  desc: number;
  createtime: string;
  price: Value;
}

/** An item of the points mall. */
export interface MallGoodsRow extends Open {
  id: number;
  /** The category. */
  ty: number;
  title: string;
  picture: string;
  desc: string;
  /** HTML. */
  content: string;
  img: (string | null)[];
  /** 1 points, 2 balance, other WeChat payment. */
  types: number;
  /** Points (a whole number) or yuan (a two-decimal text). */
  exchange: Value;
  nums: number;
}

/** One exchange of mall goods by a resident. */
export interface ExchangeRow extends Open {
  id: number;
  uid: Value;
  gid: Value;
  types: Value;
  price: Value;
  createtime: string;
  address: string;
  tel: string;
  name: string;
  wlcompany: string;
  wlorder: string;
}

export interface TableRows {
  users: UserRow;
  stations: StationRow;
  partners: PartnerRow;
  orders: OrderRow;
  warehousing: WarehousingRow;
  transfers: TransferRow;
  withdrawals: WithdrawalRow;
  topups: TopUpRow;
  resident_entries: ResidentEntryRow;
  addresses: Open;
  applications: Open;
  agreements: Open;
  banners: Open;
  day_records: Open;
  periodic_orders: Open;
  products: Open;
  recovery_types: Open;
  regions: Open;
  reviews: Open;
  qr_tokens: Open;
  commission_withdrawals: Open;
  recyclerMarkers: Open;
  stationMarkers: Open;
  mall_categories: Open;
  mall_goods: MallGoodsRow;
  exchange_records: ExchangeRow;
}

export type TableName = keyof TableRows;

export const TABLE_NAMES: readonly TableName[] = [
  'users',
  'stations',
  'partners',
  'orders',
  'warehousing',
  'transfers',
  'withdrawals',
  'topups',
  'resident_entries',
  'addresses',
  'applications',
  'agreements',
  'banners',
  'day_records',
  'periodic_orders',
  'products',
  'recovery_types',
  'regions',
  'reviews',
  'qr_tokens',
  'commission_withdrawals',
  'recyclerMarkers',
  'stationMarkers',
  'mall_categories',
  'mall_goods',
  'exchange_records',
] satisfies readonly TableName[];
