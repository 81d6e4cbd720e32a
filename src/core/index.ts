/**
 * core: the reader's lower layer, with no DOM: flip indexes, labels and
 * ranges; the store and the schemas of stored values; the frame-message
 * protocol; package addresses; shared constants; the event bus.
 * Anyone may import it; it imports nothing of the app (libraries only).
 */
export * from './addresses.ts';
export * from './bus.ts';
export * from './colour.ts';
export * from './constants.ts';
export * from './desktop.ts';
export * from './messages.ts';
export * from './pages.ts';
export * from './state.ts';
export * from './store.ts';
export * from './stored.ts';
