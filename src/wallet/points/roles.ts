// The four points screens are one screen; per role only what differs.
import type { Platform } from '@/platform/types';
import { text } from '@/core/loose';
import { accountField, type AccountRecord, type Role, type RoleTable } from '@/core/roles';
import {
  givenRow,
  listPartnerTopUps,
  listRecyclerTopUps,
  listResidentAccountRecords,
  listStationTopUps,
  listTransfersGiven,
  listTransfersReceived,
  listTransfersReceivedTypeFirst,
  perChannel,
  receivedRow,
  ResidentEntrySide,
  ResidentEntryType,
  TopUpKind,
  TransferChannel,
  TransferKind,
  zeroOr,
  type ListRequests,
  type TopUpRecord,
  type WalletRow,
} from '../records';

/** A tab's requests, with the role id read as they go out. */
type Requests = (p: Platform, id: string) => ListRequests<WalletRow>;
type ReadTopUps = (p: Platform, id: string, type: TopUpKind) => Promise<TopUpRecord[] | null>;
type Channels = readonly [TransferChannel] | readonly [TransferChannel, TransferChannel];

export interface PointsRole {
  /** The points figure from the account record (null while none has come). */
  figure: (record: AccountRecord | null) => string;
  firstTab: string;
  /** The first tab: the points given, or the resident's deducted points. */
  given: Requests;
  /** The second tab's points top-ups, drawn before the points received. */
  topUps: ReadTopUps | null;
  /** The recycler numbers its top-ups without the point. */
  plainTopUpNumbers: boolean;
  received: Requests | null;
  /** "暂无相关数据" for an empty first tab, and for an empty first list of the second tab. */
  emptyTexts: boolean;
  /** Without a stored id the sign-in screen opens over the screen, which goes on loading. */
  signInTest: boolean;
}

const pointsGiven =
  (...channels: Channels): Requests =>
  (p, id) =>
    perChannel(channels, (ch) => async () => (await listTransfersGiven(p, id, ch, TransferKind.points))?.map(givenRow) ?? null);

const pointsReceived =
  (...channels: Channels): Requests =>
  (p, id) =>
    perChannel(channels, (ch) => async () => (await listTransfersReceived(p, id, ch, TransferKind.points))?.map(receivedRow) ?? null);

export const POINTS_ROLES: RoleTable<Role, PointsRole> = {
  resident: {
    figure: (r) => text(accountField(r, 'myjifen')),
    firstTab: '消费记录',
    given: (p, id) => [
      async () => (await listResidentAccountRecords(p, ResidentEntryType.points, ResidentEntrySide.debited, id))?.map(givenRow) ?? null,
    ],
    topUps: null,
    plainTopUpNumbers: false,
    received: (p, id) => [
      async () => (await listTransfersReceivedTypeFirst(p, id, TransferChannel.recyclerToResident, TransferKind.points))?.map(receivedRow) ?? null,
    ],
    emptyTexts: true,
    signInTest: true,
  },
  recycler: {
    figure: (r) => zeroOr(accountField(r, 'integral')),
    firstTab: '赠送记录',
    given: pointsGiven(TransferChannel.recyclerToResident),
    topUps: listRecyclerTopUps,
    plainTopUpNumbers: true,
    received: pointsReceived(TransferChannel.stationToRecycler, TransferChannel.partnerToRecycler),
    emptyTexts: true,
    signInTest: false,
  },
  partner: {
    figure: (r) => text(accountField(r, 'ints')),
    firstTab: '赠送记录',
    given: pointsGiven(TransferChannel.partnerToStation, TransferChannel.partnerToRecycler),
    topUps: listPartnerTopUps,
    plainTopUpNumbers: false,
    received: null,
    emptyTexts: false,
    signInTest: false,
  },
  station: {
    figure: (r) => zeroOr(accountField(r, 'ints')),
    firstTab: '赠送记录',
    given: pointsGiven(TransferChannel.stationToRecycler),
    topUps: listStationTopUps,
    plainTopUpNumbers: false,
    received: pointsReceived(TransferChannel.partnerToStation),
    emptyTexts: true,
    signInTest: false,
  },
};
