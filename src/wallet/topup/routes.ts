// The routes of this family, apart from its table, so that the screen registry
// can name them without loading what the screens need.
export const TOP_UP_ROUTES = {
  recycler: '/src/hsyzx/accounttop',
  partner: '/src/hhr/accounttop',
  station: '/src/hhrsy/accounttop',
} as const;
