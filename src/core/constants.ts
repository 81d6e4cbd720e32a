/** Times and limits shared by more than one feature. */

/** Milliseconds a short alert (page field, recorder) stays. */
export const ALERT_TIME = 3000;
/** Milliseconds the store's write-failure notice stays. */
export const STORE_ALERT_TIME = 6000;
/** Milliseconds of a panel's fade-out. */
export const FADE_TIME = 200;
/** Milliseconds from start-up until the preloader leaves. */
export const PRELOADER_TIME = 2000;
/** Milliseconds between creating a page (loading indicator) and filling it with its body. */
export const PAGE_FILL_DELAY = 1000;
/** Characters of a note's text shown in the notes list. */
export const MAX_WORDS = 25;
/** Width below which the book is put into single display. */
export const NARROW_SCREEN = 768;
