// The routes of this family, apart from its table, so that the screen registry
// can name them without loading what the screens need.
export const PROFILE_ROUTES = {
  resident: '/src/mine/change',
  recycler: '/src/hsyzx/change',
  station: '/src/hhrsy/change',
  partner: '/src/hhr/change',
} as const;
