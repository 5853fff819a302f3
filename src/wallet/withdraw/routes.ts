// The routes of this family, apart from its table, so that the screen registry
// can name them without loading what the screens need.
export const WITHDRAW_ROUTES = {
  resident: '/src/mine/tixian',
  recycler: '/src/hsyzx/tixianb',
  partner: '/src/hhr/tixianb',
  station: '/src/hhrsy/tixianb',
} as const;
