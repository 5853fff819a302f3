// Settling stored sheets, and the read-only sheet box and panel that the
// order and record details show too.
export * from './records';
export * from './service';
export * from './sheetBox';
export { default as SheetBox } from './SheetBox.vue';
export { default as SheetPanel } from './SheetPanel.vue';
