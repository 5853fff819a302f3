// The four distribution centres: the downline list each role asks for, whether
// it shows its upline, and what an empty list shows.
import type { Platform } from '@/platform/types';
import type { Role, RoleTable } from '@/core/roles';
import { listPartnerDownlines, listRecyclerDownlines, listResidentDownlines, listStationDownlines, type Downlines } from './service';
import { DISTRIBUTION_ROUTES } from './routes';

export interface DistributionRole {
  route: string;
  downlines: (p: Platform, id: string) => Promise<Downlines | null>;
  /** Only the resident has an upline block. */
  upline: boolean;
  /** What an empty downline list shows; null shows nothing. */
  emptyText: string | null;
}

export const DISTRIBUTION_ROLES: RoleTable<Role, DistributionRole> = {
  resident: { route: DISTRIBUTION_ROUTES.resident, downlines: listResidentDownlines, upline: true, emptyText: null },
  recycler: { route: DISTRIBUTION_ROUTES.recycler, downlines: listRecyclerDownlines, upline: false, emptyText: '暂无下级' },
  station: { route: DISTRIBUTION_ROUTES.station, downlines: listStationDownlines, upline: false, emptyText: '暂无下级' },
  partner: { route: DISTRIBUTION_ROUTES.partner, downlines: listPartnerDownlines, upline: false, emptyText: '暂无下级' },
};
