// The longest text each kind of free-text field takes. Every value travels in a
// GET query, so these keep each request far below common URL limits.
export const INPUT_LIMITS = {
  /** Contact names, nicknames, real names. */
  name: 20,
  /** A mobile number. */
  phone: 11,
  /** A phone field that lets a number run past eleven characters. */
  longPhone: 20,
  /** An address detail or a whole address typed in one field. */
  address: 100,
  /** Reviews, remarks, messages. */
  text: 300,
  password: 32,
  /** A typed amount or count. */
  number: 10,
} as const;
