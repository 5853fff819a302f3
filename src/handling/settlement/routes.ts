// The routes of this family, apart from its table, so that the screen registry
// can name them without loading what the screens need.
export const SETTLEMENT_ROUTES = {
  door: '/src/hsyzx/xinxihy',
  recyclerOffline: '/src/hsyzx/xxhshy',
  stationOffline: '/src/hhrsy/xxhshy',
  delivery: '/src/hhrsy/hydelites',
} as const;
