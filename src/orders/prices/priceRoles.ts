// The price boards and price lists of the three workbench roles: one layout,
// and this table of what differs between them.
import { isEmpty } from '@/core/loose';
import type { RoleTable, WorkbenchRole } from '@/core/roles';
import { BOARD_ROUTES, LIST_ROUTES } from './routes';
import { descriptionText, priceText, type ProductRecord } from '../catalogue';
import { WEIGHT_FIVE, WEIGHT_TEN } from '../booking/requirements';
import { isUnitType } from '../categories/typeArt';

export type PriceRole = WorkbenchRole;

export interface PriceRoleEntry {
  boardRoute: string;
  listRoute: string;
  /** Text of the board's title bar. */
  boardTitle: string;
  /** The product field holding this role's price. */
  level: 'price2' | 'price3' | 'price4';
  /** The weight requirement on the list of types 1, 2, 3 and 6. */
  listWeight: string;
  /** Shown instead of a product's description on the unit types (4, 5, 10). */
  unitDescription?: string;
}

export const PRICE_ROLES: RoleTable<PriceRole, PriceRoleEntry> = {
  recycler: {
    boardRoute: BOARD_ROUTES.recycler,
    listRoute: LIST_ROUTES.recycler,
    boardTitle: '分类查询',
    level: 'price2',
    listWeight: WEIGHT_FIVE,
  },
  station: {
    boardRoute: BOARD_ROUTES.station,
    listRoute: LIST_ROUTES.station,
    boardTitle: '废品定价',
    level: 'price3',
    listWeight: WEIGHT_FIVE,
  },
  partner: {
    boardRoute: BOARD_ROUTES.partner,
    listRoute: LIST_ROUTES.partner,
    boardTitle: '废品定价',
    level: 'price4',
    listWeight: WEIGHT_TEN,
    unitDescription: '合伙人利润价格',
  },
};

/** All three boards show the five-kilogram requirement. */
export const BOARD_WEIGHT = WEIGHT_FIVE;

/** A product's price text at the role's level. */
export function rolePriceText(role: PriceRoleEntry, product: ProductRecord): string {
  return priceText(product[role.level], product.price);
}

/** A product's description line on the role's list of the given type. */
export function roleDescriptionText(role: PriceRoleEntry, type: unknown, product: ProductRecord): string {
  const shown = descriptionText(product.desc);
  if (!role.unitDescription || !isUnitType(type)) return shown;
  return isEmpty(product.desc) || typeof product.desc === 'object' ? shown : role.unitDescription;
}
