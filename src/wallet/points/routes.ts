// The routes of this family, apart from its table, so that the screen registry
// can name them without loading what the screens need.
export const POINTS_ROUTES = {
  resident: '/src/mine/jifenshow',
  recycler: '/src/hsyzx/integral',
  partner: '/src/hhr/integral',
  station: '/src/hhrsy/integral',
} as const;
