// The routes of this family, apart from its table, so that the screen registry
// can name them without loading what the screens need.
export const EXPENDITURE_ROUTES = {
  recycler: '/src/hsyzx/expenditurerecord',
  station: '/src/hhrsy/expenditurerecord',
  partner: '/src/hhr/expenditurerecord',
} as const;
