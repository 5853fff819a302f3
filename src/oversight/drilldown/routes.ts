// The routes of these lists, apart from their tables, so that the screen
// registry can name them without loading what the screens need.
export type DrillDownFamily = 'station' | 'recycler';
export type DrillDownPeriod = 'all' | 'today' | 'yesterday';

/** Every list of the partner's: its route, whose orders it lists and of which period. */
export const DRILL_DOWN_ROUTES: readonly { route: string; family: DrillDownFamily; period: DrillDownPeriod }[] = [
  { route: '/src/hhr/pointorder', family: 'station', period: 'all' },
  { route: '/src/hhr/todaypoint', family: 'station', period: 'today' },
  { route: '/src/hhr/yesterdaypoint', family: 'station', period: 'yesterday' },
  { route: '/src/hhr/hsyorder', family: 'recycler', period: 'all' },
  { route: '/src/hhr/todayhsydelites', family: 'recycler', period: 'today' },
  { route: '/src/hhr/yesterdayhsydelites', family: 'recycler', period: 'yesterday' },
];
