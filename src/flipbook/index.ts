/**
 * flipbook: the page-turning book view, page construction from the parts the
 * features supply, sizing and zoom. Imported by the shell's composition only;
 * it imports core/ and data/, and never knows which feature supplies a part.
 */
export { BookView, type BookViewOptions, type Display, type TurnedDetail, type TurningDetail } from './book-view.ts';
export { buildHotspots, createBookPages, getBrowser, hotspotPart, inputBlockerPart, PAGE_FILL_DELAY, type HotspotActions, type PagePart } from './pages.ts';
export { createPlacement, pagesLinking, type Placement } from './placement.ts';
export { createSizing, FOOTER_SPACE, type Sizing } from './resize.ts';
export { baseSize, calculateAspectRatioFit } from './sizing.ts';
