// The address book and the new-address form each serve two routes; what
// differs between them is here, and the screens read it through their `variant`.
import { INPUT_LIMITS } from '@/core/inputLimits';
import { BARE_CASCADE, PROMPTED_CASCADE, type CascadeLevel, type CascadeShape } from './cascade';

export type AddressVariant = 'book' | 'copy';

/** One labelled row of the form holding the pickers of one or more cascade levels. */
export interface RegionRow {
  label: string;
  levels: CascadeLevel[];
}

export interface FormVariant {
  nameLabel: string;
  /** Toast "只允许输入中文" while the name is typed. */
  checksNameWhileTyping: boolean;
  /** Longest phone input. */
  phoneMaxLength: number;
  /** The rows of the region pickers, top to bottom. */
  regionRows: RegionRow[];
  cascade: CascadeShape;
  /** Run the save checks before sending. */
  checksOnSave: boolean;
  /** Where a stored address leads: the address book in place of the form, or the order form over it. */
  after: { kind: 'replace' | 'open'; route: string };
}

export const FORM_VARIANTS: Record<AddressVariant, FormVariant> = {
  book: {
    nameLabel: '联   系   人',
    checksNameWhileTyping: true,
    phoneMaxLength: INPUT_LIMITS.phone,
    regionRows: [
      { label: '选择省份', levels: [0] },
      { label: '选择城市', levels: [1] },
      { label: '选择区县', levels: [2] },
      { label: '选择街道', levels: [3] },
    ],
    cascade: PROMPTED_CASCADE,
    checksOnSave: true,
    after: { kind: 'replace', route: '/src/setup/addlist' },
  },
  copy: {
    nameLabel: '联  系 人',
    checksNameWhileTyping: false,
    // The number is not held to eleven characters.
    phoneMaxLength: INPUT_LIMITS.longPhone,
    // Province and city share one row; there is no row of its own for the province.
    regionRows: [
      { label: '选择城市', levels: [0, 1] },
      { label: '选择区县', levels: [2] },
      { label: '选择街道', levels: [3] },
    ],
    cascade: BARE_CASCADE,
    checksOnSave: false,
    after: { kind: 'open', route: '/src/order/order' },
  },
};

export interface ListVariant {
  /** The load step asks for the list too (the show step always does). */
  listsOnLoad: boolean;
  /** The default label is framed in the accent colour, the others in grey. */
  framedLabels: boolean;
  /** The form that "+" puts in place of the list. */
  addRoute: string;
}

export const LIST_VARIANTS: Record<AddressVariant, ListVariant> = {
  book: { listsOnLoad: true, framedLabels: true, addRoute: '../setup/insertadd' },
  copy: { listsOnLoad: false, framedLabels: false, addRoute: '../setup/insertadds' },
};
