import { nextTarget, pageRange, previousTarget, viewOf, type Display } from '../core/index.ts';
import { clipReach, cubicBezier, cutSizes, foldStyles, handOverAt, heldTiming, pressPath, reachable, restPoint, turnedPoint, type FoldFrame, type FoldStyles, type KeyTiming, type Pt } from './fold.ts';
import { inBackground, type Cancel } from './tasks.ts';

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
  /**
   * Milliseconds the book rests on a view before the previous press's fold is laid (double
   * display): pages flicked through one after another are not laid for the way back.
   */
  previousFoldDelay?: number;
  /** True when turns should be a short cross-fade instead. */
  reducedMotion?: () => boolean;
  /** Called when a page far from the view is let go, with its element. */
  released?: (flipIndex: number, page: HTMLElement) => void;
  /**
   * Called when a turn has ended, once a frame has shown its end: after its landing has been
   * told, or once a drag let go has fallen back.
   */
  settled?: () => void;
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

/** The elements of a fold and its frame of reference. */
interface Rig {
  frame: FoldFrame;
  /** The leaf being folded, and its page element. */
  leaf: HTMLElement | null;
  leafPage: HTMLElement | null;
  /** The page beneath, uncovered on the corner's side of the fold, and its page element. */
  under: HTMLElement | null;
  underPage: HTMLElement | null;
  /**
   * Which face clips the corner's side of the fold: the page beneath, laid over the leaf that
   * stays as it is, or the leaf, cut away over the page beneath at rest. Both show the same
   * picture; the first draws less while the fold is near the outer edge, the second once it
   * is past the middle of the page.
   */
  cut: 'under' | 'leaf';
  /** What the part past the fold shows: the next page, or blank paper in single display; and its page. */
  back: HTMLElement;
  backPage: HTMLElement;
  /** The shadow band on the page beneath, and the light along the fold on the back. */
  shadow: HTMLElement | null;
  light: HTMLElement;
  /** The pulled point (forward frame) at the start of the turn and where it lands. */
  start: Pt;
  land: Pt;
  /** The pulled point now, while dragged. */
  at: Pt;
}

interface Turn {
  from: number[];
  to: number[];
  target: number;
  forward: boolean;
  animations: Animation[];
  /** Elements whose inline turn styles must be cleared when the turn ends. */
  touched: HTMLElement[];
  rig: Rig | null;
  dragging: boolean;
  /** True once a released drag falls back: ending it early lands where it started. */
  back: boolean;
  /** The animation of each animated box, while they run. */
  roles: Map<Role, Animation>;
}

/** The way a turn goes: each has its own shadow box and bands, so both can be laid at rest. */
type Way = 'next' | 'previous';

/** The animated boxes of a fold. */
type Role = 'under' | 'underPage' | 'leaf' | 'leafPage' | 'back' | 'backPage' | 'shadow' | 'light';

/** The boxes animated by the face that cuts the corner's side of the fold. */
const CUT_ROLES = { under: ['under', 'underPage'], leaf: ['leaf', 'leafPage'] } as const satisfies Record<Rig['cut'], readonly Role[]>;

/** How a turn's animations run: their length and easing, and the timing of each keyframe when they hold their end. */
interface Motion {
  duration: number;
  easing: string;
  keys?: readonly KeyTiming[];
}

/** A press's keyframes, and the browser's effects made from them, ready to be played again. */
interface Press {
  frames: FoldStyles[];
  effects: Map<Role, KeyframeEffect>;
  /** The same, for a press laid ready at rest: their boxes start from where they rest. */
  readyEffects: Map<Role, KeyframeEffect>;
  motion: Motion;
  /** When the cut passes to the other face, as a share of the press's duration. */
  handOver: number;
}

/** Where a drag grabbed the leaf: the pulled point of the outer edge, in the forward frame. */
interface Grab {
  corner: Pt;
}

const EASE_POINTS = [0.45, 0.05, 0.35, 1] as const;
const EASE = `cubic-bezier(${EASE_POINTS.join(', ')})`;
/** A released drag settles with a quick start and a soft landing. */
const SETTLE_POINTS = [0.2, 0.6, 0.35, 1] as const;
const SETTLE = `cubic-bezier(${SETTLE_POINTS.join(', ')})`;
/** How much less (in page areas) the other face must draw before a dragged leaf hands it the cut. */
const CUT_MARGIN = 0.1;
/** One display frame. */
const FRAME_MS = 1000 / 60;
/** How long a press's animations hold its last frame after the motion ends, while the press lands. */
const HOLD_MS = 200;
/** Keyframes per turn: the fold is sampled this often along its path and interpolated between. */
const STEPS = 30;
/** Where a press laid at rest leaves its boxes' resting transforms for the path, as a share of its duration. */
const REST_OFFSET = 1e-5;
/** A touch that moves this far sideways, mostly horizontally, is a swipe. */
const SWIPE_PX = 30;
/** A cover or back page shown alone slides to the middle over this time. */
const CENTRING_MS = 200;

/**
 * The page-turning book: holds page elements by flip index, shows one page or
 * a spread, and turns by folding the leaf along a line that follows the pulled
 * corner. The back of the leaf is the next page moved (a rigid transform) and
 * clipped to the part past the fold; on the other side of the fold either the
 * page beneath is laid over the leaf or the leaf is cut away over it. Only
 * `transform` and `opacity` are animated during a turn; layout is measured
 * once per size and never read while a turn runs.
 */
export class BookView extends EventTarget {
  readonly element: HTMLElement;
  private readonly stage: HTMLElement;
  private readonly held = new Map<number, Held>();
  private readonly fixed = new Set<number>();
  private readonly opts: Required<Omit<BookViewOptions, 'released' | 'settled'>> & Pick<BookViewOptions, 'released' | 'settled'>;
  private current = 1;
  private mode: Display = 'double';
  private width = 0;
  private height = 0;
  private headroom = 0;
  private turn: Turn | null = null;
  /** A landed turn whose `turned` is still to be told, after the frame that shows the landing. */
  private landing: Cancel | null = null;
  /** Blank paper: the back of a leaf in single display. */
  private readonly blank: HTMLElement;
  /**
   * Upright boxes where the page beneath rests, holding the shadow cast on it, one for each way
   * of turning (both may be laid at rest). The page beneath lies flat, so the box clips the
   * shadow without a buffer of its own, where the page's box, turned inside a clipping box, needs two.
   */
  private readonly shadeBoxes: Record<Way, HTMLElement>;
  /** A press's path, by page size and direction: its keyframes and the effects made from them. */
  private readonly presses = new Map<string, Press>();
  /** The shadow and light bands, by class. */
  private readonly bands = new Map<string, HTMLElement>();
  /**
   * The next press's fold, and in double display the previous press's, laid while the book is at
   * rest, so that a press has no page to paint.
   */
  private ready: Array<{ turn: Turn; key: string }> = [];
  /** A fold laid for a view the book has turned away from: taken down once the book rests again. */
  private stale: Turn[] = [];
  private readying: Cancel | null = null;
  /** The stage's last centring: its offset. */
  private shifted: { offset: number } | null = null;

  constructor(options: BookViewOptions) {
    super();
    this.opts = {
      duration: 700,
      previousFoldDelay: 1000,
      reducedMotion: reducedMotionQuery(),
      ...options,
    };
    this.element = document.createElement('div');
    this.element.className = 'book';
    this.stage = document.createElement('div');
    this.stage.className = 'book-stage';
    this.blank = document.createElement('div');
    this.blank.className = 'book-face book-back';
    this.blank.style.visibility = 'hidden';
    // Blank paper is never used: laid ready for a turn, its clipping box lies over the page in view.
    this.blank.inert = true;
    this.blank.append(Object.assign(document.createElement('div'), { className: 'book-page' }));
    const shadeBox = (): HTMLElement => {
      const box = document.createElement('div');
      box.className = 'book-shade-box';
      box.setAttribute('aria-hidden', 'true');
      return box;
    };
    this.shadeBoxes = { next: shadeBox(), previous: shadeBox() };
    this.stage.append(this.blank, this.shadeBoxes.next, this.shadeBoxes.previous);
    this.element.append(this.stage);
    this.element.addEventListener('pointerdown', (e) => this.onPointerDown(e));
  }

  get pageCount(): number {
    return this.opts.pageCount;
  }

  /** How long a press's motion runs, in ms; its last frame is then held until the landing. */
  get duration(): number {
    return this.opts.duration;
  }

  /** The flip index last turned to. */
  get page(): number {
    return this.current;
  }

  /** True while a turn runs, and until its landing has been told. */
  get isTurning(): boolean {
    return this.turn !== null || this.landing !== null;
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
    // A page added while a turn runs stays out of sight until the turn has landed.
    if (this.turn) face.style.visibility = 'hidden';
    this.stage.append(face);
    this.placeFaces(this.view());
    if (!this.turn && this.ready.length < 2) this.readyNext();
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

  /**
   * Gives the book its displayed size (the whole book: two pages wide in double
   * display), and the room above and below it that a folding leaf may use.
   */
  size(width: number, height: number, headroom = 0): void {
    this.width = width;
    this.height = height;
    this.headroom = Math.max(0, headroom);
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

  private startTurn(from: number[], to: number[], target: number, dragging: boolean, grab?: Grab): void {
    const corner = grab?.corner ?? { x: this.pageWidth, y: this.height };
    const fading = this.opts.reducedMotion() && !dragging;
    let turn = this.takeReady(fading ? null : this.foldKey(from, to, corner));
    if (turn) {
      turn.dragging = dragging;
      // A drag sets the fold itself: the press's animations held ready would override it.
      if (dragging) this.dropAnimations(turn);
      this.openClips(turn.rig!);
    } else turn = this.newTurn(from, to, target, dragging);
    this.turn = turn;
    if (fading) return this.crossFade(turn);
    if (!turn.rig) this.layFold(turn, corner);
    this.shift(to, this.opts.duration);
    if (dragging) this.applyFold(turn.rig!, turn.rig!.at);
    else this.playPress(turn);
  }

  private newTurn(from: number[], to: number[], target: number, dragging: boolean): Turn {
    const forward = Math.max(...to.filter(Boolean)) > Math.max(...from.filter(Boolean));
    return { from, to, target, forward, animations: [], touched: [], rig: null, dragging, back: false, roles: new Map() };
  }

  /** What a laid fold depends on: the pages it turns, the size, and the corner it starts from. */
  private foldKey(from: number[], to: number[], corner: Pt): string {
    return `${from.join()}>${to.join()}:${this.mode}:${this.width}x${this.height}+${this.headroom}:${corner.x},${corner.y}`;
  }

  /**
   * The fold laid ready, when it is the one this turn needs. The other one laid stays, inert and
   * showing nothing, and is taken down in a task after the press's own: taking it down in the
   * press would lay out the press's frame. With none for this turn, every fold laid is taken down.
   */
  private takeReady(key: string | null): Turn | null {
    const found = this.ready.find((r) => r.key === key && r.turn.touched.every((el) => el.isConnected));
    if (found) {
      this.stale.push(...this.ready.filter((r) => r !== found).map((r) => r.turn));
      this.ready = [];
      if (this.stale.length) inBackground(() => this.clearStale());
      return found.turn;
    }
    this.takeDown();
    return null;
  }

  /**
   * Takes down the folds laid for a view turned away from (in a task below the frames, while the
   * turn runs or after): what the turn shows is left to it, and their other faces are hidden.
   */
  private clearStale(): void {
    if (!this.stale.length) return;
    const used = new Set(this.turn?.touched ?? []);
    const faces = this.stale.flatMap((turn) => turn.touched).filter((el) => el.classList.contains('book-face') && !used.has(el));
    for (const turn of this.stale) this.clearTurnStyles(turn, used);
    this.stale = [];
    if (!this.turn) return this.placeFaces(this.view());
    for (const face of faces) put(face, face.dataset.slot, 'hidden', '0');
  }

  /** Takes down every fold laid at rest, the stale ones too. */
  private takeDown(): void {
    const laid = [...this.stale, ...this.ready.map((r) => r.turn)];
    this.stale = [];
    this.ready = [];
    if (!laid.length) return;
    for (const turn of laid) this.clearTurnStyles(turn);
    this.placeFaces(this.view());
  }

  /**
   * Once the book is at rest, lays the next press's fold (and in double display, after a rest, the
   * previous press's): its faces are shown (inert, as every face out of view is) and painted, its
   * bands laid, so that the press has no page to paint.
   * Each clipping box already has the size it turns at, so the press lays nothing out; until then
   * it is scaled down into a page's place, its page moved out of it: it shows nothing, and reaches
   * nowhere that could be scrolled to.
   */
  private readyNext(): void {
    this.readying?.();
    // Laid in a task below the frames: the landing's own frames come first.
    this.readying = inBackground(() => {
      this.readying = null;
      if (this.turn || this.landing !== null || this.opts.reducedMotion() || !this.width) return;
      this.clearStale();
      const from = this.view();
      this.layReady(from, nextTarget(from, this.mode, this.opts.pageCount));
      // In single display both ways turn over the one blank back, so only the next press is laid.
      // The previous press's fold comes once the book has rested a while, in a task of its own:
      // turning on from page to page lays nothing for the way back.
      if (this.mode !== 'double') return;
      const timer = setTimeout(() => {
        this.readying = inBackground(() => {
          this.readying = null;
          if (this.turn || this.landing !== null || this.mode !== 'double' || this.view().join() !== from.join()) return;
          this.layReady(from, previousTarget(from, this.mode));
        });
      }, this.opts.previousFoldDelay);
      this.readying = () => clearTimeout(timer);
    });
  }

  private layReady(from: number[], target: number | null): void {
    if (target === null) return;
    const to = viewOf(target, this.mode, this.opts.pageCount);
    const corner = { x: this.pageWidth, y: this.height };
    const key = this.foldKey(from, to, corner);
    if (this.ready.some((r) => r.key === key) || to.some((f) => f && !this.held.has(f))) return;
    const turn = this.newTurn(from, to, target, false);
    // A second fold laid must have a back of its own: blank paper is one box.
    if (this.ready.length && !this.faceOf(turn.forward ? to[0] : to[1])) return;
    this.layFold(turn, corner);
    const rig = turn.rig!;
    this.applyFold(rig, rig.at);
    const reach = clipReach(rig.frame);
    for (const [face, page] of this.clips(rig)) {
      face.style.transform = `scale(${this.pageWidth / (2 * reach)}, ${this.height / reach})`;
      page.style.transform = `translateX(${2 * reach + 1}px)`;
    }
    this.preparePress(turn);
    this.ready.push({ turn, key });
  }

  /** The faces that clip, and their pages: the back, and the face that cuts the corner's side. */
  private clips(rig: Rig): Array<[HTMLElement, HTMLElement]> {
    const cut: [HTMLElement | null, HTMLElement | null] = rig.cut === 'under' ? [rig.under, rig.underPage] : [rig.leaf, rig.leafPage];
    const pairs: Array<[HTMLElement, HTMLElement]> = [[rig.back, rig.backPage]];
    if (cut[0] && cut[1]) pairs.push([cut[0], cut[1]]);
    return pairs;
  }

  /** A laid fold's clipping boxes are sized as its turn starts, if they are not already. */
  private openClips(rig: Rig): void {
    for (const [face] of this.clips(rig)) this.clipBox(rig, face);
  }

  private faceOf(f: number | undefined): HTMLElement | null {
    return f ? (this.held.get(f)?.face ?? null) : null;
  }

  /** Shows a face for a turn, in a slot and at a height; the turn clears what it set when it ends. */
  private show(turn: Turn, el: HTMLElement | null, slot: 'left' | 'right' | 'single', z: number): HTMLElement | null {
    if (!el) return null;
    put(el, slot, 'visible', String(z));
    turn.touched.push(el);
    return el;
  }

  /** Hides every face but those of a fold laid at rest. */
  private hideAll(): void {
    const laid = new Set(this.ready.flatMap((r) => r.turn.touched));
    for (const { face: f } of this.held.values()) if (!laid.has(f)) put(f, f.dataset.slot, 'hidden', f.style.zIndex);
  }

  /** With reduced motion: the outgoing pages stay under the incoming ones while these fade in. */
  private crossFade(turn: Turn): void {
    const { from, to } = turn;
    const slot = (i: number): 'left' | 'right' | 'single' => (this.mode === 'single' ? 'single' : i === 0 ? 'left' : 'right');
    this.hideAll();
    from.forEach((f, i) => this.show(turn, this.faceOf(f), slot(i), 1));
    const incoming = this.mode === 'double' ? to : [to[0]!];
    incoming.forEach((f, i) => {
      const el = this.show(turn, this.faceOf(f), slot(i), 5);
      if (el) turn.animations.push(el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 180, easing: 'linear' }));
    });
    this.shift(to, 0);
    this.whenDone(turn);
  }

  /** Shows the faces a fold needs and makes its clipping boxes and bands, at rest. */
  private layFold(turn: Turn, corner: Pt): void {
    const { from, to, forward, dragging } = turn;
    const face = (f: number | undefined): HTMLElement | null => this.faceOf(f);
    const show = (el: HTMLElement | null, slot: 'left' | 'right' | 'single', z: number): HTMLElement | null => this.show(turn, el, slot, z);
    this.hideAll();

    const w = this.pageWidth;
    const h = this.height;
    let leaf: HTMLElement | null;
    let back: HTMLElement | null;
    let under: HTMLElement | null;
    let mirror = false;
    let leafX = 0;
    // Single display turning back: the previous page unfolds from beyond the spine.
    let unfold = false;
    if (this.mode === 'double') {
      const [L, R] = from;
      const [L2, R2] = to;
      if (forward) {
        show(face(L), 'left', 1);
        under = show(face(R2), 'right', 0);
        leaf = show(face(R), 'right', 3);
        back = show(face(L2), 'left', BACK_Z);
        leafX = w;
      } else {
        show(face(R), 'right', 1);
        under = show(face(L2), 'left', 0);
        leaf = show(face(L), 'left', 3);
        back = show(face(R2), 'right', BACK_Z);
        mirror = true;
      }
    } else {
      const [P] = from;
      const [Q] = to;
      under = show(face(forward ? Q : P), 'single', 0);
      leaf = show(face(forward ? P : Q), 'single', 3);
      back = show(this.blank, 'single', BACK_Z);
      unfold = !forward;
    }
    back ??= show(this.blank, this.mode === 'double' ? (mirror ? 'right' : 'left') : 'single', BACK_Z)!;

    const frame: FoldFrame = { w, h, corner, mirror, leafX, rise: this.headroom };
    const pageOf = (el: HTMLElement | null): HTMLElement | null => el?.querySelector<HTMLElement>(':scope > .book-page') ?? null;
    const underPage = pageOf(under);
    const leafPage = pageOf(leaf);
    const backPage = pageOf(back) ?? back;
    const way: Way = forward ? 'next' : 'previous';
    const shadeBox = this.shadeBoxes[way];
    if (under) shadeBox.dataset.slot = under.dataset.slot;
    const shadow = underPage ? this.band(shadeBox, 'book-shade book-shade-under', way, turn) : null;
    const light = this.band(backPage, 'book-shade book-fold-light', way, turn);
    const rest = restPoint(frame);
    const over = turnedPoint(frame);
    const rig: Rig = { frame, leaf, leafPage, under, underPage, cut: 'under', back, backPage, shadow, light, start: unfold ? over : rest, land: unfold ? rest : over, at: unfold ? over : rest };
    turn.rig = rig;
    for (const el of [shadow, light]) el?.classList.add('is-turning');
    this.clipBox(rig, back);
    for (const el of [underPage, leafPage, backPage]) if (el) turn.touched.push(el);
    // A press starts with the cut on the face that shows least: the page beneath while the leaf still lies flat, the leaf while it unfolds.
    this.cutWith(rig, unfold && !dragging ? 'leaf' : 'under');
  }

  private pressFor(rig: Rig): Press {
    const { frame } = rig;
    const { w, h, corner, mirror, leafX } = frame;
    const unfold = rig.cut === 'leaf';
    // Every press of one size and direction sweeps the same path: its keyframes are worked out once.
    const key = `${w}:${h}:${corner.x}:${corner.y}:${mirror}:${leafX}:${this.headroom}:${unfold}`;
    let press = this.presses.get(key);
    if (!press) {
      const path = (s: number): Pt => pressPath(frame, unfold ? 1 - s : s);
      const duration = this.opts.duration;
      press = {
        frames: Array.from({ length: STEPS + 1 }, (_, k) => foldStyles(frame, path(k / STEPS))),
        effects: new Map(),
        readyEffects: new Map(),
        motion: { duration: duration + HOLD_MS, easing: 'linear', keys: heldTiming(EASE_POINTS, STEPS, duration / (duration + HOLD_MS)) },
        handOver: handOverAt(frame, unfold, (t) => cubicBezier(EASE_POINTS, t)),
      };
      if (this.presses.size >= 8) this.presses.clear();
      this.presses.set(key, press);
    }
    return press;
  }

  /**
   * Makes a ready press's animations and holds them at their start, where each box shows what it
   * shows at rest: the press then only plays them, where making them would have its frame work
   * out every keyframe's style and paint the pages coming into view.
   */
  private preparePress(turn: Turn): void {
    const rig = turn.rig!;
    const { frames, motion, readyEffects } = this.pressFor(rig);
    this.animateStyles(turn, rig, frames, motion, readyEffects, undefined, true);
    for (const a of turn.animations) {
      a.pause();
      a.currentTime = 0;
    }
  }

  private playPress(turn: Turn): void {
    const rig = turn.rig!;
    const { frames, effects, motion, handOver } = this.pressFor(rig);
    const duration = this.opts.duration;
    if (turn.animations.length) for (const a of turn.animations) a.play();
    else this.animateStyles(turn, rig, frames, motion, effects);
    // The press lands once its motion has run, while its animations hold the last frame: an
    // animation left to run to its end has the browser's animation clock, woken for the end, work
    // out the moving boxes' styles again at each of the frames before it. Should the timer not
    // come, the end of the animations lands it.
    this.whenDone(turn);
    const clock = turn.roles.get('back');
    const landOnTime = (): void => {
      // A press whose animations have run to their end already lands by their end.
      if (this.turn !== turn || !clock || clock.playState === 'finished') return;
      // By the animations' own clock, which a timer can run ahead of.
      const left = duration - Number(clock.currentTime ?? duration);
      if (left > 1) setTimeout(landOnTime, left);
      else this.completeTurn(true, 'in-task');
    };
    clock?.ready.then(landOnTime, () => undefined);
    // Once the other face would show less, it takes over the cut, so the rest of the turn draws less.
    // The timer runs a frame early: the change reaches the screen with the frame after it.
    setTimeout(() => this.handOverCut(turn, frames, motion, effects), Math.max(0, handOver * duration - FRAME_MS));
  }

  private dropAnimations(turn: Turn): void {
    for (const a of turn.animations) stop(a);
    turn.animations = [];
    turn.roles.clear();
  }

  /** A face becomes a clipping box for the turn: larger than a page, overflow hidden. */
  private clipBox(rig: Rig, el: HTMLElement): void {
    const reach = clipReach(rig.frame);
    // A box laid at rest already has its classes and size: a press leaves them untouched.
    if (el.classList.contains('is-folding') && Math.abs(parseFloat(el.style.height) - reach) < 0.01) return;
    el.classList.add('is-turning', 'is-folding');
    el.style.width = `${2 * reach}px`;
    el.style.height = `${reach}px`;
  }

  /**
   * While a leaf is dragged, the cut goes to whichever face shows clearly less of the corner's
   * side (a margin keeps it from passing back and forth), so the compositor draws less.
   */
  private cutFor(rig: Rig, p: Pt): void {
    if (!rig.leaf || !rig.under) return;
    const sizes = cutSizes(rig.frame, p);
    const other = rig.cut === 'under' ? 'leaf' : 'under';
    if (sizes[other] < sizes[rig.cut] - CUT_MARGIN) this.cutWith(rig, other);
  }

  /** Sets which face clips the corner's side of the fold; that face lies over the other. */
  private cutWith(rig: Rig, cut: Rig['cut']): void {
    rig.cut = cut;
    const [face, other, otherPage] = cut === 'under' ? [rig.under, rig.leaf, rig.leafPage] : [rig.leaf, rig.under, rig.underPage];
    if (face) {
      this.clipBox(rig, face);
      face.style.zIndex = '3';
    }
    if (other) {
      other.classList.remove('is-folding');
      for (const el of [other, otherPage]) if (el) el.style.transform = '';
      other.style.width = '';
      other.style.height = '';
      other.style.zIndex = '2';
    }
  }

  /**
   * Hands the cut to the other face partway through a press. The animations of the face that
   * cut stop and those of the other start in step with the rest, in one task, so the
   * compositor takes both changes in one frame and the picture does not move.
   */
  private handOverCut(turn: Turn, frames: readonly FoldStyles[], motion: Motion, effects?: Map<Role, KeyframeEffect>): void {
    const rig = turn.rig;
    const clock = turn.roles.get('back');
    if (this.turn !== turn || !rig || !rig.leaf || !rig.under || !clock || clock.startTime === null || clock.playState !== 'running') return;
    const next = rig.cut === 'under' ? 'leaf' : 'under';
    for (const role of CUT_ROLES[rig.cut]) {
      const a = turn.roles.get(role);
      if (!a) continue;
      turn.roles.delete(role);
      turn.animations.splice(turn.animations.indexOf(a), 1);
      stop(a);
    }
    this.cutWith(rig, next);
    const started = turn.animations.length;
    this.animateStyles(turn, rig, frames, motion, effects, CUT_ROLES[next]);
    for (const a of turn.animations.slice(started)) a.startTime = clock.startTime;
    this.whenDone(turn);
  }

  /**
   * A band (shadow or light) laid for the length of a turn; the styles draw its gradient. The
   * light lies in the back's page and the shadow in its upright box; both are laid with the fold
   * at rest, so a press only moves them. A small canvas stretched to a band's size costs the
   * compositor more at every frame than the styles' tiles: a buffer of its own in the shadow's
   * box, one more for the light, whose page is turned inside its clipping box. Each band is made
   * once for each way of turning.
   */
  private band(parent: HTMLElement, className: string, way: Way, turn: Turn): HTMLElement {
    let el = this.bands.get(`${className} ${way}`);
    if (!el) {
      el = document.createElement('div');
      this.bands.set(`${className} ${way}`, el);
    }
    el.className = className;
    if (!this.opts.shading) el.classList.add('is-plain');
    el.style.transform = '';
    el.style.opacity = '';
    // Inserted again, even in its own place, it would be laid out and drawn anew.
    if (el.parentElement !== parent) parent.append(el);
    turn.touched.push(el);
    return el;
  }

  /** Sets one frame of the fold directly (while dragged). */
  private applyFold(rig: Rig, p: Pt): void {
    rig.at = p;
    const s = foldStyles(rig.frame, p);
    const [face, page, box, inner] = rig.cut === 'under' ? [rig.under, rig.underPage, s.underClip, s.underPage] : [rig.leaf, rig.leafPage, s.clip, s.leafPage];
    if (face) face.style.transform = box;
    if (page) page.style.transform = inner;
    rig.back.style.transform = s.clip;
    rig.backPage.style.transform = s.backPage;
    if (rig.shadow) {
      rig.shadow.style.transform = s.shadowTransform;
      rig.shadow.style.opacity = String(shadowStrength(s));
    }
    rig.light.style.transform = s.lightTransform;
    rig.light.style.opacity = String(lightStrength(s));
  }

  /**
   * Animates the fold through the given styles, evenly spaced in time before easing, or at the
   * times the motion's keyframe timing gives (then held at the end). With `effects`, the keyframes
   * made for an earlier turn on the same path are played again on this turn's elements: reading
   * and resolving some two hundred transform keyframes is most of the cost of starting an
   * animation, and a press would pay it every time.
   */
  private animateStyles(turn: Turn, rig: Rig, frames: readonly FoldStyles[], motion: Motion, effects?: Map<Role, KeyframeEffect>, only?: readonly Role[], fromRest = false): void {
    const { duration, easing, keys } = motion;
    const timing: KeyframeAnimationOptions = { duration, easing, fill: 'both' };
    const timed = (list: Keyframe[]): Keyframe[] => (keys ? [...list.map((kf, k) => ({ ...kf, ...keys[k] })), { ...list.at(-1), offset: 1 }] : list);
    // A box laid at rest away from the path's start (a clipping box scaled into a page's place)
    // starts from where it rests, and is on the path at once after.
    const rested = (el: HTMLElement, list: Keyframe[]): Keyframe[] => {
      const at = el.style.transform;
      const [first, ...rest] = list;
      if (!fromRest || !at || !keys || !first || first.transform === at) return list;
      return [{ transform: at, offset: 0, easing: 'linear' }, { ...first, offset: REST_OFFSET }, ...rest];
    };
    const run = (role: Role, el: HTMLElement | null, keyframes: () => Keyframe[]): void => {
      if (!el || (only && !only.includes(role))) return;
      const kept = effects?.get(role);
      if (kept) {
        kept.target = el;
        const a = new Animation(kept, el.ownerDocument.timeline);
        a.play();
        turn.animations.push(a);
        turn.roles.set(role, a);
        return;
      }
      const a = el.animate(rested(el, timed(keyframes())), timing);
      turn.animations.push(a);
      turn.roles.set(role, a);
      const effect = nativeEffect(a);
      if (effects && effect) effects.set(role, effect);
    };
    if (rig.cut === 'under') {
      run('under', rig.under, () => frames.map((s) => ({ transform: s.underClip })));
      run('underPage', rig.underPage, () => frames.map((s) => ({ transform: s.underPage })));
    } else {
      run('leaf', rig.leaf, () => frames.map((s) => ({ transform: s.clip })));
      run('leafPage', rig.leafPage, () => frames.map((s) => ({ transform: s.leafPage })));
    }
    run('back', rig.back, () => frames.map((s) => ({ transform: s.clip })));
    run('backPage', rig.backPage, () => frames.map((s) => ({ transform: s.backPage })));
    run('shadow', rig.shadow, () => frames.map((s) => ({ transform: s.shadowTransform, opacity: shadowStrength(s) })));
    run('light', rig.light, () => frames.map((s) => ({ transform: s.lightTransform, opacity: lightStrength(s) })));
  }

  /** A released drag plays on from where it was let go: to its landing, or back to its start. */
  private settle(turn: Turn, rig: Rig, land: boolean): void {
    const from = rig.at;
    const to = land ? rig.land : rig.start;
    const dist = Math.hypot(to.x - from.x, to.y - from.y);
    const duration = this.opts.duration * Math.min(1, Math.max(0.3, dist / (2 * rig.frame.w)));
    const n = Math.max(2, Math.round((STEPS * dist) / (2 * rig.frame.w)));
    const points = Array.from({ length: n + 1 }, (_, k) => reachable(rig.frame, { x: from.x + ((to.x - from.x) * k) / n, y: from.y + ((to.y - from.y) * k) / n }));
    // As in a press, the face that shows less of the corner's side cuts it, and the other takes over
    // where the two cross on the way: so a leaf comes to lie flat with the page beneath holding the
    // cut (the leaf cut there would wobble as the fold swings upright between the last keyframes).
    const both = rig.leaf !== null && rig.under !== null;
    const least = (p: Pt): Rig['cut'] => {
      const { leaf, under } = cutSizes(rig.frame, p);
      return leaf < under ? 'leaf' : 'under';
    };
    if (both && least(from) !== rig.cut) {
      this.cutWith(rig, least(from));
      this.applyFold(rig, from);
    }
    const k = both ? points.findIndex((p) => least(p) !== rig.cut) : -1;
    const frames = points.map((p) => foldStyles(rig.frame, p));
    this.animateStyles(turn, rig, frames, { duration, easing: SETTLE });
    if (k > 0) {
      let t = 0;
      while (t < 1 && cubicBezier(SETTLE_POINTS, t) < k / n) t += 0.01;
      setTimeout(() => this.handOverCut(turn, frames, { duration, easing: SETTLE }), Math.max(0, t * duration - FRAME_MS));
    }
  }

  /** Slides the book so that a cover or back page shown alone sits in the middle. */
  private shift(view: number[], duration: number): void {
    const offset = this.offsetFor(view);
    // Mostly nothing changes (a press within the book): the stage is then left untouched, not
    // restyled. Its transition only matters when it moves, so it is set along with the move.
    if (this.shifted?.offset === offset) return;
    this.stage.style.transition = duration ? `transform ${CENTRING_MS}ms ${EASE}` : 'none';
    this.stage.style.transform = `translateX(${offset}px)`;
    this.shifted = { offset };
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
        // A released leaf falling back ends where it started.
        if (this.turn === turn) this.completeTurn(!turn.back, 'in-frame');
      },
      () => {
        // cancelled: whoever cancelled it settles the turn
      },
    );
  }

  /** Ends the turn in progress at once, landing on its target (or back where it started, for a drag falling back). */
  private finishTurn(): void {
    if (this.turn) this.completeTurn(!this.turn.back);
    this.tellLanding();
  }

  /**
   * Lets go of the pages far from the view and tells listeners of the landing. After a turn
   * that ran its course, this waits for the frame after the one that shows the landing, so that
   * frame holds only the swap of the faces, and what listeners do about the new view has a
   * frame of its own.
   */
  private tellLanding(shown = false): void {
    if (this.landing === null) return;
    this.landing();
    this.landing = null;
    this.land(shown);
  }

  /** `shown`: a frame has shown the landing already, so the turn is settled at once. */
  private land(shown = false): void {
    this.release();
    this.emit('turned', { page: this.current });
    this.tellSettled(shown);
    this.readyNext();
  }

  /** Tells that the turn has ended, now or after the next frame (a frame asked for only to wait costs one of its own). */
  private tellSettled(shown: boolean): void {
    const settled = this.opts.settled;
    if (!settled) return;
    if (shown) settled();
    else requestAnimationFrame(() => setTimeout(settled, 0));
  }

  /**
   * Ends the turn: its faces rest on the view it lands on (or falls back to). `later` tells of the
   * landing after the frame that shows it, for a turn ended in a frame's work (its animations'
   * end) or in a task of its own (its timer).
   */
  private completeTurn(landed: boolean, later?: 'in-frame' | 'in-task'): void {
    const turn = this.turn;
    if (!turn) return;
    this.turn = null;
    this.clearTurnStyles(turn);
    if (landed) this.current = turn.target;
    const view = this.view();
    this.placeFaces(view);
    this.shift(view, 0);
    if (!landed) {
      this.readyNext();
      return this.tellSettled(false);
    }
    if (later === 'in-frame') this.landing = inNextFrame(() => this.tellLanding(true));
    else if (later === 'in-task') this.landing = afterNextFrame(() => this.tellLanding(true));
    else this.land();
  }

  /** Clears what a turn set, on every element it touched but those in `keep`. */
  private clearTurnStyles(turn: Turn, keep?: ReadonlySet<HTMLElement>): void {
    for (const a of turn.animations) stop(a);
    for (const el of turn.touched) {
      if (keep?.has(el)) continue;
      if (el.parentElement === this.shadeBoxes.next || el.parentElement === this.shadeBoxes.previous) {
        el.classList.remove('is-turning');
        el.style.transform = '';
        el.style.opacity = '';
      } else if (el.classList.contains('book-shade')) el.remove();
      else {
        el.style.transform = '';
        el.style.width = '';
        el.style.height = '';
        el.classList.remove('is-turning', 'is-folding');
      }
    }
    if (!keep?.has(this.blank)) this.blank.style.visibility = 'hidden';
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
    // A fold laid for the old size or display is taken down, and one for the new laid after.
    this.takeReady(null);
    this.element.style.width = `${this.width}px`;
    this.element.style.height = `${this.height}px`;
    this.element.style.setProperty('--page-w', `${this.pageWidth}px`);
    this.element.style.setProperty('--page-h', `${this.height}px`);
    this.element.dataset.display = this.mode;
    const view = this.view();
    this.placeFaces(view);
    this.shift(view, 0);
    this.readyNext();
  }

  private placeFaces(view: number[]): void {
    if (this.turn) return;
    const laid = this.ready.flatMap((r) => r.turn.touched);
    for (const [f, { face }] of this.held) {
      const at = view.indexOf(f);
      if (face.inert !== (at === -1)) face.inert = at === -1;
      if (laid.includes(face)) continue;
      if (at === -1) put(face, face.dataset.slot, 'hidden', '0');
      else put(face, this.mode === 'single' ? 'single' : at === 0 ? 'left' : 'right', 'visible', '1');
    }
  }

  // ---- dragging and swiping -----------------------------------------------

  /**
   * A press near a corner or the outer edge grabs the leaf there; the fold
   * follows the pointer (mouse, pen or touch alike). A touch elsewhere on the
   * book is watched for a horizontal swipe. Hot spots stop their presses
   * before they reach the book, so a tap on one never folds a page.
   */
  private onPointerDown(e: PointerEvent): void {
    if (e.button !== 0 || this.turn) return;
    this.tellLanding();
    const rect = this.element.getBoundingClientRect();
    const view = this.view();
    const x = e.clientX - rect.left - this.offsetFor(view);
    const y = e.clientY - rect.top;
    const pw = this.pageWidth;
    const h = this.height;
    const bookRight = this.mode === 'double' ? pw * 2 : pw;
    if (x < 0 || x > bookRight || y < 0 || y > h) return;
    const zone = Math.min(pw, h) * 0.16;
    const edge = zone * 0.6;
    const nearY = y < zone || y > h - zone;
    let forward: boolean | null = null;
    if (x > bookRight - (nearY ? zone : edge)) forward = true;
    else if (x < (nearY ? zone : edge)) forward = false;
    if (forward === null || !this.opts.cornerDrag) {
      if (e.pointerType === 'touch') this.watchSwipe(e);
      return;
    }
    const target = forward ? nextTarget(view, this.mode, this.opts.pageCount) : previousTarget(view, this.mode);
    if (target === null) return;
    e.preventDefault();
    this.element.setPointerCapture(e.pointerId);
    const to = viewOf(target, this.mode, this.opts.pageCount);
    this.emit('turning', { target });
    // The pulled point of the outer edge, in the leaf's forward frame: a corner, or the point grabbed.
    const cornerY = y < zone ? 0 : y > h - zone ? h : y;
    this.startTurn(view, to, target, true, { corner: { x: pw, y: cornerY } });
    const turn = this.turn!;
    const rig = turn.rig;
    const travel = this.mode === 'double' ? pw * 2 : pw;
    // In single display a page turned back unfolds from beyond the spine, its edge under the pointer.
    const gain = this.mode === 'single' && !forward ? 2 : 1;
    const startX = e.clientX;
    const startY = e.clientY;
    let progress = 0;
    let moved = false;
    const move = (ev: PointerEvent): void => {
      if (ev.pointerId !== e.pointerId || this.turn !== turn) return;
      const dx = ev.clientX - startX;
      const dy = ev.clientY - startY;
      if (Math.abs(dx) > 4 || Math.abs(dy) > 4) moved = true;
      progress = Math.min(1, Math.max(0, (forward ? -dx : dx) / travel));
      if (!rig) return;
      // Screen motion in the leaf's forward frame: mirrored for a left-hand leaf.
      const p = reachable(rig.frame, { x: rig.start.x + gain * (rig.frame.mirror ? -dx : dx), y: Math.min(h, Math.max(0, rig.start.y + dy)) });
      this.cutFor(rig, p);
      this.applyFold(rig, p);
    };
    const up = (ev: PointerEvent): void => {
      if (ev.pointerId !== e.pointerId) return;
      this.element.removeEventListener('pointermove', move);
      this.element.removeEventListener('pointerup', up);
      this.element.removeEventListener('pointercancel', up);
      if (this.turn !== turn) return;
      turn.dragging = false;
      const complete = ev.type === 'pointerup' && (!moved || progress > 0.5);
      turn.back = !complete;
      if (rig) this.settle(turn, rig, complete);
      this.whenDone(turn);
    };
    this.element.addEventListener('pointermove', move);
    this.element.addEventListener('pointerup', up);
    this.element.addEventListener('pointercancel', up);
  }

  /** A touch that travels sideways across the page turns it, once, the way it moves. */
  private watchSwipe(e: PointerEvent): void {
    const startX = e.clientX;
    const startY = e.clientY;
    const stop = (): void => {
      this.element.removeEventListener('pointermove', move);
      this.element.removeEventListener('pointerup', stop);
      this.element.removeEventListener('pointercancel', stop);
    };
    const move = (ev: PointerEvent): void => {
      if (ev.pointerId !== e.pointerId) return;
      const dx = ev.clientX - startX;
      const dy = ev.clientY - startY;
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 1.5 * Math.abs(dy)) return;
      stop();
      if (dx < 0) this.next();
      else this.previous();
    };
    this.element.addEventListener('pointermove', move);
    this.element.addEventListener('pointerup', stop);
    this.element.addEventListener('pointercancel', stop);
  }
}

/**
 * Places a face: its slot, visibility and stacking. Only what changes is written, since every
 * write to an element's style makes the browser work its style out again.
 */
function put(face: HTMLElement, slot: string | undefined, visibility: 'visible' | 'hidden', z: string): void {
  if (slot !== undefined && face.dataset.slot !== slot) face.dataset.slot = slot;
  if (face.style.visibility !== visibility) face.style.visibility = visibility;
  if (face.style.zIndex !== z) face.style.zIndex = z;
}

/**
 * Runs `then` inside the next frame that starts after the current task: each piece of a landing's
 * work then has a frame of its own, where tasks run back to back would hold up the frames between them.
 */
function inNextFrame(then: () => void): Cancel {
  let frame = 0;
  const timer = setTimeout(() => (frame = requestAnimationFrame(() => then())), 0);
  return () => {
    clearTimeout(timer);
    cancelAnimationFrame(frame);
  };
}

/** Runs `then` inside the frame after the one that shows what the current task has done. */
function afterNextFrame(then: () => void): Cancel {
  let inner: Cancel | null = null;
  const frame = requestAnimationFrame(() => (inner = inNextFrame(then)));
  return () => {
    cancelAnimationFrame(frame);
    inner?.();
  };
}

/** Cancels an animation. A kept effect must not hold on to a page that may be let go. */
function stop(a: Animation): void {
  a.cancel();
  const effect = nativeEffect(a);
  if (effect) effect.target = null;
}

/** An animation's effect when it is the browser's own, which can be played again (a test's stand-in has none). */
function nativeEffect(a: Animation): KeyframeEffect | null {
  return typeof KeyframeEffect === 'function' && a.effect instanceof KeyframeEffect ? a.effect : null;
}

/** The user's wish for less motion, read live from one media query. */
function reducedMotionQuery(): () => boolean {
  const query = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)');
  return () => query?.matches ?? false;
}

/** The stacking of the back's face: over the shadow's box, which lies over the faces beneath it. */
const BACK_Z = 5;

/** The shadow on the page beneath: none at rest and at landing, deepest while the leaf stands up. */
const shadowStrength = (s: FoldStyles): number => Math.min(1, 4 * s.open * (1 - s.open) + 0.6 * Math.sin(Math.PI * s.open));
/** The light along the fold: there as soon as the leaf bends, gone as it lands flat. */
const lightStrength = (s: FoldStyles): number => Math.min(1, 6 * s.open) * (1 - s.open ** 4);
