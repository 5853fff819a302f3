// The wallet records, their codes and labels, the list operations and the
// list rules, for every screen that shows money or points moving.
export * from './codes';
export * from './records';
export * from './rows';
export * from './service';
export * from './twoChannels';
export * from './screenAccount';
export * from './traces';
