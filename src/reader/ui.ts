/** Every element of the main screen that the shell wires, looked up once. */
export function getMainScreen() {
  const byId = <T extends HTMLElement = HTMLElement>(id: string): T => {
    const el = document.getElementById(id);
    if (!el) throw new Error(`The main screen has no element #${id}`);
    return el as T;
  };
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
  };
}

export type MainScreen = ReturnType<typeof getMainScreen>;
