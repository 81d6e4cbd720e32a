/**
 * Placement mode (the package's PRODUCTION_MODE false): an author places the
 * hot spots of a book on its pages instead of writing the hot-spot table by
 * hand. A click on a page opens a small form for a new hot spot (kind, link,
 * size, title, icon); a hot spot can be dragged to move it, or clicked to edit
 * or remove it; "Export" downloads the whole table in the package's form
 * (data/hotspots.json, positions in percent of the page). Hot spots open
 * nothing in this mode, and nothing is stored: the export is the result.
 */
import { FIXED_PRE_PAGES } from '../core/index.ts';
import { isSizeText, sizeOutOfBounds, type BookPackage, type Hotspot } from '../data/index.ts';
import { h } from '../ui/index.ts';
import { buildHotspots, type HotspotActions, type PagePart } from './pages.ts';
import './placement.css';

/** What a new hot spot of each kind starts with; the table's own icons win where it has some. */
const KIND_DEFAULTS: Record<string, { title: string; icon: string; size: string }> = {
  video: { title: 'Animation', icon: 'img/icons/animation.gif', size: '850x480' },
  iframe: { title: 'Interactivity', icon: 'img/icons/interactivites.gif', size: '1024x700' },
  audio: { title: 'Sound', icon: 'img/icons/animation.gif', size: '' },
};

/** A press that moves less than this (in screen pixels) is a click, not a drag. */
const DRAG_THRESHOLD = 4;

/** Percent rounded to hundredths: finer than any icon and short in the file. */
const percent = (n: number): number => Math.round(n * 100) / 100;

/** The hot-spot table in the package's form: pages in rising order, no empty page, fields in the usual order. */
export function pagesLinking(table: ReadonlyMap<number, readonly Hotspot[]>): { PAGES_LINKING: Record<string, Hotspot[]> } {
  const pages = [...table.entries()].filter(([, spots]) => spots.length > 0).sort(([a], [b]) => a - b);
  const out: Record<string, Hotspot[]> = {};
  for (const [page, spots] of pages) {
    out[String(page)] = spots.map((s) => ({ x: percent(s.x), y: percent(s.y), title: s.title, icon: s.icon, link: s.link, type: s.type, size: s.size }));
  }
  return { PAGES_LINKING: out };
}

/** The fields of a hot spot that the form edits, or a message saying what is wrong. */
export function readForm(fields: { type: string; link: string; size: string; title: string; icon: string }): Omit<Hotspot, 'x' | 'y'> | string {
  const link = fields.link.trim();
  const title = fields.title.trim();
  const icon = fields.icon.trim();
  const size = fields.size.trim();
  if (!link) return 'Give the link of the video, activity or sound.';
  if (!title) return 'Give a title: it is the icon\'s tooltip.';
  if (!icon) return 'Give the icon\'s path.';
  if (fields.type !== 'audio') {
    if (!isSizeText(size)) return `"${size}" is not a size (width x height, as in 1024x700).`;
    const bounds = sizeOutOfBounds(size);
    if (bounds) return bounds;
  }
  return { title, icon, link, type: fields.type, size: fields.type === 'audio' ? '' : size };
}

export interface PlacementOptions {
  pkg: BookPackage;
  /** The placement panel with its "x:" and "y:" rows. */
  panel: HTMLElement;
  x: HTMLElement;
  y: HTMLElement;
  /** Needed to build hot spots; placement mode calls none of them. */
  actions: HotspotActions;
  /** Hands the exported file to the user; a download by default. */
  save?: (name: string, text: string) => void;
}

export interface Placement {
  /** The hot-spot layer of each page, with the placement behaviour. */
  part: PagePart;
  /** The table as it stands, in the package's form. */
  table(): { PAGES_LINKING: Record<string, Hotspot[]> };
}

function download(name: string, text: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  const link = h('a', { href: url, download: name, hidden: true });
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

type Editing = { page: number; spot: Hotspot } | { page: number; x: number; y: number; marker: HTMLElement };

export function createPlacement(options: PlacementOptions): Placement {
  const { pkg, panel, actions } = options;
  const save = options.save ?? download;
  const working = new Map<number, Hotspot[]>([...pkg.pagesLinking].map(([page, spots]) => [page, spots.map((s) => ({ ...s }))]));
  const layers = new Map<number, HTMLElement>();
  const iconOf = (type: string): string =>
    [...working.values()].flat().find((s) => s.type === type)?.icon ?? (KIND_DEFAULTS[type] ?? KIND_DEFAULTS.video!).icon;

  // The menu's videos and documents, so a link can be picked and its size taken from the menu.
  const menuLinks = new Map<string, { type: 'video' | 'iframe'; size: string; title: string }>();
  for (const { section } of pkg.ebook.sections) {
    if (section.link !== 'video' && section.link !== 'iframe') continue;
    for (const item of section.data) if (item.path && item.size) menuLinks.set(item.path, { type: section.link, size: item.size, title: item.title });
  }
  for (const entry of pkg.ebook.zother) if (entry.link === 'iframe') menuLinks.set(entry.path, { type: 'iframe', size: entry.size, title: entry.title });

  // ---- The form, inside the placement panel ----------------------------------
  const field = (name: string, label: string, input: HTMLInputElement | HTMLSelectElement): HTMLLabelElement => {
    input.name = name;
    return h('label', { className: 'placement-field' }, h('span', {}, label), input);
  };
  const kind = h('select', {}, ...['video', 'iframe', 'audio'].map((t) => h('option', { value: t }, t)));
  const link = h('input', { type: 'text', autocomplete: 'off', attrs: { list: 'placement-links' } });
  const size = h('input', { type: 'text', placeholder: '1024x700', autocomplete: 'off' });
  const title = h('input', { type: 'text', autocomplete: 'off' });
  const icon = h('input', { type: 'text', autocomplete: 'off' });
  const where = h('div', { className: 'placement-where' });
  const error = h('p', { className: 'placement-error', attrs: { role: 'alert' } });
  const submit = h('button', { type: 'submit' }, 'Add');
  const remove = h('button', { type: 'button', className: 'placement-remove' }, 'Remove');
  const cancel = h('button', { type: 'button' }, 'Cancel');
  const form = h(
    'form',
    { className: 'placement-form', hidden: true, attrs: { 'aria-label': 'Hot spot' } },
    where,
    field('type', 'Kind', kind),
    field('link', 'Link', link),
    field('size', 'Size', size),
    field('title', 'Title', title),
    field('icon', 'Icon', icon),
    error,
    h('div', { className: 'placement-buttons' }, submit, remove, cancel),
  );
  const links = h('datalist', { id: 'placement-links' }, ...[...menuLinks.keys()].map((path) => h('option', { value: path })));
  const exportButton = h('button', { type: 'button', id: 'dev-export', on: { click: () => save('hotspots.json', `${JSON.stringify(placement.table(), null, 1)}\n`) } }, 'Export');
  panel.append(form, links, exportButton);
  panel.classList.add('placement-panel');

  let editing: Editing | null = null;

  const showPosition = (x: number, y: number): void => {
    panel.hidden = false;
    options.x.textContent = String(x);
    options.y.textContent = String(y);
  };

  const closeForm = (): void => {
    if (editing && 'marker' in editing) editing.marker.remove();
    editing = null;
    form.hidden = true;
    error.textContent = '';
  };

  const applyKind = (type: string): void => {
    const defaults = KIND_DEFAULTS[type] ?? KIND_DEFAULTS.video!;
    title.value = defaults.title;
    icon.value = iconOf(type);
    size.value = defaults.size;
  };
  kind.addEventListener('change', () => applyKind(kind.value));
  link.addEventListener('input', () => {
    const item = menuLinks.get(link.value.trim());
    if (!item) return;
    if (kind.value !== item.type) {
      kind.value = item.type;
      applyKind(item.type);
    }
    // The menu's size, so the document opens alike from the menu and from its hot spot.
    size.value = item.size;
  });

  const openForm = (edit: Editing): void => {
    closeForm();
    editing = edit;
    const spot = 'spot' in edit ? edit.spot : null;
    const x = spot ? spot.x : (edit as { x: number }).x;
    const y = spot ? spot.y : (edit as { y: number }).y;
    where.textContent = `${spot ? 'Hot spot' : 'New hot spot'} on page ${edit.page} at x ${percent(x)}, y ${percent(y)}`;
    kind.value = spot ? (KIND_DEFAULTS[spot.type] ? spot.type : 'video') : 'iframe';
    if (spot) {
      link.value = spot.link;
      size.value = spot.size;
      title.value = spot.title;
      icon.value = spot.icon;
    } else {
      link.value = '';
      applyKind(kind.value);
    }
    submit.textContent = spot ? 'Save' : 'Add';
    remove.hidden = !spot;
    form.hidden = false;
    showPosition(x, y);
    (spot ? title : link).focus();
  };

  form.addEventListener('submit', (e) => {
    e.preventDefault();
    if (!editing) return;
    const read = readForm({ type: kind.value, link: link.value, size: size.value, title: title.value, icon: icon.value });
    if (typeof read === 'string') {
      error.textContent = read;
      return;
    }
    const list = working.get(editing.page) ?? [];
    if ('spot' in editing) Object.assign(editing.spot, read);
    else list.push({ x: editing.x, y: editing.y, ...read });
    working.set(editing.page, list);
    const { page } = editing;
    closeForm();
    render(page);
  });
  remove.addEventListener('click', () => {
    if (!editing || !('spot' in editing)) return;
    const { page, spot } = editing;
    const list = (working.get(page) ?? []).filter((s) => s !== spot);
    if (list.length) working.set(page, list);
    else working.delete(page);
    closeForm();
    render(page);
  });
  cancel.addEventListener('click', closeForm);

  // ---- Hot spots on the pages -------------------------------------------------
  /** Builds the hot spots of a page's layer again from the working table. */
  const render = (page: number): void => {
    const layer = layers.get(page);
    if (!layer) return;
    const list = working.get(page) ?? [];
    const built = buildHotspots(list, actions);
    built.forEach((el, i) => makeMovable(layer, el, page, list[i]!));
    layer.replaceChildren(...built);
  };

  const makeMovable = (layer: HTMLElement, el: HTMLElement, page: number, spot: Hotspot): void => {
    el.dataset.placement = 'on';
    el.addEventListener('pointerdown', (down) => {
      down.preventDefault();
      el.setPointerCapture?.(down.pointerId);
      const box = layer.getBoundingClientRect();
      const width = layer.offsetWidth || box.width || 1;
      const height = layer.offsetHeight || box.height || 1;
      const scale = box.width / width || 1;
      let dragging = false;
      const move = (ev: PointerEvent): void => {
        if (!dragging && Math.hypot(ev.clientX - down.clientX, ev.clientY - down.clientY) < DRAG_THRESHOLD) return;
        dragging = true;
        // Clipped at the layer's edges, like any hot spot.
        const left = Math.min(Math.max((ev.clientX - box.left) / scale, 0), width);
        const top = Math.min(Math.max((ev.clientY - box.top) / scale, 0), height);
        el.style.left = `${left}px`;
        el.style.top = `${top}px`;
        // The icon is centred on its position, so these are the table's x and y.
        spot.x = (left / width) * 100;
        spot.y = (top / height) * 100;
        showPosition(spot.x, spot.y);
      };
      const up = (): void => {
        el.removeEventListener('pointermove', move);
        el.removeEventListener('pointerup', up);
        el.removeEventListener('pointercancel', up);
        if (dragging) {
          el.style.left = `${spot.x}%`;
          el.style.top = `${spot.y}%`;
          if (editing && 'spot' in editing && editing.spot === spot) openForm({ page, spot });
        } else {
          openForm({ page, spot });
        }
      };
      showPosition(spot.x, spot.y);
      el.addEventListener('pointermove', move);
      el.addEventListener('pointerup', up);
      el.addEventListener('pointercancel', up);
    });
  };

  const part: PagePart = {
    fill(f) {
      const page = f - FIXED_PRE_PAGES;
      const layer = h('div', { className: 'hotspot-layer placing' });
      // Presses on the page place hot spots here; they must not start a turn.
      layer.addEventListener('pointerdown', (e) => e.stopPropagation());
      layer.addEventListener('click', (e) => {
        if (e.target !== layer) return;
        const box = layer.getBoundingClientRect();
        if (!box.width || !box.height) return;
        const x = ((e.clientX - box.left) / box.width) * 100;
        const y = ((e.clientY - box.top) / box.height) * 100;
        const marker = h('div', { className: 'placement-marker', style: { left: `${x}%`, top: `${y}%` } });
        layer.append(marker);
        openForm({ page, x, y, marker });
      });
      layers.set(page, layer);
      render(page);
      return layer;
    },
    release(f) {
      const page = f - FIXED_PRE_PAGES;
      if (editing && editing.page === page && 'marker' in editing) closeForm();
      layers.delete(page);
    },
  };

  const placement: Placement = { part, table: () => pagesLinking(working) };
  panel.hidden = false;
  return placement;
}
