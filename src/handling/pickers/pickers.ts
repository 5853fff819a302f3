// The product pickers of the recycler's and the station's sheets differ only
// in their title; both pickers leave their choice in the store.
import { looseEq } from '@/core/loose';
import type { RoleTable } from '@/core/roles';

export type PickerRole = 'recycler' | 'station';

export const PRODUCT_PICKERS: RoleTable<PickerRole, { title: string }> = {
  recycler: { title: '废品定价' },
  station: { title: '选择产品' },
};

/** Types 7 and 8 have no label in the pickers. */
export function isUnlabelledType(id: unknown): boolean {
  return looseEq(id, 7) || looseEq(id, 8);
}

const TYPES_WITH_PRODUCTS = [1, 2, 3, 4, 5, 6, 10];

/** The product column lists the products of these types only. */
export function listsProducts(id: unknown): boolean {
  return TYPES_WITH_PRODUCTS.some((t) => looseEq(id, t));
}

/** The type a product picker starts on. */
export const FIRST_TYPE = 1;
