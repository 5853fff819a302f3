// The four promotion screens: each role sends its stored id and its account kind.
import type { Role, RoleTable } from '@/core/roles';
import { PROMOTION_ROUTES } from './routes';

export interface PromotionRole {
  route: string;
}

export const PROMOTION_ROLES: RoleTable<Role, PromotionRole> = {
  resident: { route: PROMOTION_ROUTES.resident },
  recycler: { route: PROMOTION_ROUTES.recycler },
  station: { route: PROMOTION_ROUTES.station },
  partner: { route: PROMOTION_ROUTES.partner },
};
