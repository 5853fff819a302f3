// The longest text each kind of free-text field takes. Every value travels in a
// GET query, so these keep each request far below common URL limits.
import type { Directive } from 'vue';

export const INPUT_LIMITS = {
  /** Contact names, nicknames, real names; a product name searched for. */
  name: 20,
  /** The name of a bank, a company or a station, which runs longer. */
  organisation: 50,
  /** A mobile number. */
  phone: 11,
  /** A phone field that lets a number run past eleven characters. */
  longPhone: 20,
  /** An address detail or a whole address typed in one field. */
  address: 100,
  /** Reviews, remarks, messages. */
  text: 300,
  password: 32,
  /** A typed amount or count, an age. */
  number: 10,
  /** A bank card number: at most 19 digits, in groups a blank apart. */
  card: 23,
} as const;

/** The digits of a typed or pasted text, at most `max` of them. */
export function digitsOnly(typed: string, max: number = INPUT_LIMITS.phone): string {
  return typed.replace(/\D+/g, '').slice(0, max);
}

/** The most digits each field takes. */
const digitsMax = new WeakMap<HTMLInputElement, number>();

/**
 * `v-digits` (or `v-digits="20"`) on a field for a phone or another number of
 * digits: whatever is typed or pasted keeps only its digits, at most eleven.
 * It runs before `v-model` reads the field. Such a field has no `maxlength`:
 * the browser would cut a pasted text before its digits are taken out.
 */
export const vDigits: Directive<HTMLInputElement, number | undefined> = {
  created(el, binding) {
    digitsMax.set(el, binding.value ?? INPUT_LIMITS.phone);
    el.addEventListener(
      'input',
      () => {
        const kept = digitsOnly(el.value, digitsMax.get(el));
        if (kept !== el.value) el.value = kept;
      },
      { capture: true },
    );
  },
  beforeUpdate(el, binding) {
    digitsMax.set(el, binding.value ?? INPUT_LIMITS.phone);
  },
};
