// The routes of these lists, apart from their tables, so that the screen
// registry can name them without loading what the screens need.
export type EarningsListRole = 'recycler' | 'station';
export type EarningsListPeriod = 'today' | 'yesterday' | 'summary';

export const EARNINGS_FOLDERS: Readonly<Record<EarningsListRole, string>> = { recycler: '/src/hsyzx', station: '/src/hhrsy' };
export const EARNINGS_PAGES: Readonly<Record<EarningsListPeriod, string>> = { today: 'todayearnings', yesterday: 'yesterdayyearnings', summary: 'paycount' };

/** Every list: a role's folder with a period's page. */
export const EARNINGS_ROUTES = (Object.keys(EARNINGS_FOLDERS) as EarningsListRole[]).flatMap((role) =>
  (Object.keys(EARNINGS_PAGES) as EarningsListPeriod[]).map((period) => ({ route: `${EARNINGS_FOLDERS[role]}/${EARNINGS_PAGES[period]}`, role, period })),
);
