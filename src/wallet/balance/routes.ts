// The routes of this family, apart from its table, so that the screen registry
// can name them without loading what the screens need.
export const WALLET_ROUTES = {
  resident: '/src/mine/balance',
  recycler: '/src/hsyzx/tixian',
  station: '/src/hhrsy/tixian',
  partner: '/src/hhr/tixian',
} as const;
