// The address book and the new-address form each serve two routes; what
// differs between them is here, and the screens read it through their `variant`.
import { BARE_CASCADE, PROMPTED_CASCADE, type CascadeShape } from './cascade';

export type AddressVariant = 'book' | 'copy';

export interface FormVariant {
  nameLabel: string;
  /** Toast "只允许输入中文" while the name is typed. */
  checksNameWhileTyping: boolean;
  /** Longest phone input, null for none. */
  phoneMaxLength: number | null;
  phoneNumeric: boolean;
  /** Province and city share the row "选择城市"; otherwise the province has its own row. */
  provinceWithCity: boolean;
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
    phoneMaxLength: 11,
    phoneNumeric: true,
    provinceWithCity: false,
    cascade: PROMPTED_CASCADE,
    checksOnSave: true,
    after: { kind: 'replace', route: '/src/setup/addlist' },
  },
  copy: {
    nameLabel: '联  系 人',
    checksNameWhileTyping: false,
    phoneMaxLength: null,
    phoneNumeric: false,
    provinceWithCity: true,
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
