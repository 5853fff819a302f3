// The routes of these lists, apart from their tables, so that the screen
// registry can name them without loading what the screens need.
export const RECYCLER_LIST_ROUTES = {
  all: '/src/hhr/hsy',
  today: '/src/hhr/todayhsy',
  yesterday: '/src/hhr/yesterdayhsy',
  station: '/src/hhrsy/hsy',
} as const;
