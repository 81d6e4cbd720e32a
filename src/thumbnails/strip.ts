export interface StripOptions {
  strip: HTMLElement;
  /** Book pages 1 to `pageCount` get a thumbnail. */
  pageCount: number;
  imageUrl(bookPage: number): string;
  /** Page width over height, so the strip has its final size before any image arrives. */
  aspect: number;
  onChoose(bookPage: number): void;
}

export interface ThumbnailStrip {
  /** Frames the thumbnails of these book pages and no others. */
  mark(bookPages: readonly number[]): void;
  /** The strip is being shown: the pictures of the items near its visible part load. */
  shown(): void;
}

/** Pointer travel (px) after which a press on the strip is a drag, not a choice. */
const DRAG_THRESHOLD = 6;

/**
 * The sliding strip of page thumbnails. Items are built once; each image is
 * fetched only when its item comes near the visible part of the strip, so
 * opening the panel loads a few screens of pages, not the whole book. Touch
 * swipes scroll natively; mouse drags and the wheel slide the strip too.
 */
export function createThumbnailStrip(opts: StripOptions): ThumbnailStrip {
  const { strip } = opts;
  strip.style.setProperty('--thumb-aspect', String(opts.aspect));
  const items: HTMLButtonElement[] = [];
  const fragment = document.createDocumentFragment();
  for (let i = 1; i <= opts.pageCount; i++) {
    const item = document.createElement('button');
    item.type = 'button';
    item.id = `thumbnail-page-${i}`;
    item.className = 'thumb';
    item.setAttribute('aria-label', `Page ${i}`);
    const frame = document.createElement('span');
    frame.className = 'thumb-frame';
    const img = document.createElement('img');
    img.alt = '';
    img.draggable = false;
    img.decoding = 'async';
    img.dataset.src = opts.imageUrl(i);
    img.addEventListener('error', () => item.classList.add('is-missing'), { once: true });
    img.addEventListener('load', () => item.classList.add('is-loaded'), { once: true });
    const caption = document.createElement('span');
    caption.className = 'thumb-caption';
    caption.textContent = String(i);
    frame.append(img);
    item.append(frame, caption);
    items.push(item);
    fragment.append(item);
  }
  strip.replaceChildren(fragment);

  const load = (item: Element): void => {
    const img = item.querySelector('img');
    if (img?.dataset.src) {
      img.src = img.dataset.src;
      delete img.dataset.src;
    }
  };
  // Watched from the first time the strip is shown: until then the browser would work out where
  // every item lies at each frame that lays anything out, a turn's among them.
  let watching = false;
  const watch = (): void => {
    if (watching) return;
    watching = true;
    if (typeof IntersectionObserver !== 'function') {
      for (const item of items) load(item);
      return;
    }
    // A strip's width on either side: the next swipe finds its pictures ready.
    const near = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        load(entry.target);
        near.unobserve(entry.target);
      }
    }, { root: strip, rootMargin: '0px 100%' });
    for (const item of items) near.observe(item);
  };

  let dragged = false;
  strip.addEventListener('click', (e) => {
    e.stopPropagation();
    const item = e.target instanceof Element ? e.target.closest<HTMLElement>('.thumb') : null;
    if (dragged) {
      dragged = false;
      return;
    }
    const page = item ? Number(item.id.slice('thumbnail-page-'.length)) : NaN;
    if (Number.isInteger(page)) opts.onChoose(page);
  });

  strip.addEventListener('pointerdown', (down) => {
    if (down.pointerType !== 'mouse' || down.button !== 0) return;
    dragged = false;
    const startX = down.clientX;
    const startScroll = strip.scrollLeft;
    const move = (e: PointerEvent): void => {
      const dx = e.clientX - startX;
      if (!dragged && Math.abs(dx) < DRAG_THRESHOLD) return;
      if (!dragged) {
        dragged = true;
        strip.setPointerCapture(down.pointerId);
        strip.classList.add('is-dragging');
      }
      strip.scrollLeft = startScroll - dx;
    };
    const end = (): void => {
      strip.removeEventListener('pointermove', move);
      strip.removeEventListener('pointerup', end);
      strip.removeEventListener('pointercancel', end);
      if (!strip.classList.contains('is-dragging')) return;
      strip.classList.remove('is-dragging');
      // The click that ends a drag comes before this timer and is swallowed; later clicks count.
      setTimeout(() => (dragged = false), 0);
      // Settle on the nearest item, as a swipe does.
      const step = items.length > 1 ? items[1]!.offsetLeft - items[0]!.offsetLeft : 1;
      strip.scrollTo({ left: Math.round(strip.scrollLeft / step) * step, behavior: 'smooth' });
    };
    strip.addEventListener('pointermove', move);
    strip.addEventListener('pointerup', end);
    strip.addEventListener('pointercancel', end);
  });

  strip.addEventListener('wheel', (e) => {
    if (Math.abs(e.deltaY) <= Math.abs(e.deltaX)) return;
    e.preventDefault();
    strip.scrollBy({ left: e.deltaY });
  }, { passive: false });

  let marked: HTMLElement[] = [];
  return {
    shown: watch,
    mark(bookPages) {
      for (const item of marked) {
        item.classList.remove('is-current');
        item.removeAttribute('aria-current');
      }
      marked = bookPages.map((p) => items[p - 1]).filter((item): item is HTMLButtonElement => item !== undefined);
      for (const item of marked) {
        item.classList.add('is-current');
        item.setAttribute('aria-current', 'page');
      }
    },
  };
}
