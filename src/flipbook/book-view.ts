import { nextTarget, pageRange, previousTarget, viewOf, type Display } from '../core/index.ts';

export type { Display };

export interface BookViewOptions {
  /** Number of flip indexes; pages run 1 to `pageCount`. */
  pageCount: number;
  /** Whether page corners can be grabbed and dragged. */
  cornerDrag: boolean;
  /** Soft shading on the turning leaf and the page beneath it. */
  shading: boolean;
  /** Milliseconds of a full turn. */
  duration?: number;
  /** True when turns should be a short cross-fade instead. */
  reducedMotion?: () => boolean;
  /** Called when a page far from the view is let go, with its element. */
  released?: (flipIndex: number, page: HTMLElement) => void;
}

export interface TurningDetail {
  target: number;
}
export interface TurnedDetail {
  page: number;
}

interface Held {
  face: HTMLElement;
  page: HTMLElement;
}

interface Turn {
  from: number[];
  to: number[];
  target: number;
  animations: Animation[];
  /** Elements whose inline turn styles must be cleared when the turn ends. */
  touched: HTMLElement[];
  dragging: boolean;
  /** True once a released drag falls back: ending it early lands where it started. */
  back: boolean;
}

const EASE = 'cubic-bezier(0.45, 0.05, 0.35, 1)';
/** A cover or back page shown alone slides to the middle over this time. */
const CENTRING_MS = 200;

/**
 * The page-turning book: holds page elements by flip index, shows one page or
 * a spread, and turns with a leaf that rotates about the spine. Only
 * `transform` and `opacity` are animated; layout is measured once per size.
 */
export class BookView extends EventTarget {
  readonly element: HTMLElement;
  private readonly stage: HTMLElement;
  private readonly held = new Map<number, Held>();
  private readonly fixed = new Set<number>();
  private readonly opts: Required<Omit<BookViewOptions, 'released'>> & Pick<BookViewOptions, 'released'>;
  private current = 1;
  private mode: Display = 'double';
  private width = 0;
  private height = 0;
  private turn: Turn | null = null;

  constructor(options: BookViewOptions) {
    super();
    this.opts = {
      duration: 700,
      reducedMotion: () => globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false,
      ...options,
    };
    this.element = document.createElement('div');
    this.element.className = 'book';
    this.stage = document.createElement('div');
    this.stage.className = 'book-stage';
    this.element.append(this.stage);
    this.element.addEventListener('pointerdown', (e) => this.onPointerDown(e));
  }

  get pageCount(): number {
    return this.opts.pageCount;
  }

  /** The flip index last turned to. */
  get page(): number {
    return this.current;
  }

  get isTurning(): boolean {
    return this.turn !== null;
  }

  hasPage(f: number): boolean {
    return this.held.has(f);
  }

  getPage(f: number): HTMLElement | undefined {
    return this.held.get(f)?.page;
  }

  /** Flip indexes of every page held now. */
  heldPages(): number[] {
    return [...this.held.keys()].sort((a, b) => a - b);
  }

  /** Adds a page element at a flip index; `fixed` pages are never let go. */
  addPage(f: number, page: HTMLElement, fixed = false): void {
    if (f < 1 || f > this.opts.pageCount || this.held.has(f)) return;
    const face = document.createElement('div');
    face.className = 'book-face';
    face.dataset.page = String(f);
    page.classList.add('book-page');
    face.append(page);
    this.held.set(f, { face, page });
    if (fixed) this.fixed.add(f);
    this.stage.append(face);
    this.placeFaces(this.view());
  }

  /** The first and last flip index that must exist around a target: its view and two more pages or spreads each way. */
  range(target: number): [number, number] {
    return pageRange(target, this.mode, this.opts.pageCount);
  }

  view(): number[] {
    return viewOf(this.current, this.mode, this.opts.pageCount);
  }

  get display(): Display {
    return this.mode;
  }

  setDisplay(display: Display): void {
    if (display === this.mode) return;
    this.finishTurn();
    this.mode = display;
    this.applySize();
  }

  /** Gives the book its displayed size (the whole book: two pages wide in double display). */
  size(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.applySize();
  }

  get pageWidth(): number {
    return this.mode === 'double' ? this.width / 2 : this.width;
  }

  get pageHeight(): number {
    return this.height;
  }

  next(): void {
    // A turn in progress lands first, so fast presses each move one page or spread.
    this.finishTurn();
    const target = nextTarget(this.view(), this.mode, this.opts.pageCount);
    if (target !== null) this.turnTo(target);
  }

  previous(): void {
    this.finishTurn();
    const target = previousTarget(this.view(), this.mode);
    if (target !== null) this.turnTo(target);
  }

  /** Turns to a flip index; one outside the book, or already in view, turns nothing. */
  turnTo(target: number): void {
    if (!Number.isInteger(target) || target < 1 || target > this.opts.pageCount) return;
    this.finishTurn();
    const from = this.view();
    const to = viewOf(target, this.mode, this.opts.pageCount);
    if (from.join() === to.join()) return;
    this.emit('turning', { target });
    this.startTurn(from, to, target, false);
  }

  /** Reports the first page as turned to, so listeners can show its state. */
  announce(): void {
    this.emit('turned', { page: this.current });
  }

  // ---- turning -------------------------------------------------------------

  private emit(type: 'turning', detail: TurningDetail): void;
  private emit(type: 'turned', detail: TurnedDetail): void;
  private emit(type: string, detail: unknown): void {
    this.dispatchEvent(new CustomEvent(type, { detail }));
  }

  private startTurn(from: number[], to: number[], target: number, dragging: boolean): void {
    const forward = Math.max(...to.filter(Boolean)) > Math.max(...from.filter(Boolean));
    const turn: Turn = { from, to, target, animations: [], touched: [], dragging, back: false };
    this.turn = turn;
    const duration = this.opts.duration;
    const face = (f: number | undefined): HTMLElement | null => (f ? (this.held.get(f)?.face ?? null) : null);
    const show = (el: HTMLElement | null, slot: 'left' | 'right' | 'single', z: number): void => {
      if (!el) return;
      el.dataset.slot = slot;
      el.style.visibility = 'visible';
      el.style.zIndex = String(z);
      turn.touched.push(el);
    };
    for (const { face: f } of this.held.values()) f.style.visibility = 'hidden';

    if (this.opts.reducedMotion() && !dragging) {
      // The outgoing pages stay under the incoming ones while these fade in.
      from.forEach((f, i) => show(face(f), this.mode === 'single' ? 'single' : i === 0 ? 'left' : 'right', 1));
      const incoming = this.mode === 'double' ? to : [to[0]!];
      incoming.forEach((f, i) => {
        const el = face(f);
        show(el, this.mode === 'single' ? 'single' : i === 0 ? 'left' : 'right', 5);
        if (el) turn.animations.push(el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 180, easing: 'linear' }));
      });
      this.shift(to, 0);
      this.whenDone(turn);
      return;
    }

    const spin = (el: HTMLElement | null, origin: 'left' | 'right', fromDeg: number, toDeg: number, shadeFrom: number, shadeTo: number): void => {
      if (!el) return;
      el.style.transformOrigin = `${origin} center`;
      el.classList.add('is-turning');
      turn.animations.push(
        el.animate([{ transform: `rotateY(${fromDeg}deg)` }, { transform: `rotateY(${toDeg}deg)` }], { duration, easing: EASE, fill: 'both' }),
      );
      if (this.opts.shading) this.shade(el, turn, shadeFrom, shadeTo, duration);
    };

    if (this.mode === 'double') {
      const [L, R] = from;
      const [L2, R2] = to;
      if (forward) {
        show(face(L), 'left', 1);
        show(face(R2), 'right', 0);
        show(face(R), 'right', 3);
        show(face(L2), 'left', 3);
        spin(face(R), 'left', 0, -180, 0, 0.55);
        spin(face(L2), 'right', 180, 0, 0.55, 0);
        this.underShadow(face(R2), turn, duration);
      } else {
        show(face(R), 'right', 1);
        show(face(L2), 'left', 0);
        show(face(L), 'left', 3);
        show(face(R2), 'right', 3);
        spin(face(L), 'right', 0, 180, 0, 0.55);
        spin(face(R2), 'left', -180, 0, 0.55, 0);
        this.underShadow(face(L2), turn, duration);
      }
    } else {
      const P = from[0];
      const Q = to[0];
      if (forward) {
        show(face(Q), 'single', 0);
        show(face(P), 'single', 3);
        spin(face(P), 'left', 0, -180, 0, 0.55);
        this.underShadow(face(Q), turn, duration);
      } else {
        show(face(P), 'single', 0);
        show(face(Q), 'single', 3);
        spin(face(Q), 'left', -180, 0, 0.55, 0);
        this.underShadow(face(P), turn, duration);
      }
    }
    this.shift(to, duration);
    if (dragging) for (const a of turn.animations) a.pause();
    else this.whenDone(turn);
  }

  /** Darkens a turning face as it stands up and lightens it as it lands. */
  private shade(el: HTMLElement, turn: Turn, from: number, to: number, duration: number): void {
    const overlay = document.createElement('div');
    overlay.className = 'book-shade';
    el.append(overlay);
    turn.touched.push(overlay);
    turn.animations.push(overlay.animate([{ opacity: from }, { opacity: to }], { duration, easing: EASE, fill: 'both' }));
  }

  /** A shadow on the page being uncovered, strongest while the leaf is over it. */
  private underShadow(el: HTMLElement | null, turn: Turn, duration: number): void {
    if (!el || !this.opts.shading) return;
    const overlay = document.createElement('div');
    overlay.className = 'book-shade book-shade-under';
    el.append(overlay);
    turn.touched.push(overlay);
    turn.animations.push(overlay.animate([{ opacity: 0.5 }, { opacity: 0.25, offset: 0.5 }, { opacity: 0 }], { duration, easing: EASE, fill: 'both' }));
  }

  /** Slides the book so that a cover or back page shown alone sits in the middle. */
  private shift(view: number[], duration: number): void {
    const offset = this.offsetFor(view);
    this.stage.style.transition = duration ? `transform ${CENTRING_MS}ms ${EASE}` : 'none';
    this.stage.style.transform = `translateX(${offset}px)`;
  }

  private offsetFor(view: number[]): number {
    if (this.mode !== 'double') return 0;
    if (view[0] === 0) return -this.pageWidth / 2;
    if (view[1] === 0) return this.pageWidth / 2;
    return 0;
  }

  private whenDone(turn: Turn): void {
    Promise.all(turn.animations.map((a) => a.finished)).then(
      () => {
        if (this.turn === turn) this.completeTurn(true);
      },
      () => {
        // cancelled: whoever cancelled it settles the turn
      },
    );
  }

  /** Ends the turn in progress at once, landing on its target (or back where it started, for a drag falling back). */
  private finishTurn(): void {
    if (this.turn) this.completeTurn(!this.turn.back);
  }

  private completeTurn(landed: boolean): void {
    const turn = this.turn;
    if (!turn) return;
    this.turn = null;
    for (const a of turn.animations) a.cancel();
    for (const el of turn.touched) {
      if (el.classList.contains('book-shade')) el.remove();
      else {
        el.style.transformOrigin = '';
        el.classList.remove('is-turning');
      }
    }
    if (landed) this.current = turn.target;
    const view = this.view();
    this.placeFaces(view);
    this.shift(view, 0);
    if (landed) {
      this.release();
      this.emit('turned', { page: this.current });
    }
  }

  /** Lets go of pages far from the view (their elements and frames with them). */
  private release(): void {
    const [first, last] = this.range(this.current);
    const spare = this.mode === 'double' ? 2 : 1;
    for (const [f, { face, page }] of this.held) {
      if (this.fixed.has(f) || (f >= first - spare && f <= last + spare)) continue;
      face.remove();
      this.held.delete(f);
      this.opts.released?.(f, page);
    }
  }

  // ---- layout --------------------------------------------------------------

  private applySize(): void {
    this.element.style.width = `${this.width}px`;
    this.element.style.height = `${this.height}px`;
    this.element.style.setProperty('--page-w', `${this.pageWidth}px`);
    this.element.style.setProperty('--page-h', `${this.height}px`);
    this.element.dataset.display = this.mode;
    const view = this.view();
    this.placeFaces(view);
    this.stage.style.transition = 'none';
    this.stage.style.transform = `translateX(${this.offsetFor(view)}px)`;
  }

  private placeFaces(view: number[]): void {
    if (this.turn) return;
    for (const [f, { face }] of this.held) {
      const at = view.indexOf(f);
      if (at === -1) {
        face.style.visibility = 'hidden';
        face.style.zIndex = '0';
        continue;
      }
      face.dataset.slot = this.mode === 'single' ? 'single' : at === 0 ? 'left' : 'right';
      face.style.visibility = 'visible';
      face.style.zIndex = '1';
    }
  }

  // ---- corner dragging -----------------------------------------------------

  private onPointerDown(e: PointerEvent): void {
    if (!this.opts.cornerDrag || e.button !== 0 || this.turn) return;
    const rect = this.element.getBoundingClientRect();
    const x = e.clientX - rect.left - this.offsetFor(this.view());
    const y = e.clientY - rect.top;
    const pw = this.pageWidth;
    const zone = Math.min(pw, this.height) * 0.16;
    const nearY = y < zone || y > this.height - zone;
    if (!nearY) return;
    const view = this.view();
    const bookRight = this.mode === 'double' ? pw * 2 : pw;
    let forward: boolean;
    if (x > bookRight - zone && x <= bookRight) forward = true;
    else if (x >= 0 && x < zone) forward = false;
    else return;
    const target = forward ? nextTarget(view, this.mode, this.opts.pageCount) : previousTarget(view, this.mode);
    if (target === null) return;
    e.preventDefault();
    this.element.setPointerCapture(e.pointerId);
    const from = view;
    const to = viewOf(target, this.mode, this.opts.pageCount);
    this.emit('turning', { target });
    this.startTurn(from, to, target, true);
    const turn = this.turn!;
    const travel = this.mode === 'double' ? pw * 2 : pw;
    const startX = e.clientX;
    let progress = 0;
    let moved = false;
    const move = (ev: PointerEvent): void => {
      if (ev.pointerId !== e.pointerId || this.turn !== turn) return;
      const dx = ev.clientX - startX;
      if (Math.abs(dx) > 4) moved = true;
      progress = Math.min(1, Math.max(0, (forward ? -dx : dx) / travel));
      for (const a of turn.animations) a.currentTime = progress * this.opts.duration;
    };
    const up = (ev: PointerEvent): void => {
      if (ev.pointerId !== e.pointerId) return;
      this.element.removeEventListener('pointermove', move);
      this.element.removeEventListener('pointerup', up);
      this.element.removeEventListener('pointercancel', up);
      if (this.turn !== turn) return;
      turn.dragging = false;
      const complete = ev.type === 'pointerup' && (!moved || progress > 0.5);
      if (complete) {
        for (const a of turn.animations) a.play();
        this.whenDone(turn);
      } else {
        turn.back = true;
        for (const a of turn.animations) a.reverse();
        Promise.all(turn.animations.map((a) => a.finished)).then(
          () => {
            if (this.turn === turn) this.completeTurn(false);
          },
          () => {},
        );
      }
    };
    this.element.addEventListener('pointermove', move);
    this.element.addEventListener('pointerup', up);
    this.element.addEventListener('pointercancel', up);
  }
}
