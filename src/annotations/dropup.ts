/** One entry of a footer list: a bold page label, optionally followed by a text. */
export interface ListEntry {
  label: string;
  text?: string;
  onChoose(): void;
}

export interface ListContent {
  /** Heading above the entries, when there are any. */
  heading?: string;
  /** The single bold line shown when there are no entries. */
  empty: string;
  entries: readonly ListEntry[];
}

/**
 * Fills a footer list and its count. Texts go in as plain text. Choosing an
 * entry closes the list it is in.
 */
export function renderList(list: HTMLElement, count: HTMLElement, content: ListContent): void {
  const doc = list.ownerDocument;
  list.replaceChildren();
  count.textContent = String(content.entries.length);
  if (content.entries.length === 0) {
    const empty = doc.createElement('p');
    empty.className = 'annot-list-empty';
    const b = doc.createElement('b');
    b.textContent = content.empty;
    empty.append(b);
    list.append(empty);
    return;
  }
  if (content.heading) {
    const h = doc.createElement('h3');
    h.className = 'annot-list-heading';
    h.textContent = content.heading;
    list.append(h);
  }
  const ul = doc.createElement('ul');
  ul.className = 'annot-list-entries';
  for (const entry of content.entries) {
    const li = doc.createElement('li');
    const button = doc.createElement('button');
    button.type = 'button';
    button.className = 'annot-list-entry';
    const b = doc.createElement('b');
    b.textContent = entry.label;
    button.append(b);
    if (entry.text !== undefined) {
      const text = doc.createElement('span');
      text.className = 'annot-list-text';
      text.textContent = entry.text;
      button.append(' ', text);
    }
    button.addEventListener('click', () => {
      closeDropups();
      entry.onChoose();
    });
    li.append(button);
    ul.append(li);
  }
  list.append(ul);
}

const open = new Set<{ close(): void }>();

/** Closes every open footer list. */
export function closeDropups(): void {
  for (const d of [...open]) d.close();
}

/**
 * A footer drop-up: its button opens and closes the list; a press outside,
 * Escape or choosing an entry closes it. One list is open at a time.
 */
export function wireDropup(root: HTMLElement, list: HTMLElement): void {
  const button = root.querySelector<HTMLButtonElement>('button');
  if (!button) return;
  const doc = root.ownerDocument;
  const handle = {
    close() {
      list.hidden = true;
      button.setAttribute('aria-expanded', 'false');
      root.classList.remove('is-open');
      open.delete(handle);
    },
  };
  // Every press anywhere comes here: a closed list is left untouched, since each write to it makes the browser restyle it in the press.
  const onOutside = (e: Event): void => {
    if (!list.hidden && (!(e.target instanceof Node) || !root.contains(e.target))) handle.close();
  };
  const onKey = (e: KeyboardEvent): void => {
    if (e.key === 'Escape' && !list.hidden) {
      handle.close();
      button.focus();
    }
  };
  button.addEventListener('click', () => {
    if (!list.hidden) {
      handle.close();
      return;
    }
    closeDropups();
    list.hidden = false;
    button.setAttribute('aria-expanded', 'true');
    root.classList.add('is-open');
    open.add(handle);
  });
  doc.addEventListener('pointerdown', onOutside, true);
  doc.addEventListener('keydown', onKey);
}
