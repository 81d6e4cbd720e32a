import type { Ebook, ExtraEntry, MenuItem } from '../data/index.ts';
import { icon, iconFor, type IconName } from '../ui/index.ts';
import './menu.css';

/** What choosing a side-menu entry does. */
export type EntryAction =
  | { kind: 'content'; page: number }
  | { kind: 'video'; path: string; page?: number }
  /** `sequence` names the group the viewer steps through; null opens the document on its own. */
  | { kind: 'document'; path: string; size: string; page?: number; sequence: string | null }
  | { kind: 'external'; path: string }
  | { kind: 'none' };

export interface MenuEntry {
  title: string;
  action: EntryAction;
  /** Package icon name of a top-level extra entry. */
  icon?: string;
}

export interface ChapterGroup {
  chapter: string;
  entries: MenuEntry[];
}

export interface SectionGroup {
  key: string;
  icon: string;
  label: string;
  /** Chapter groups for a video section, otherwise the entries themselves. */
  content: { kind: 'chapters'; chapters: ChapterGroup[] } | { kind: 'entries'; entries: MenuEntry[] };
}

export interface MenuTree {
  sections: SectionGroup[];
  extras: MenuEntry[];
}

/** Runs of consecutive items with the same chapter text (exact comparison), in order. */
export function chapterRuns<T extends { chapter?: string }>(items: readonly T[]): Array<{ chapter: string; items: T[] }> {
  const runs: Array<{ chapter: string; items: T[] }> = [];
  for (const item of items) {
    const chapter = item.chapter ?? '';
    const last = runs.at(-1);
    if (last && last.chapter === chapter) last.items.push(item);
    else runs.push({ chapter, items: [item] });
  }
  return runs;
}

const withPage = (page: number | undefined): { page?: number } => (page === undefined ? {} : { page });

/** The action of an item of a section with the given link kind. */
export function entryAction(link: string, item: MenuItem, sectionKey: string): EntryAction {
  switch (link) {
    case 'content':
      return item.page === undefined ? { kind: 'none' } : { kind: 'content', page: item.page };
    case 'video':
      return item.path ? { kind: 'video', path: item.path, ...withPage(item.page) } : { kind: 'none' };
    case 'iframe':
      return item.path && item.size ? { kind: 'document', path: item.path, size: item.size, sequence: sectionKey, ...withPage(item.page) } : { kind: 'none' };
    case 'external':
      return item.path ? { kind: 'external', path: item.path } : { kind: 'none' };
    default:
      return { kind: 'none' };
  }
}

/** A top-level extra entry: only an embedded-document link does anything, on its own. */
export function extraAction(extra: ExtraEntry): EntryAction {
  return extra.link === 'iframe' && extra.path && extra.size ? { kind: 'document', path: extra.path, size: extra.size, sequence: null } : { kind: 'none' };
}

/** The menu tree of a package's sections, in declared order, with the extra entries last. */
export function buildMenuTree(ebook: Ebook): MenuTree {
  const sections = ebook.sections
    .filter(({ key }) => key !== 'zother')
    .map(({ key, section }): SectionGroup => {
      const entry = (item: MenuItem): MenuEntry => ({ title: item.title, action: entryAction(section.link, item, key) });
      const content: SectionGroup['content'] =
        section.link === 'video'
          ? { kind: 'chapters', chapters: chapterRuns(section.data).map((run) => ({ chapter: run.chapter, entries: run.items.map(entry) })) }
          : { kind: 'entries', entries: section.data.map(entry) };
      return { key, icon: section.icon, label: section.menu, content };
    });
  const extras = ebook.zother.map((extra): MenuEntry => ({ title: extra.title, icon: extra.icon, action: extraAction(extra) }));
  return { sections, extras };
}

// ---- the DOM ----------------------------------------------------------------

/** What an entry calls when it is chosen; the viewer and the player bind to entries on their own. */
export interface MenuActions {
  turnPage(bookPage: number): void;
  openLink(address: string): void;
  /** The activity viewer's pending frame size (the size hand-over). */
  setPendingSize(size: string): void;
}

const ENTRY_ICON: Record<EntryAction['kind'], IconName> = { content: 'page', video: 'play', document: 'activity', external: 'external', none: 'dot' };

function header(tag: 'summary', iconName: IconName, label: string, className: string): HTMLElement {
  const head = document.createElement(tag);
  head.className = className;
  const text = document.createElement('span');
  text.className = 'menu-label';
  text.textContent = label;
  head.append(icon(iconName, 'media-icon menu-icon'), text, icon('chevron', 'media-icon menu-arrow'));
  return head;
}

function entryElement(entry: MenuEntry, actions: MenuActions): HTMLElement {
  const { action } = entry;
  const button = document.createElement('button');
  button.type = 'button';
  button.className = `menu-entry menu-entry-${action.kind}`;
  const text = document.createElement('span');
  text.className = 'menu-label';
  text.textContent = entry.title;
  button.append(icon(entry.icon === undefined ? ENTRY_ICON[action.kind] : iconFor(entry.icon), 'media-icon menu-icon'), text);
  if ('page' in action && action.page !== undefined) {
    button.dataset.page = String(action.page);
    const page = document.createElement('span');
    page.className = 'menu-page';
    page.textContent = `p. ${action.page}`;
    button.append(page);
  }
  if (action.kind === 'video') {
    button.dataset.launch = 'video';
    button.dataset.video = action.path;
  } else if (action.kind === 'document') {
    button.dataset.launch = 'document';
    button.dataset.title = entry.title;
    button.dataset.address = action.path;
    button.dataset.size = action.size;
    if (action.sequence !== null) button.dataset.sequence = action.sequence;
  } else if (action.kind === 'external') {
    button.dataset.address = action.path;
  }
  button.addEventListener('click', () => {
    if (action.kind === 'content') actions.turnPage(action.page);
    else if (action.kind === 'external') actions.openLink(action.path);
    else if (action.kind === 'video' || action.kind === 'document') {
      if (action.page !== undefined) actions.turnPage(action.page);
      if (action.kind === 'document') actions.setPendingSize(action.size);
    }
  });
  const item = document.createElement('li');
  item.append(button);
  return item;
}

function entryList(entries: readonly MenuEntry[], actions: MenuActions): HTMLElement {
  const list = document.createElement('ul');
  list.className = 'menu-entries';
  list.append(...entries.map((e) => entryElement(e, actions)));
  return list;
}

/**
 * Keeps one group open per level: `name` on `<details>` does it natively, and
 * this also closes same-named siblings where the browser does not.
 */
function exclusive(group: HTMLDetailsElement): void {
  group.addEventListener('toggle', () => {
    if (!group.open || !group.parentElement) return;
    for (const other of group.parentElement.children) {
      if (other !== group && other instanceof HTMLDetailsElement && other.name === group.name && other.open) other.open = false;
    }
  });
}

/** Renders the menu tree into `list`, with the first section open. */
export function renderMenu(list: HTMLElement, tree: MenuTree, actions: MenuActions): void {
  const groups = tree.sections.map((section, index) => {
    const group = document.createElement('details');
    group.className = 'menu-section';
    group.name = 'menu-section';
    group.dataset.section = section.key;
    group.append(header('summary', iconFor(section.icon), section.label, 'menu-head'));
    if (section.content.kind === 'entries') {
      group.append(entryList(section.content.entries, actions));
    } else {
      const chapters = document.createElement('div');
      chapters.className = 'menu-chapters';
      for (const chapter of section.content.chapters) {
        const sub = document.createElement('details');
        sub.className = 'menu-chapter';
        sub.name = `menu-chapter-${index}`;
        sub.append(header('summary', 'video', chapter.chapter, 'menu-head menu-chapter-head'), entryList(chapter.entries, actions));
        exclusive(sub);
        chapters.append(sub);
      }
      group.append(chapters);
    }
    exclusive(group);
    return group;
  });
  list.replaceChildren(...groups);
  if (tree.extras.length > 0) {
    const extras = entryList(tree.extras, actions);
    extras.classList.add('menu-extras');
    list.append(extras);
  }
  if (groups[0]) groups[0].open = true;
}

/** Milliseconds of the list's fade: its delay and length on showing, its return after hiding. */
export const LIST_FADE = { delay: 100, duration: 500, restore: 300 } as const;

/**
 * The footer button that shows and hides the side menu. The panel opens and
 * closes by changing its width; the list fades in after it has opened.
 */
export interface MenuToggleOptions {
  /** Told after the panel starts opening or closing. */
  onToggle?(open: boolean): void;
  /** True when choosing an entry should close the panel (a small screen, where it covers the book). */
  closeOnChoice?(): boolean;
}

export function wireMenuToggle(toggle: HTMLElement, panel: HTMLElement, list: HTMLElement, options: MenuToggleOptions = {}): { toggle(): void; isOpen(): boolean; hide(): void } {
  let open = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const setList = (state: 'hidden' | 'fading-in' | 'shown'): void => {
    list.classList.toggle('is-hidden', state === 'hidden');
    list.classList.toggle('is-fading-in', state === 'fading-in');
  };
  const onClosed = (e: TransitionEvent): void => {
    if (e.target === panel && e.propertyName === 'width' && !open) panel.hidden = true;
  };
  panel.addEventListener('transitionend', onClosed);

  const show = (): void => {
    open = true;
    clearTimeout(timer);
    setList('hidden');
    panel.hidden = false;
    void panel.offsetWidth; // start the width change from the closed width
    panel.classList.add('is-open');
    document.body.classList.add('sidebar-open');
    toggle.setAttribute('aria-expanded', 'true');
    timer = setTimeout(() => setList('fading-in'), LIST_FADE.delay);
    options.onToggle?.(true);
  };
  const hide = (): void => {
    open = false;
    clearTimeout(timer);
    setList('hidden');
    panel.classList.remove('is-open');
    document.body.classList.remove('sidebar-open');
    // Without a width transition (reduced motion) no transitionend comes.
    if (getComputedStyle(panel).transitionDuration.split(',').every((d) => parseFloat(d) === 0)) panel.hidden = true;
    timer = setTimeout(() => setList('shown'), LIST_FADE.restore);
    toggle.setAttribute('aria-expanded', 'false');
    options.onToggle?.(false);
  };
  const api = {
    toggle: () => (open ? hide() : show()),
    isOpen: () => open,
    hide: () => {
      if (open) hide();
    },
  };
  toggle.addEventListener('click', () => api.toggle());
  // After the entry's own actions have run (they are on the entry itself).
  list.addEventListener('click', (e) => {
    if (open && e.target instanceof Element && e.target.closest('.menu-entry') && options.closeOnChoice?.()) hide();
  });
  return api;
}
