// The routes of the boards and lists, apart from their table, so that the
// screen registry can name them without loading what the screens need.
export const BOARD_ROUTES = { recycler: '/src/hsyzx/fpdj', station: '/src/hhrsy/fpdj', partner: '/src/hhr/fpdj' } as const;
export const LIST_ROUTES = { recycler: '/src/hsyzx/fpdjdelites', station: '/src/hhrsy/fpdjdelites', partner: '/src/hhr/fpdjdelites' } as const;
