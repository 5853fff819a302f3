// The routes of these lists, apart from their tables, so that the screen
// registry can name them without loading what the screens need.
export type DrillDownFamily = 'station' | 'recycler';
export type DrillDownPeriod = 'all' | 'today' | 'yesterday';

/** Each family's page for a period, in the partner's folder. */
export const DRILL_DOWN_PAGES: Readonly<Record<DrillDownFamily, Readonly<Record<DrillDownPeriod, string>>>> = {
  station: { all: 'pointorder', today: 'todaypoint', yesterday: 'yesterdaypoint' },
  recycler: { all: 'hsyorder', today: 'todayhsydelites', yesterday: 'yesterdayhsydelites' },
};

export const DRILL_DOWN_ROUTES = (Object.keys(DRILL_DOWN_PAGES) as DrillDownFamily[]).flatMap((family) =>
  (Object.keys(DRILL_DOWN_PAGES[family]) as DrillDownPeriod[]).map((period) => ({ route: `/src/hhr/${DRILL_DOWN_PAGES[family][period]}`, family, period })),
);
