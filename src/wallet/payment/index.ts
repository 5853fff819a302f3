// The balance payments, for the screens that pay before they settle.
export * from './service';
