// The three gift forms are one screen; per role only what differs.
import type { Platform } from '@/platform/types';
import type { WriteResult } from '@/core/service';
import type { RoleTable, WorkbenchRole } from '@/core/roles';
import { PartnerRecipientKind } from '../records';
import { givePartnerPoints, giveRecyclerPoints, giveStationPoints, type PointsGift } from './service';

export interface GiftTab {
  label: string;
  placeholder: string;
  recipient: PartnerRecipientKind;
}

export interface GiftRole {
  /** Sends the gift; `recipient` is the current tab's, where the role has tabs. */
  give: (p: Platform, id: string, gift: PointsGift, recipient: PartnerRecipientKind) => Promise<WriteResult | null>;
  /** Tabs above the form, one per kind of receiver; none: one form. */
  tabs: readonly GiftTab[];
  /** The role's home opens 500 ms after an accepted gift; false: the form stays, still filled. */
  goesHome: boolean;
}

export const GIFT_ROLES: RoleTable<WorkbenchRole, GiftRole> = {
  recycler: {
    give: giveRecyclerPoints,
    tabs: [],
    goesHome: true,
  },
  station: {
    give: giveStationPoints,
    tabs: [],
    goesHome: false,
  },
  partner: {
    give: givePartnerPoints,
    tabs: [
      { label: '赠送回收站积分', placeholder: '输入回收站手机号', recipient: PartnerRecipientKind.station },
      { label: '赠送回收员积分', placeholder: '输入回收员手机号', recipient: PartnerRecipientKind.recycler },
    ],
    goesHome: false,
  },
};

/** The phone placeholder of a form without tabs. */
export const PHONE_PLACEHOLDER = '输入用户手机号';

/** Delay between an accepted gift's toast and the role home. */
export const HOME_DELAY_MS = 500;

/** What a lost gift that was found to be given shows. */
export const GIVEN_TEXT = '赠送成功';
