// The four settlements are one screen; this table says, per settlement, what
// it reads, whom it pays and with which keys, how it settles and where it goes.
import type { Platform } from '@/platform/types';
import { fetchUserRecord } from '@/core/accounts';
import { ROLES } from '@/core/roles';
import { looseEq, text } from '@/core/loose';
import { OrderStatus } from '@/orders/order';
import { payFromRecyclerBalance, payFromStationBalance, type PaymentOutcome } from '@/wallet/payment';
import { TransferChannel, TransferKind, transfersGivenLike } from '@/wallet/records';
import { fetchOrder } from '@/orders/service';
import { PayType, carriesPayType, type StoredSheet, type WarehousingRecord } from './records';
import { completeOfflineOrder, completeOrder, fetchOfflineOrder, fetchWarehousingRecord, settleWarehousingRecord } from './service';
import { carriesSheet } from './sheetBox';

export type SettlementKind = 'door' | 'recyclerOffline' | 'stationOffline' | 'delivery';

/** What a settlement learns from its read: the sheet, whether it is settled, the counterpart's name and the payee's phone to offer. */
export interface SettlementRead {
  /** Null for a booked order whose sheet has not been stored: its lists are the booking's. */
  sheet: StoredSheet | null;
  /** Settled already, on this device or another: nothing is to be paid or settled. */
  settled: boolean;
  name: string;
  payee: string;
  /** The delivering recycler, whose name and phone are read next. */
  recyclerId?: string;
}

/** What the screen holds when a button is pressed. */
export interface SettlementForm {
  /** The order or record, from the query. */
  id: string;
  sheet: StoredSheet;
  /** The counterpart's name as its field holds it. */
  name: string;
  /** The payee's phone as typed. */
  phone: string;
  /** The signed-in recycler and station. */
  recyclerId: string;
  stationId: string;
}

/** A move to another screen after a wait. */
export interface Move {
  afterMs: number;
  replace: boolean;
  route: string;
  query?: Record<string, string>;
}

export interface SettlementKindRow {
  /** The query key of the order or record id. */
  idKey: 'did' | 'orderid';
  read(p: Platform, id: string): Promise<SettlementRead | null>;
  /** The name row's caption; null: no name row. */
  nameCaption: '回收对象' | '回收小哥' | null;
  /** The resident's phone goes into the payment popup each time it opens. */
  payeeOnOpen: boolean;
  /** Whose balance pays, and the channel its payments are listed under. */
  payer: 'recycler' | 'station';
  channel: TransferChannel;
  pay(p: Platform, f: SettlementForm): Promise<PaymentOutcome>;
  settleAfterPayment(p: Platform, f: SettlementForm): Promise<boolean | null>;
  settleOffline(p: Platform, f: SettlementForm): Promise<boolean | null>;
  /** The walk-in order's offline settle names only the order, so it goes before the sheet has come. */
  offlineNeedsSheet: boolean;
  /** Whether a settle after a balance payment says "支付成功": the door's does not, the payment said it. */
  toastAfterPayment: boolean;
  settled(f: SettlementForm): Move;
  /** The door settlement alternates: every second one also opens the recycler centre at once. */
  alternatesCentre: boolean;
  /** After a refused "线下支付"; null: stay. */
  afterOfflineRefusal: Move | null;
  /** "数据重填": the station's records are deleted first. */
  refillDeletes: boolean;
  refill(f: SettlementForm): Move;
}

const now = (route: string, query?: Record<string, string>): Move => ({ afterMs: 0, replace: true, route, query });
const after500 = (replace: boolean, route: string, query?: Record<string, string>): Move => ({ afterMs: 500, replace, route, query });

const stationSettle = (paytype: PayType) => (p: Platform, f: SettlementForm) =>
  settleWarehousingRecord(p, { id: f.id, price: text(f.sheet.price), name: f.name, did: f.stationId, paytype });

/** An order is settled once completed, or once it carries how it was paid. */
const orderSettled = (order: { status?: unknown; paytype?: unknown }) => looseEq(order.status, OrderStatus.Completed) || carriesPayType(order);

async function readWarehousing(p: Platform, id: string, nameOf: (record: WarehousingRecord) => Partial<SettlementRead>): Promise<SettlementRead | null> {
  const record = await fetchWarehousingRecord(p, id);
  return record ? { sheet: record, settled: carriesPayType(record), name: '', payee: '', ...nameOf(record) } : null;
}

/** A lost payment answer is looked up by the screen, which says so itself. */
const LOOKED_UP = { quietWhenLost: true } as const;

export const SETTLEMENT_KINDS: Readonly<Record<SettlementKind, SettlementKindRow>> = {
  door: {
    idKey: 'did',
    read: async (p, id) => {
      const order = await fetchOrder(p, id);
      return order ? { sheet: carriesSheet(order) ? order : null, settled: orderSettled(order), name: '', payee: text(order.uids?.phone) } : null;
    },
    nameCaption: null,
    payeeOnOpen: true,
    payer: 'recycler',
    channel: TransferChannel.recyclerToResident,
    // The payer is the signed-in recycler, whoever the order names. The
    // payment carries `price2` (before `price`); the settle after it does not.
    pay: (p, f) => payFromRecyclerBalance(p, { id: f.recyclerId, phone: f.phone, price2: text(f.sheet.price2), price: text(f.sheet.price) }, LOOKED_UP),
    settleAfterPayment: (p, f) => completeOrder(p, { did: f.id, price: text(f.sheet.price), paytype: PayType.balance }),
    settleOffline: (p, f) => completeOrder(p, { did: f.id, price: text(f.sheet.price), price2: text(f.sheet.price2), paytype: PayType.offline }),
    offlineNeedsSheet: true,
    toastAfterPayment: false,
    settled: () => after500(false, './order', { index: '2' }),
    alternatesCentre: true,
    afterOfflineRefusal: null,
    refillDeletes: false,
    refill: (f) => now('./hsxinxi', { did: f.id }),
  },
  recyclerOffline: {
    idKey: 'orderid',
    read: async (p, id) => {
      const order = await fetchOfflineOrder(p, id);
      return order ? { sheet: carriesSheet(order) ? order : null, settled: orderSettled(order), name: text(order.consignee) || '匿名用户', payee: '' } : null;
    },
    nameCaption: '回收对象',
    payeeOnOpen: false,
    payer: 'recycler',
    channel: TransferChannel.recyclerToResident,
    pay: (p, f) => payFromRecyclerBalance(p, { id: f.recyclerId, phone: f.phone, price: text(f.sheet.price) }, LOOKED_UP),
    settleAfterPayment: (p, f) => completeOrder(p, { did: f.id, price: text(f.sheet.price), price2: text(f.sheet.price2), paytype: PayType.balance }),
    settleOffline: (p, f) => completeOfflineOrder(p, f.id),
    offlineNeedsSheet: false,
    toastAfterPayment: true,
    settled: () => after500(false, ROLES.recycler.home),
    alternatesCentre: false,
    afterOfflineRefusal: after500(false, ROLES.recycler.home),
    refillDeletes: false,
    refill: () => now('./xxhs'),
  },
  stationOffline: {
    idKey: 'orderid',
    read: (p, id) => readWarehousing(p, id, (record) => ({ name: text(record.name) })),
    nameCaption: '回收对象',
    payeeOnOpen: false,
    payer: 'station',
    channel: TransferChannel.stationToRecycler,
    pay: (p, f) => payFromStationBalance(p, { id: f.stationId, phone: f.phone, price: text(f.sheet.price) }, LOOKED_UP),
    settleAfterPayment: stationSettle(PayType.balance),
    settleOffline: stationSettle(PayType.offline),
    offlineNeedsSheet: true,
    toastAfterPayment: true,
    settled: () => after500(false, ROLES.station.home),
    alternatesCentre: false,
    afterOfflineRefusal: after500(false, ROLES.station.home),
    refillDeletes: true,
    refill: () => after500(false, './xxhs'),
  },
  delivery: {
    idKey: 'orderid',
    read: (p, id) => readWarehousing(p, id, (record) => ({ recyclerId: text(record.cid) })),
    nameCaption: '回收小哥',
    payeeOnOpen: false,
    payer: 'station',
    channel: TransferChannel.stationToRecycler,
    pay: (p, f) => payFromStationBalance(p, { id: f.stationId, phone: f.phone, price: text(f.sheet.price), price2: text(f.sheet.price2) }, LOOKED_UP),
    settleAfterPayment: stationSettle(PayType.balance),
    settleOffline: stationSettle(PayType.offline),
    offlineNeedsSheet: true,
    toastAfterPayment: true,
    settled: () => after500(true, ROLES.station.home),
    alternatesCentre: false,
    afterOfflineRefusal: null,
    refillDeletes: true,
    refill: () => after500(true, './hsheyan'),
  },
};

/** The delivering recycler's name and phone, which the delivery settlement shows and offers as the payee. */
export async function deliveringRecycler(p: Platform, id: string): Promise<{ name: string; payee: string } | null> {
  const found = await fetchUserRecord(p, id);
  return found.kind === 'found' ? { name: text(found.record.zhenname), payee: text(found.record.rtel) } : null;
}

/**
 * The payments a payment like this one leaves: the payer's money transfers
 * over the settlement's channel to this payee, of the sheet's total, by id.
 * Null when the list could not be read.
 */
export function paymentsLike(p: Platform, row: SettlementKindRow, f: SettlementForm): Promise<string[] | null> {
  const payer = row.payer === 'recycler' ? f.recyclerId : f.stationId;
  return transfersGivenLike(p, payer, row.channel, TransferKind.money, { phone: f.phone, amount: text(f.sheet.price) });
}
