// The four promotion screens: each role sends its stored id and its account kind.
import type { Role, RoleTable } from '@/core/roles';

export interface PromotionRole {
  route: string;
}

export const PROMOTION_ROLES: RoleTable<Role, PromotionRole> = {
  resident: { route: '/src/mine/erweima' },
  recycler: { route: '/src/hsyzx/erweima' },
  station: { route: '/src/hhrsy/erweima' },
  partner: { route: '/src/hhr/erweima' },
};
