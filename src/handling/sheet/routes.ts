// The routes of this family, apart from its table, so that the screen registry
// can name them without loading what the screens need.
export const SHEET_ROUTES = {
  door: '/src/hsyzx/hsxinxi',
  recyclerOffline: '/src/hsyzx/xxhs',
  stationOffline: '/src/hhrsy/xxhs',
  delivery: '/src/hhrsy/hsheyan',
} as const;
