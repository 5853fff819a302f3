// The routes of these lists, apart from their tables, so that the screen
// registry can name them without loading what the screens need.
export const STATION_LIST_ROUTES = {
  today: '/src/hhr/todayearnings',
  yesterday: '/src/hhr/yesterdayyearnings',
  all: '/src/hhr/huishou',
} as const;
