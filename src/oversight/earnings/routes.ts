// The routes of these lists, apart from their tables, so that the screen
// registry can name them without loading what the screens need.
export type EarningsListRole = 'recycler' | 'station';
export type EarningsListPeriod = 'today' | 'yesterday' | 'summary';

/** Every list: its route, whose deals it lists and of which period. */
export const EARNINGS_ROUTES: readonly { route: string; role: EarningsListRole; period: EarningsListPeriod }[] = [
  { route: '/src/hsyzx/todayearnings', role: 'recycler', period: 'today' },
  { route: '/src/hsyzx/yesterdayyearnings', role: 'recycler', period: 'yesterday' },
  { route: '/src/hsyzx/paycount', role: 'recycler', period: 'summary' },
  { route: '/src/hhrsy/todayearnings', role: 'station', period: 'today' },
  { route: '/src/hhrsy/yesterdayyearnings', role: 'station', period: 'yesterday' },
  { route: '/src/hhrsy/paycount', role: 'station', period: 'summary' },
];
