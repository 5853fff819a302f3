// The routes of this family, apart from its table, so that the screen registry
// can name them without loading what the screens need.
export const STATION_FORM_ROUTES = {
  resident: '/src/setup/renz_relc',
  partner: '/src/hhr/renz_relc',
} as const;
