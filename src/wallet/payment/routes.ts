// The routes of this family, apart from its table, so that the screen registry
// can name them without loading what the screens need.
export const BALANCE_PAY_ROUTES = {
  recycler: '/src/hsyzx/balance',
  station: '/src/hhrsy/balance',
  partner: '/src/hhr/balance',
} as const;
