// The four distribution centres: the downline list each role asks for, whether
// it shows its upline, and what an empty list shows.
import type { Platform } from '@/platform/types';
import type { Role, RoleTable } from '@/core/roles';
import { listPartnerDownlines, listRecyclerDownlines, listResidentDownlines, listStationDownlines, type Downlines } from './service';

export interface DistributionRole {
  downlines: (p: Platform, id: string) => Promise<Downlines | null>;
  /** Only the resident has an upline block. */
  upline: boolean;
  /** What an empty downline list shows; null shows nothing. */
  emptyText: string | null;
}

export const DISTRIBUTION_ROLES: RoleTable<Role, DistributionRole> = {
  resident: { downlines: listResidentDownlines, upline: true, emptyText: null },
  recycler: { downlines: listRecyclerDownlines, upline: false, emptyText: '暂无下级' },
  station: { downlines: listStationDownlines, upline: false, emptyText: '暂无下级' },
  partner: { downlines: listPartnerDownlines, upline: false, emptyText: '暂无下级' },
};
