// The routes of this family, apart from its table, so that the screen registry
// can name them without loading what the screens need.
export const GIFT_ROUTES = {
  recycler: '/src/hsyzx/zsjifen',
  station: '/src/hhrsy/zsjifen',
  partner: '/src/hhr/zsjifen',
} as const;
