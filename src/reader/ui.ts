/** Every element of the main screen that the shell and the features use, looked up once. */
export function getMainScreen(doc: Document = document) {
  // A missing id throws and names itself, so markup and code that have drifted apart fail while
  // the screen is gathered, not at some later click. The object below is built in one go, so a
  // single missing id leaves the caller with no screen at all.
  const byId = <T extends HTMLElement = HTMLElement>(id: string): T => {
    const el = doc.getElementById(id);
    if (!el) throw new Error(`The main screen has no element #${id}`);
    // The type argument is a bare assertion and the tag is not checked: asking for an
    // HTMLInputElement with the id of a div would compile, and go wrong only where the value is
    // used.
    return el as T;
  };
  /** A control the package can switch off; it is still there when the reader is composed. */
  const maybe = <T extends HTMLElement = HTMLElement>(id: string): T | null => doc.getElementById(id) as T | null;
  // The lookups run during this call and the nodes are kept, so the markup must be in place first,
  // and an element replaced afterwards leaves a detached node here. Some ids are looked up twice,
  // such as drawing-tools at the top and under annotations; both properties then hold the same
  // node. An id can read opposite to its property: musicOn is music_controls_off and musicOff is
  // music_controls_on. The logo is found by class and may be null without an error.
  return {
    preloader: byId('preloader'),
    app: byId('app'),
    sidebar: byId('sidebar'),
    sidebarList: byId('sidebar-list'),
    content: byId('content'),
    viewport: byId('book-viewport'),
    wrapper: byId('book-wrapper'),
    bookHost: byId('book'),
    footer: byId('footer'),
    takeBookmark: byId<HTMLButtonElement>('takeBookmark'),
    logo: doc.querySelector<HTMLElement>('.logo'),
    sidebarToggle: byId<HTMLButtonElement>('tool-sidebar'),
    prev: byId<HTMLButtonElement>('ebook-prev'),
    next: byId<HTMLButtonElement>('ebook-next'),
    zoomIn: byId<HTMLButtonElement>('tool-zoom-in'),
    zoomOut: byId<HTMLButtonElement>('tool-zoom-out'),
    pageField: byId<HTMLInputElement>('pageSearch'),
    totalPages: byId('totalPages'),
    modeSingle: byId<HTMLButtonElement>('toggle_multi_off'),
    modeDouble: byId<HTMLButtonElement>('toggle_multi_on'),
    fullscreenOn: byId<HTMLButtonElement>('app-btn-fullscreen'),
    fullscreenOff: byId<HTMLButtonElement>('app-btn-efullscreen'),
    bookOnly: byId<HTMLButtonElement>('app-btn-toggleres'),
    bookOnlyReturn: byId<HTMLButtonElement>('btn-toggleAsset'),
    musicOn: byId<HTMLButtonElement>('music_controls_off'),
    musicOff: byId<HTMLButtonElement>('music_controls_on'),
    pageAlert: byId('alert-009'),
    storeAlert: byId('store-alert'),
    toolsPanel: byId('drawing-tools'),
    searchPanel: byId('search-box'),
    recorderPanel: byId('record-audio'),
    devPanel: byId('dev-icon-co'),
    devX: byId('dev-x'),
    devY: byId('dev-y'),
    tooltip: byId('tooltip'),
    annotations: {
      toolsPanel: byId('drawing-tools'),
      toolsBody: byId('drawing-tools-body'),
      takeBookmark: byId<HTMLButtonElement>('takeBookmark'),
      highlights: byId('highlights-containers'),
      highlightsCount: byId('total-highlights'),
      bookmarks: byId('bookmark-container'),
      bookmarksCount: byId('total-bookmarks'),
      notes: byId('notes-containers'),
      notesCount: byId('total-notes'),
      addNote: maybe('ebook-addnote'),
      pen: maybe('app-tool-pen'),
      highlighter: maybe('app-tool-highlight'),
      spotlight: maybe('app-btn-spotlight'),
      bookmarkList: maybe('app-list-bookmark'),
      highlightList: maybe('app-list-highlights'),
      notesList: maybe('app-list-notes'),
      myWork: maybe('app-btn-mywork'),
    },
    thumbnails: {
      thumbnailPanel: byId('thumbnail'),
      thumbnailStrip: byId('book-thumbnail'),
      thumbnailButton: maybe('app-tool-thumbnail'),
      printPanel: byId('printpages'),
      printBody: byId('printpages-body'),
    },
    search: {
      panel: byId('search-box'),
      body: byId('search-body'),
      close: byId('close-search'),
      field: maybe<HTMLInputElement>('top-search'),
    },
    access: {
      textView: byId('text-view'),
      textViewBody: byId('text-view-body'),
      textViewToggle: byId<HTMLButtonElement>('tool-textview'),
      textViewClose: byId<HTMLButtonElement>('close-text-view'),
      more: byId('tool-more'),
      moreButton: byId<HTMLButtonElement>('tool-more-button'),
      moreList: byId('more-list'),
      turnStatus: byId('turn-status'),
      pageFieldHint: byId('page-field-hint'),
    },
    recorder: {
      panel: byId('record-audio'),
      body: byId('record-audio-body'),
      close: byId('close-audio'),
    },
  };
}

/**
 * Derived from the returned object, so a new entry above is typed without a second edit, and
 * controls fetched with maybe stay nullable for their users.
 */
export type MainScreen = ReturnType<typeof getMainScreen>;
