// The routes of this family, apart from its table, so that the screen registry
// can name them without loading what the screens need.
export const DETAIL_ROUTES = {
  recycler: '/src/hsyzx/hsmx',
  station: '/src/hhrsy/ljckdelites',
} as const;
