// Node-side serving: the one static server of npm start, the desktop build and the tests; the Chromium finder.
// Imported by tools, desktop and tests only; never by src/, which runs in the browser.
export { createStaticServer, listen, resolveInside, type Handler } from './static.ts';
export { findChromium } from './chromium.ts';
export { assertBookFolder, bookFolderOption, bookHandler, createReaderServer, isPackagePath } from './book.ts';
