/**
 * Drag and drop for the activities, one code path for mouse, touch and pen
 * (Pointer Events), with a keyboard way beside it: Enter or Space picks an
 * item, Enter or Space on a target drops it there, Escape cancels. Both ways
 * end in the same `drop` command. An Escape that cancels is marked used
 * (`preventDefault`), so the viewer around the document leaves it alone;
 * an Escape with nothing to cancel is left for the viewer to close on.
 */

export interface Point {
  x: number;
  y: number;
}

/**
 * What travels with the pointer:
 * - "move": the item itself (hidden in its place while dragged); missed, it glides back;
 * - "copy": a copy, the item stays; a missed copy glides back and vanishes;
 * - "vanish": a copy that vanishes on release wherever it is.
 */
export type DragMode = 'move' | 'copy' | 'vanish';

export interface DragDropOptions {
  /** Element that holds every item and every target. */
  root: HTMLElement;
  itemSelector: string;
  targetSelector: string;
  mode: DragMode;
  canPick(item: HTMLElement): boolean;
  accepts(target: HTMLElement, item: HTMLElement): boolean;
  drop(item: HTMLElement, target: HTMLElement): void;
  /** Area that the travelling copy cannot leave. */
  bounds?: () => DOMRect;
  /** A pointer drag began; `centre` is the item's centre in client coordinates. */
  onStart?(item: HTMLElement, centre: Point): void;
  /** The travelling copy's centre moved, in client coordinates. */
  onMove?(item: HTMLElement, centre: Point): void;
  /** A pointer drag ended; runs after `drop` when the item was dropped. */
  onEnd?(item: HTMLElement, dropped: boolean): void;
  /** Spoken texts for the keyboard way. */
  describe: {
    item(item: HTMLElement): string;
    target(target: HTMLElement): string;
    /** What to do after picking, as "Choose a blank". */
    hint: string;
    refused: string;
  };
  announce(text: string): void;
}

export interface DragDrop {
  /** The item picked by keyboard, if any. */
  readonly picked: HTMLElement | null;
  /** Ends any drag or pick in progress, with nothing dropped. */
  cancel(): void;
  destroy(): void;
}

const GLIDE_MS = 260;
/** Near the top or bottom edge of the window, a drag without bounds scrolls the document. */
const EDGE_PX = 56;
const SCROLL_PX = 14;

export function prefersReducedMotion(win: Window): boolean {
  return win.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/** Keeps a point inside a rectangle. */
export function clampPoint(point: Point, rect: { left: number; top: number; right: number; bottom: number } | null): Point {
  if (!rect) return point;
  return {
    x: Math.min(Math.max(point.x, rect.left), rect.right),
    y: Math.min(Math.max(point.y, rect.top), rect.bottom),
  };
}

// Works across documents (the frame's own window has its own Element).
function isElement(node: EventTarget | null): node is Element {
  return node !== null && typeof (node as Element).closest === 'function';
}

interface ActiveDrag {
  item: HTMLElement;
  ghost: HTMLElement;
  pointerId: number;
  start: DOMRect;
  offset: Point;
  over: HTMLElement | null;
  abort: AbortController;
  /** Last pointer position, for the edge scroll. */
  last: Point;
  /** Scroll step per frame while the pointer rests near an edge. */
  speed: number;
  scrollFrame: number | null;
}

export function createDragDrop(options: DragDropOptions): DragDrop {
  const { root, mode } = options;
  const doc = root.ownerDocument;
  const win = doc.defaultView as Window;
  const lifetime = new AbortController();
  let active: ActiveDrag | null = null;
  let picked: HTMLElement | null = null;
  const glides = new Set<() => void>();

  const itemOf = (node: EventTarget | null): HTMLElement | null =>
    isElement(node) ? (node.closest<HTMLElement>(options.itemSelector) ?? null) : null;
  const targetOf = (node: EventTarget | null): HTMLElement | null => {
    const target = isElement(node) ? node.closest<HTMLElement>(options.targetSelector) : null;
    return target && root.contains(target) ? target : null;
  };

  function acceptingTargetAt(point: Point, item: HTMLElement): HTMLElement | null {
    const target = targetOf(doc.elementFromPoint(point.x, point.y));
    return target && options.accepts(target, item) ? target : null;
  }

  function finishGlides(): void {
    for (const finish of [...glides]) finish();
  }

  function makeGhost(item: HTMLElement, rect: DOMRect): HTMLElement {
    const ghost = item.cloneNode(true) as HTMLElement;
    ghost.removeAttribute('id');
    ghost.removeAttribute('tabindex');
    ghost.setAttribute('aria-hidden', 'true');
    ghost.classList.remove('is-picked');
    ghost.classList.add('act-ghost');
    Object.assign(ghost.style, {
      position: 'fixed',
      left: `${rect.left}px`,
      top: `${rect.top}px`,
      width: `${rect.width}px`,
      height: `${rect.height}px`,
      margin: '0',
      boxSizing: 'border-box',
      pointerEvents: 'none',
      zIndex: '1000',
    });
    doc.body.append(ghost);
    return ghost;
  }

  function setOver(drag: ActiveDrag, target: HTMLElement | null): void {
    if (drag.over === target) return;
    drag.over?.classList.remove('is-over');
    target?.classList.add('is-over');
    drag.over = target;
  }

  /** Where the pointer counts: inside the bounds when there are any. */
  function hitPoint(event: PointerEvent): Point {
    return clampPoint({ x: event.clientX, y: event.clientY }, options.bounds?.() ?? null);
  }

  function ghostCentre(drag: ActiveDrag, event: PointerEvent): Point {
    const centre = {
      x: event.clientX - drag.offset.x + drag.start.width / 2,
      y: event.clientY - drag.offset.y + drag.start.height / 2,
    };
    return clampPoint(centre, options.bounds?.() ?? null);
  }

  function placeGhost(drag: ActiveDrag, centre: Point): void {
    const dx = centre.x - drag.start.width / 2 - drag.start.left;
    const dy = centre.y - drag.start.height / 2 - drag.start.top;
    // The translate property, unlike transform, is not scaled by the ghost's own scale.
    drag.ghost.style.translate = `${dx}px ${dy}px`;
  }

  function edgeScroll(drag: ActiveDrag): void {
    if (options.bounds) return;
    const y = drag.last.y;
    drag.speed = y < EDGE_PX ? -SCROLL_PX : y > win.innerHeight - EDGE_PX ? SCROLL_PX : 0;
    if (drag.speed === 0 || drag.scrollFrame !== null) return;
    const step = (): void => {
      if (active !== drag || drag.speed === 0) {
        drag.scrollFrame = null;
        return;
      }
      win.scrollBy(0, drag.speed);
      setOver(drag, acceptingTargetAt(drag.last, drag.item));
      drag.scrollFrame = win.requestAnimationFrame(step);
    };
    drag.scrollFrame = win.requestAnimationFrame(step);
  }

  function endDrag(drag: ActiveDrag, target: HTMLElement | null): void {
    drag.abort.abort();
    if (drag.scrollFrame !== null) win.cancelAnimationFrame(drag.scrollFrame);
    active = null;
    root.classList.remove('is-dragging');
    setOver(drag, null);
    if (drag.item.hasPointerCapture?.(drag.pointerId)) drag.item.releasePointerCapture(drag.pointerId);

    const dropped = target !== null && options.canPick(drag.item) && options.accepts(target, drag.item);
    if (dropped) options.drop(drag.item, target);
    options.onEnd?.(drag.item, dropped);

    const { ghost, item } = drag;
    const settle = (): void => {
      glides.delete(settle);
      ghost.remove();
      item.classList.remove('is-lifted');
    };
    if (dropped || mode === 'vanish' || prefersReducedMotion(win) || typeof ghost.animate !== 'function') {
      settle();
      return;
    }
    // Glide back to where the item stands now.
    const home = item.getBoundingClientRect();
    const dx = home.left - drag.start.left;
    const dy = home.top - drag.start.top;
    glides.add(settle);
    const glide = ghost.animate([{ translate: ghost.style.translate || '0px 0px' }, { translate: `${dx}px ${dy}px` }], {
      duration: GLIDE_MS,
      easing: 'cubic-bezier(.2,.8,.3,1)',
      fill: 'forwards',
    });
    glide.finished.then(settle, settle);
  }

  function onPointerDown(event: PointerEvent): void {
    if (active || !event.isPrimary) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const item = itemOf(event.target);
    if (!item || !root.contains(item) || !options.canPick(item)) return;
    event.preventDefault();
    finishGlides();
    clearPick();
    win.getSelection?.()?.removeAllRanges();

    const start = item.getBoundingClientRect();
    const abort = new AbortController();
    const drag: ActiveDrag = {
      item,
      ghost: makeGhost(item, start),
      pointerId: event.pointerId,
      start,
      offset: { x: event.clientX - start.left, y: event.clientY - start.top },
      over: null,
      abort,
      last: { x: event.clientX, y: event.clientY },
      speed: 0,
      scrollFrame: null,
    };
    active = drag;
    if (mode === 'move') item.classList.add('is-lifted');
    root.classList.add('is-dragging');
    try {
      item.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that is already gone ends at the next up or cancel on the document.
    }
    options.onStart?.(item, { x: start.left + start.width / 2, y: start.top + start.height / 2 });
    const centre = ghostCentre(drag, event);
    placeGhost(drag, centre);

    const listen = { signal: abort.signal };
    const matches = (e: PointerEvent): boolean => e.pointerId === drag.pointerId;
    doc.addEventListener(
      'pointermove',
      (e) => {
        if (!matches(e)) return;
        e.preventDefault();
        const moved = ghostCentre(drag, e);
        placeGhost(drag, moved);
        drag.last = hitPoint(e);
        setOver(drag, acceptingTargetAt(drag.last, item));
        options.onMove?.(item, moved);
        edgeScroll(drag);
      },
      listen,
    );
    doc.addEventListener(
      'pointerup',
      (e) => {
        if (matches(e)) endDrag(drag, acceptingTargetAt(hitPoint(e), item));
      },
      listen,
    );
    doc.addEventListener(
      'pointercancel',
      (e) => {
        if (matches(e)) endDrag(drag, null);
      },
      listen,
    );
  }

  function clearPick(): void {
    if (!picked) return;
    picked.classList.remove('is-picked');
    picked.setAttribute('aria-pressed', 'false');
    picked = null;
    root.classList.remove('is-picking');
  }

  function pick(item: HTMLElement): void {
    clearPick();
    picked = item;
    item.classList.add('is-picked');
    item.setAttribute('aria-pressed', 'true');
    root.classList.add('is-picking');
    options.announce(`${options.describe.item(item)} picked. ${options.describe.hint}, then press Enter.`);
    const first = [...root.querySelectorAll<HTMLElement>(options.targetSelector)].find((t) => options.accepts(t, item));
    first?.focus();
  }

  /** Escape ends a drag or a pick wherever the focus is. */
  function onEscape(event: KeyboardEvent): void {
    if (event.key !== 'Escape') return;
    if (active) {
      endDrag(active, null);
      options.announce('Cancelled.');
      event.preventDefault();
      return;
    }
    if (!picked) return;
    const item = picked;
    clearPick();
    item.focus();
    options.announce('Cancelled.');
    event.preventDefault();
  }

  function onKeyDown(event: KeyboardEvent): void {
    if (active || (event.key !== 'Enter' && event.key !== ' ')) return;
    const item = itemOf(event.target);
    if (item && root.contains(item)) {
      event.preventDefault();
      if (item === picked) {
        clearPick();
        options.announce('Cancelled.');
      } else if (options.canPick(item)) {
        pick(item);
      }
      return;
    }
    const target = targetOf(event.target);
    if (!target || !picked) return;
    event.preventDefault();
    const chosen = picked;
    if (!options.canPick(chosen)) {
      clearPick();
      return;
    }
    if (!options.accepts(target, chosen)) {
      options.announce(options.describe.refused);
      return;
    }
    clearPick();
    options.drop(chosen, target);
    options.announce(`${options.describe.item(chosen)} placed on ${options.describe.target(target)}.`);
    focusAfterDrop(chosen, target);
  }

  /**
   * After a keyboard drop the focus stays on the place that was filled while
   * it can still take an item; otherwise it moves on to the next item that
   * can be picked, and failing that stays on the filled place.
   */
  function focusAfterDrop(item: HTMLElement, target: HTMLElement): void {
    const focusable = (el: HTMLElement): boolean => el.isConnected && el.tabIndex >= 0 && el.getAttribute('aria-disabled') !== 'true' && !el.hidden;
    if (focusable(target) && options.accepts(target, item)) {
      target.focus();
      return;
    }
    const items = [...root.querySelectorAll<HTMLElement>(options.itemSelector)];
    const from = items.indexOf(item);
    const next = [...items.slice(from + 1), ...items.slice(0, Math.max(0, from))].find((el) => options.canPick(el) && focusable(el));
    if (next) {
      next.focus();
      return;
    }
    if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus();
  }

  /** No text is selected by pressing on an item or a target and dragging from it. */
  function onSelectStart(event: Event): void {
    const node = event.target as Node | null;
    const el = node?.nodeType === 3 ? node.parentElement : event.target;
    if (active || itemOf(el) || targetOf(el)) event.preventDefault();
  }

  const listen = { signal: lifetime.signal };
  root.addEventListener('pointerdown', onPointerDown, listen);
  root.addEventListener('keydown', onKeyDown, listen);
  root.addEventListener('selectstart', onSelectStart, listen);
  doc.addEventListener('keydown', onEscape, listen);
  // Native drag of pictures inside items would steal the pointer.
  root.addEventListener('dragstart', (event) => event.preventDefault(), listen);

  return {
    get picked() {
      return picked;
    },
    cancel() {
      if (active) endDrag(active, null);
      finishGlides();
      clearPick();
    },
    destroy() {
      this.cancel();
      lifetime.abort();
    },
  };
}
