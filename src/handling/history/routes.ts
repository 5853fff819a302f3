// The routes of this family, apart from its table, so that the screen registry
// can name them without loading what the screens need.
export const HISTORY_ROUTES = {
  recycler: '/src/hsyzx/completeorder',
  resident: '/src/mine/dingdancx',
} as const;
