// The routes of this family, apart from its table, so that the screen registry
// can name them without loading what the screens need.
export const PROMOTION_ROUTES = {
  resident: '/src/mine/erweima',
  recycler: '/src/hsyzx/erweima',
  station: '/src/hhrsy/erweima',
  partner: '/src/hhr/erweima',
} as const;
