// The routes of this family, apart from its table, so that the screen registry
// can name them without loading what the screens need.
export const PRODUCT_PICKER_ROUTES = {
  recycler: '/src/hsyzx/hsb',
  station: '/src/hhrsy/hsb',
} as const;
