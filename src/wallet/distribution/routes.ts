// The routes of this family, apart from its table, so that the screen registry
// can name them without loading what the screens need.
export const DISTRIBUTION_ROUTES = {
  resident: '/src/mine/fenxiao',
  recycler: '/src/hsyzx/fenxiao',
  station: '/src/hhrsy/fenxiao',
  partner: '/src/hhr/fenxiao',
} as const;
