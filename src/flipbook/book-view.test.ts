import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nextTarget, previousTarget, viewOf } from '../core/index.ts';
import { BookView, type BookViewOptions, type Display, type TurnedDetail, type TurningDetail } from './book-view.ts';

/**
 * A controllable stand-in for a Web Animations `Animation`: it stays running
 * until the test finishes it, and `cancel()` rejects `finished` with an
 * AbortError marked as handled, as the real one does.
 */
class FakeAnimation {
  /** The time it stood at when last set, and when that was: while it runs, its time goes on from there. */
  private at: number | null = 0;
  private since = performance.now();
  startTime: number | null = performance.now();
  playbackRate = 1;
  playState: 'running' | 'paused' | 'finished' | 'idle' = 'running';
  readonly finished: Promise<FakeAnimation>;
  /** Started at once: a stand-in has no frame to wait for. */
  readonly ready: Promise<FakeAnimation> = Promise.resolve(this);
  private resolve!: (a: FakeAnimation) => void;
  private reject!: (e: unknown) => void;

  constructor(
    readonly target: HTMLElement,
    readonly keyframes: Keyframe[],
    readonly duration: number,
  ) {
    this.finished = new Promise((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
    this.finished.catch(() => undefined);
  }

  get currentTime(): number | null {
    return this.playState === 'running' && this.at !== null ? this.at + (performance.now() - this.since) * this.playbackRate : this.at;
  }

  set currentTime(t: number | null) {
    this.at = t;
    this.since = performance.now();
  }

  /** Holds the time it stands at, before its state or direction changes. */
  private freeze(): void {
    const now = this.currentTime;
    this.currentTime = now;
  }

  pause(): void {
    if (this.playState !== 'running') return;
    this.freeze();
    this.playState = 'paused';
  }

  play(): void {
    if (this.playState !== 'paused') return;
    this.freeze();
    this.playState = 'running';
  }

  reverse(): void {
    this.freeze();
    this.playbackRate = -this.playbackRate;
    if (this.playState === 'paused') this.playState = 'running';
  }

  cancel(): void {
    if (this.playState === 'idle') return;
    if (this.playState !== 'finished') this.reject(new DOMException('The animation was cancelled', 'AbortError'));
    this.playState = 'idle';
    this.currentTime = null;
  }

  /** Runs to its end in the direction it plays. */
  finish(): void {
    this.playState = 'finished';
    this.currentTime = this.playbackRate < 0 ? 0 : this.duration;
    this.resolve(this);
  }
}

let animations: FakeAnimation[] = [];
let ownAnimate: PropertyDescriptor | undefined;

/**
 * Lets the view react to finished animations, tell of a landing after its frame, and lay the next
 * press ready: a few rounds of a task and then a frame, since the view does that work in frames
 * asked for from tasks. A test that holds frames to run them by hand ends each round on a timer.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => {
      requestAnimationFrame(() => resolve(undefined));
      setTimeout(resolve, 10);
    });
  }
};

/** Finishes every running animation and lets the view react. */
async function finishAll(): Promise<void> {
  for (const a of animations) if (a.playState === 'running') a.finish();
  await settle();
}

/** Animations that run. */
const live = (): FakeAnimation[] => animations.filter((a) => a.playState === 'running');
/** The band of a class that the turn running moves (each way of turning has its own). */
const turning = (book: BookView, selector: string): HTMLElement =>
  [...book.element.querySelectorAll<HTMLElement>(selector)].find((el) => live().some((a) => a.target === el))!;
/** Animations held, made ahead for a press. */
const held = (): FakeAnimation[] => animations.filter((a) => a.playState === 'paused');

beforeEach(() => {
  animations = [];
  ownAnimate = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'animate');
  HTMLElement.prototype.animate = function (
    this: HTMLElement,
    keyframes: Keyframe[] | PropertyIndexedKeyframes | null,
    options?: number | KeyframeAnimationOptions,
  ): Animation {
    const duration = typeof options === 'number' ? options : Number(options?.duration ?? 0);
    const a = new FakeAnimation(this, Array.isArray(keyframes) ? keyframes : [], duration);
    animations.push(a);
    return a as unknown as Animation;
  };
});

afterEach(async () => {
  // A turn left running would go on with its timers in a later test.
  await finishAll();
  if (ownAnimate) Object.defineProperty(HTMLElement.prototype, 'animate', ownAnimate);
  else delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  document.body.replaceChildren();
});

const BOX = { left: 100, top: 50 };
const DURATION = 1000;

interface Fixture {
  book: BookView;
  /** Every page element ever added, in order. */
  added: Array<{ f: number; page: HTMLElement }>;
  released: Array<{ f: number; page: HTMLElement }>;
  events: string[];
}

/**
 * A book that, like the reader, adds the pages of the range around each
 * target as a turn starts (and around page 1 at first), sized 400 × 600 a page,
 * with its box at BOX.
 */
function makeBook(options: Partial<BookViewOptions> & { display?: Display; fixed?: number[] } = {}): Fixture {
  const { display = 'double', fixed = [], ...rest } = options;
  const added: Fixture['added'] = [];
  const released: Fixture['released'] = [];
  const events: string[] = [];
  const book = new BookView({
    pageCount: 96,
    cornerDrag: true,
    shading: true,
    duration: DURATION,
    previousFoldDelay: 0,
    reducedMotion: () => false,
    released: (f, page) => released.push({ f, page }),
    ...rest,
  });
  const add = (f: number): void => {
    if (book.hasPage(f)) return;
    const page = document.createElement('div');
    book.addPage(f, page, fixed.includes(f));
    added.push({ f, page });
  };
  const fill = (target: number): void => {
    const [first, last] = book.range(target);
    for (let f = first; f <= last; f++) add(f);
  };
  book.setDisplay(display);
  book.size(display === 'double' ? 800 : 400, 600);
  fixed.forEach(add);
  fill(1);
  book.addEventListener('turning', (e) => {
    const { target } = (e as CustomEvent<TurningDetail>).detail;
    fill(target);
    events.push(`turning ${target}`);
  });
  book.addEventListener('turned', (e) => events.push(`turned ${(e as CustomEvent<TurnedDetail>).detail.page}`));
  book.element.getBoundingClientRect = () => DOMRect.fromRect({ x: BOX.left, y: BOX.top, width: book.pageWidth * (display === 'double' ? 2 : 1), height: 600 });
  document.body.append(book.element);
  return { book, added, released, events };
}

/**
 * Holds animation frames until the test runs them: `frame()` runs those asked for so far (the
 * ones they ask for wait for the next call), and `restore()` gives the page its own frames back.
 */
function holdFrames(): { frame: () => void; restore: () => void } {
  const own = { request: globalThis.requestAnimationFrame, cancel: globalThis.cancelAnimationFrame };
  let queued = new Map<number, FrameRequestCallback>();
  let id = 0;
  globalThis.requestAnimationFrame = (cb) => (queued.set(++id, cb), id);
  globalThis.cancelAnimationFrame = (n) => void queued.delete(n);
  return {
    frame: () => {
      const now = queued;
      queued = new Map();
      for (const cb of now.values()) cb(0);
    },
    restore: () => {
      globalThis.requestAnimationFrame = own.request;
      globalThis.cancelAnimationFrame = own.cancel;
    },
  };
}

/** Lands on a page without leaving events or animations behind. */
async function landOn(fx: Fixture, page: number): Promise<void> {
  fx.book.turnTo(page);
  await finishAll();
  expect(fx.book.page).toBe(page);
  fx.events.length = 0;
  // The turn's animations are done with; those held for the next press are kept.
  animations = held();
}

const faceOf = (book: BookView, f: number): HTMLElement => book.getPage(f)!.parentElement!;

/** How a held page shows at rest: in the view, laid ready for a press (shown but inert), or not at all. */
const shownAs = (book: BookView, f: number): 'view' | 'laid' | 'hidden' => {
  const face = faceOf(book, f);
  if (face.style.visibility === 'hidden') return 'hidden';
  return face.inert ? 'laid' : 'view';
};
/** The pages a Next press would turn to. */
const nextView = (book: BookView, view: readonly number[]): number[] => {
  const target = nextTarget([...view], book.display, book.pageCount);
  return target === null ? [] : viewOf(target, book.display, book.pageCount);
};
/** The pages a Previous press would turn to. */
const previousView = (book: BookView, view: readonly number[]): number[] => {
  const target = previousTarget([...view], book.display);
  return target === null ? [] : viewOf(target, book.display, book.pageCount);
};
/** The pages laid ready at rest: the next press's, and in double display the previous press's too. */
const readyViews = (book: BookView, view: readonly number[]): number[] =>
  [...nextView(book, view), ...(book.display === 'double' ? previousView(book, view) : [])].filter(Boolean).sort((a, b) => a - b);
/**
 * Only the view's pages show and take input. The pages of the presses laid ready may show,
 * inert; whatever a turn leaves (clipping boxes, bands) is on them and nowhere else. Right at a
 * landing (`landing`), hidden faces may still hold the fold laid for the other way from the view
 * just left, until the book rests.
 */
const restsOn = (book: BookView, view: readonly number[], landing = false): void => {
  const next = readyViews(book, view);
  for (const f of book.heldPages()) {
    const shown = shownAs(book, f);
    if (view.includes(f)) expect(shown, `page ${f}`).toBe('view');
    else if (next.includes(f)) expect(['laid', 'hidden'], `page ${f}`).toContain(shown);
    else expect(shown, `page ${f}`).toBe('hidden');
  }
  for (const el of book.element.querySelectorAll<HTMLElement>('.book-face .is-turning, .book-face.is-turning, .book-face .book-shade')) {
    const face = el.closest<HTMLElement>('.book-face')!;
    const hidden = landing && face.style.visibility === 'hidden';
    expect(face.inert && (hidden || face.classList.contains('book-back') || next.includes(Number(face.dataset.page))), el.className).toBe(true);
  }
  // The shadow's own box stays in the book between turns, its shadow clear.
  for (const el of book.element.querySelectorAll<HTMLElement>('.book-shade-box > *')) expect(['', '0'], el.className).toContain(el.style.opacity);
};

function pointer(book: BookView, type: string, x: number, y: number, init: PointerEventInit = {}): void {
  book.element.dispatchEvent(new PointerEvent(type, { clientX: BOX.left + x, clientY: BOX.top + y, pointerId: 1, button: 0, bubbles: true, ...init }));
}

describe('range and release window', () => {
  it.each([
    [96, 'double'],
    [95, 'double'],
    [96, 'single'],
    [95, 'single'],
  ] as const)('a %i-page book in %s display keeps only the pages around the view, and the fixed ones', async (pageCount, display) => {
    const fixed = [1, 2, 3];
    const fx = makeBook({ pageCount, display, fixed });
    const { book } = fx;
    const spare = display === 'double' ? 2 : 1;
    const faults: string[] = [];
    const check = (): void => {
      const held = book.heldPages();
      const [first, last] = book.range(book.page);
      for (const f of held) if (!fixed.includes(f) && (f < first - spare || f > last + spare)) faults.push(`${f} held at ${book.page}`);
      for (let f = first; f <= last; f++) if (!book.hasPage(f)) faults.push(`${f} missing at ${book.page}`);
      for (const f of fixed) if (!book.hasPage(f)) faults.push(`fixed ${f} let go at ${book.page}`);
      // Released exactly the elements no longer held, each once and with its own flip index.
      const gone = fx.added.filter(({ f, page }) => book.getPage(f) !== page);
      const releasedPages = fx.released.map(({ page }) => page);
      if (new Set(releasedPages).size !== releasedPages.length) faults.push(`a page released twice by ${book.page}`);
      if (releasedPages.length !== gone.length || gone.some(({ page }) => !releasedPages.includes(page))) faults.push(`released ≠ let go at ${book.page}`);
      for (const { f, page } of fx.released) {
        if (fx.added.find((a) => a.page === page)?.f !== f) faults.push(`released ${f} with another page's element`);
        if (page.isConnected) faults.push(`released ${f} still in the book`);
      }
    };
    book.addEventListener('turned', check);

    while (book.view().at(-1) !== 0 && Math.max(...book.view()) < pageCount) {
      book.next();
      await finishAll();
    }
    const end = display === 'single' ? [pageCount] : pageCount % 2 === 0 ? [pageCount, 0] : [pageCount - 1, pageCount];
    expect(book.view()).toEqual(end);
    for (const target of [48, 4, pageCount, 60, 1]) {
      book.turnTo(target);
      await finishAll();
    }
    // Fast presses back from the middle land each turn, with a release at each.
    book.turnTo(40);
    await finishAll();
    for (let i = 0; i < 12; i++) book.previous();
    await finishAll();

    expect(faults).toEqual([]);
    expect(fx.released.length).toBeGreaterThan(0);
    expect(fx.released.some(({ f }) => fixed.includes(f))).toBe(false);
  });

  it('keeps a page added while a turn runs out of sight until the turn lands', async () => {
    const fx = makeBook();
    fx.book.turnTo(8);
    const late = document.createElement('div');
    fx.book.addPage(14, late);
    expect(late.parentElement!.style.visibility).toBe('hidden');
    await finishAll();
    expect(fx.book.getPage(14)).toBe(late);
    expect(shownAs(fx.book, 14)).toBe('hidden');
  });

  it('lets nothing go when a dragged leaf falls back, and tells that the turn has ended', async () => {
    let settled = 0;
    const fx = makeBook({ settled: () => settled++ });
    await landOn(fx, 40);
    expect(settled).toBe(1);
    fx.released.length = 0;
    const before = fx.book.heldPages();
    pointer(fx.book, 'pointerdown', 795, 595);
    pointer(fx.book, 'pointermove', 795 - 0.3 * 800, 595);
    pointer(fx.book, 'pointerup', 795 - 0.3 * 800, 595);
    await finishAll();
    expect(fx.book.page).toBe(40);
    expect(settled).toBe(2);
    // The turning target's range was added; nothing was let go.
    expect(fx.released).toEqual([]);
    expect(before.every((f) => fx.book.hasPage(f))).toBe(true);
  });
});

describe('turning and turned events', () => {
  it.each([
    ['double', 10, [10, 11]],
    ['double', 11, [10, 11]],
    ['double', 96, [96, 0]],
    ['single', 10, [10]],
  ] as const)('%s display: turning to %i announces the target at once and the landed page only when the animation ends', async (display, target, view) => {
    const fx = makeBook({ display });
    const { book } = fx;
    const seen: Array<[string, number, boolean]> = [];
    book.addEventListener('turning', () => seen.push(['turning', book.page, book.isTurning]));
    book.addEventListener('turned', () => seen.push(['turned', book.page, book.isTurning]));
    book.turnTo(target);
    expect(fx.events).toEqual([`turning ${target}`]);
    expect(book.isTurning).toBe(true);
    expect(live().length).toBeGreaterThan(0);
    await settle();
    expect(fx.events).toEqual([`turning ${target}`]);
    expect(book.page).toBe(1);

    await finishAll();
    expect(fx.events).toEqual([`turning ${target}`, `turned ${target}`]);
    expect(seen).toEqual([
      ['turning', 1, false],
      ['turned', target, false],
    ]);
    expect(book.view()).toEqual(view);
    restsOn(book, view);
  });

  it.each([
    ['waits for the next task', null],
    ['is told at once when Next is pressed before then', 'next'],
    ['is told at once when a corner is grabbed before then', 'grab'],
  ] as const)('a landing is shown in its own frame; the turned event and the letting go of far pages %s', async (_name, then) => {
    const fx = makeBook();
    const { book } = fx;
    book.turnTo(40);
    for (const a of animations) if (a.playState === 'running') a.finish();
    for (let i = 0; i < 10; i++) await Promise.resolve();
    // The faces already rest on the new view; nothing has been told or let go.
    restsOn(book, [40, 41]);
    expect(book.view()).toEqual([40, 41]);
    expect(book.isTurning).toBe(true);
    expect(fx.events).toEqual(['turning 40']);
    expect(fx.released).toEqual([]);
    if (then === 'next') {
      book.next();
      expect(fx.events).toEqual(['turning 40', 'turned 40', 'turning 42']);
    } else if (then === 'grab') {
      pointer(book, 'pointerdown', 2 * 400 - 5, 600 - 5);
      expect(fx.events).toEqual(['turning 40', 'turned 40', 'turning 42']);
    } else {
      await settle();
      expect(fx.events).toEqual(['turning 40', 'turned 40']);
      expect(book.isTurning).toBe(false);
    }
    expect(fx.released.map(({ f }) => f)).toContain(2);
  });

  it('tells that a turn has settled with its landing, a frame after the one that shows it, without a frame of its own', async () => {
    let settled = 0;
    const fx = makeBook({ settled: () => settled++ });
    const frames = holdFrames();
    try {
      fx.book.turnTo(40);
      for (const a of animations) if (a.playState === 'running') a.finish();
      const rounds: Array<[string[], number]> = [];
      for (let i = 0; i < 3; i++) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        frames.frame();
        rounds.push([[...fx.events], settled]);
      }
      // The landing's frame, then the frame that tells of it and has the turn settled.
      expect(rounds[0]).toEqual([['turning 40'], 0]);
      expect(rounds[1]).toEqual([['turning 40', 'turned 40'], 1]);
      expect(rounds[2]).toEqual([['turning 40', 'turned 40'], 1]);
    } finally {
      frames.restore();
    }
  });

  it.each([
    ['before the first page', 'double', 1, 0],
    ['past the last page', 'double', 1, 97],
    ['a fraction', 'double', 1, 2.5],
    ['not a number', 'double', 1, NaN],
    ['the cover already in view', 'double', 1, 1],
    ['the other page of the spread in view', 'double', 10, 11],
    ['the page in view', 'single', 10, 10],
  ] as const)('a target %s turns nothing and emits nothing', async (_name, display, start, target) => {
    const fx = makeBook({ display });
    if (start !== 1) await landOn(fx, start);
    // The next press's fold is laid by now: anything animated after this would be a turn.
    await settle();
    const ready = held();
    const view = fx.book.view();
    fx.book.turnTo(target);
    await finishAll();
    expect(fx.events).toEqual([]);
    expect(animations).toEqual(ready);
    expect(live()).toEqual([]);
    expect(fx.book.isTurning).toBe(false);
    expect(fx.book.view()).toEqual(view);
  });
});

describe('fast presses', () => {
  it.each([
    ['double', 1, 'next', 3, ['turned 2', 'turned 4', 'turned 6'], [6, 7]],
    ['single', 1, 'next', 3, ['turned 2', 'turned 3', 'turned 4'], [4]],
    ['double', 20, 'previous', 3, ['turned 19', 'turned 17', 'turned 15'], [14, 15]],
    ['double', 4, 'previous', 3, ['turned 3', 'turned 1'], [0, 1]],
    ['single', 3, 'previous', 4, ['turned 2', 'turned 1'], [1]],
    ['double', 90, 'next', 5, ['turned 92', 'turned 94', 'turned 96'], [96, 0]],
  ] as const)('%s display from %i: %s pressed %i times while turning moves once per press', async (display, start, key, presses, turned, view) => {
    const fx = makeBook({ display });
    if (start !== 1) await landOn(fx, start);
    for (let i = 0; i < presses; i++) {
      fx.book[key]();
      await settle();
      // Each press lands the turn before it; the turn it starts runs on.
      expect(fx.events.filter((e) => e.startsWith('turned'))).toEqual(turned.slice(0, Math.min(i, turned.length)));
    }
    await finishAll();
    expect(fx.events.filter((e) => e.startsWith('turned'))).toEqual(turned);
    expect(fx.book.view()).toEqual(view);
    expect(fx.book.isTurning).toBe(false);
    expect(live()).toEqual([]);
  });

  it.each([
    ['previous at the cover', 96, 'double', 1, 'previous'],
    ['previous at the first page', 96, 'single', 1, 'previous'],
    ['next at the lone back page', 96, 'double', 96, 'next'],
    ['next at a full last spread', 95, 'double', 94, 'next'],
    ['next at the last page', 95, 'single', 95, 'next'],
  ] as const)('%s does nothing', async (_name, pageCount, display, start, key) => {
    const fx = makeBook({ pageCount, display });
    if (start !== 1) await landOn(fx, start);
    await settle();
    const ready = held();
    const view = fx.book.view();
    fx.book[key]();
    await finishAll();
    expect(fx.events).toEqual([]);
    expect(animations).toEqual(ready);
    expect(live()).toEqual([]);
    expect(fx.book.view()).toEqual(view);
  });
});

describe('partway through a press', () => {
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const folding = (book: BookView, f: number): boolean => faceOf(book, f).classList.contains('is-folding');
  const moving = (el: HTMLElement): FakeAnimation[] => live().filter((a) => a.target === el);

  // The corner's side of the fold is cut by the face that shows least of it: the page beneath
  // while the leaf still lies mostly flat, the leaf once it is mostly folded (the other way
  // round while a page unfolds). Both show the same picture.
  it.each([
    ['double', 'next', 12, 11, 13],
    ['double', 'previous', 9, 10, 8],
    ['single', 'next', 11, 10, 11],
    ['single', 'previous', 9, 9, 10],
  ] as const)('%s display, %s: the cut passes from one face to the other in step with the turn, which lands as before', async (display, key, target, leaf, under) => {
    const fx = makeBook({ display, duration: 60 });
    await landOn(fx, 10);
    if (key === 'next') fx.book.next();
    else fx.book.previous();
    const unfolds = display === 'single' && key === 'previous';
    const [first, then] = unfolds ? [leaf, under] : [under, leaf];
    expect([folding(fx.book, first), folding(fx.book, then)]).toEqual([true, false]);
    const [clock] = moving(turning(fx.book, '.book-fold-light').closest<HTMLElement>('.book-face')!);
    await wait(45);
    expect([folding(fx.book, first), folding(fx.book, then)]).toEqual([false, true]);
    // The face that gave up the cut lies at rest, its page too; the one that took it moves with the rest of the turn.
    const gave = faceOf(fx.book, first);
    const took = faceOf(fx.book, then);
    for (const el of [gave, fx.book.getPage(first)!]) {
      expect(moving(el)).toEqual([]);
      expect(el.style.transform).toBe('');
    }
    expect(moving(took).map((a) => a.startTime)).toEqual([clock!.startTime]);
    expect(Number(took.style.zIndex)).toBeGreaterThan(Number(gave.style.zIndex));
    // The shadow stays on the page beneath: its box lies where that page rests.
    const shadeBox = turning(fx.book, '.book-shade-under').parentElement!;
    expect(shadeBox.classList.contains('book-shade-box')).toBe(true);
    expect(shadeBox.dataset.slot).toBe(faceOf(fx.book, under).dataset.slot);
    await finishAll();
    expect(fx.events).toEqual([`turning ${target}`, `turned ${target}`]);
    restsOn(fx.book, fx.book.view());
    expect(live()).toEqual([]);
  });

  it('leaves a turn that landed before its hand-over alone', async () => {
    const fx = makeBook({ duration: 60 });
    await landOn(fx, 10);
    fx.book.next();
    await finishAll();
    await settle();
    const before = fx.book.element.innerHTML;
    await wait(45);
    expect(fx.book.element.innerHTML).toBe(before);
    expect(live()).toEqual([]);
    expect(fx.events).toEqual(['turning 12', 'turned 12']);
  });
});

describe('the presses laid ready', () => {
  const laidPages = (book: BookView): number[] => book.heldPages().filter((f) => shownAs(book, f) === 'laid');
  const actions = {
    'a landing': async () => {},
    'a Previous press': async (fx: Fixture) => {
      fx.book.previous();
      await finishAll();
    },
    'a jump': async (fx: Fixture) => {
      fx.book.turnTo(40);
      await finishAll();
    },
    'a new size': async (fx: Fixture) => {
      fx.book.size(fx.book.display === 'double' ? 640 : 320, 480);
      await settle();
    },
    'a change of display': async (fx: Fixture) => {
      fx.book.setDisplay(fx.book.display === 'double' ? 'single' : 'double');
      fx.book.size(fx.book.display === 'double' ? 800 : 400, 600);
      await settle();
    },
    'a drag from a top corner': async (fx: Fixture) => {
      const x = fx.book.display === 'double' ? 795 : 395;
      pointer(fx.book, 'pointerdown', x, 5);
      pointer(fx.book, 'pointermove', x - 600, 5);
      pointer(fx.book, 'pointerup', x - 600, 5);
      await finishAll();
    },
  };

  // At rest the next press's fold is laid, and in double display the previous press's too: their
  // faces shown but inert, with their bands, so that a press itself has nothing to add or paint.
  // Whatever happens first, the folds laid are the ones the presses need, and a press plays its own.
  it.each([
    ['double', 'a landing', 'next'],
    ['single', 'a landing', 'next'],
    ['double', 'a Previous press', 'next'],
    ['single', 'a Previous press', 'next'],
    ['double', 'a jump', 'next'],
    ['double', 'a new size', 'next'],
    ['double', 'a change of display', 'next'],
    ['double', 'a drag from a top corner', 'next'],
    ['double', 'a landing', 'previous'],
    ['double', 'a Previous press', 'previous'],
    ['double', 'a jump', 'previous'],
    ['double', 'a new size', 'previous'],
  ] as const)('%s display, after %s: the %s press plays the fold laid for it', async (display, action, key) => {
    const fx = makeBook({ display });
    await landOn(fx, 10);
    await actions[action](fx);
    await settle();
    const view = fx.book.view();
    restsOn(fx.book, view);
    expect(laidPages(fx.book)).toEqual(readyViews(fx.book, view));
    const laid = [...fx.book.element.querySelectorAll<HTMLElement>('.is-folding, .book-shade.is-turning')];
    // Its animations are made and held at their start, each box first where it rests.
    expect(live()).toEqual([]);
    const ready = held();
    expect(ready.every((a) => a.currentTime === 0)).toBe(true);
    for (const el of laid) expect(ready.some((a) => a.target === el), el.className).toBe(true);
    for (const a of ready) if (a.target.style.transform) expect(a.keyframes[0]!.transform).toBe(a.target.style.transform);
    const made = animations.length;
    const changes: MutationRecord[] = [];
    const watch = new MutationObserver((records) => changes.push(...records));
    for (const face of fx.book.element.querySelectorAll('.book-face')) watch.observe(face, { childList: true, subtree: true });
    const pages = (key === 'next' ? nextView : previousView)(fx.book, view);
    fx.book[key]();
    await Promise.resolve();
    watch.disconnect();
    // Nothing is added or moved at the press, and no animation made: it plays the ones held for it.
    // The other way's stay held, at their start, until the book rests again.
    expect(changes).toEqual([]);
    expect(laid.length).toBeGreaterThan(0);
    expect(animations.length).toBe(made);
    const played = ready.filter((a) => a.playState === 'running');
    expect(played.length).toBeGreaterThan(0);
    expect(live()).toEqual(played);
    for (const a of ready.filter((a) => !played.includes(a))) expect([a.playState, a.currentTime]).toEqual(['paused', 0]);
    // It turns to the pages laid for it: its back is one of them.
    const back = turning(fx.book, '.book-fold-light').closest<HTMLElement>('.book-face')!;
    expect(back.classList.contains('book-back') || pages.includes(Number(back.dataset.page))).toBe(true);
    await finishAll();
    restsOn(fx.book, fx.book.view());
  });

  // Pages flicked through one after another are laid for the next press only: the previous
  // press's fold waits until the book has rested on a view for a while.
  it("lays the previous press's fold only once the book has rested on a view", async () => {
    const fx = makeBook({ display: 'double', previousFoldDelay: 150 });
    await landOn(fx, 10);
    await settle();
    expect(laidPages(fx.book)).toEqual([12, 13]);
    fx.book.next();
    await finishAll();
    expect(laidPages(fx.book)).toEqual([14, 15]);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(laidPages(fx.book)).toEqual([10, 11, 14, 15]);
    restsOn(fx.book, [12, 13]);
  });

  // The fold laid for the other way is taken down while the turn runs, in a task after the press:
  // a press that comes at a landing then finds nothing to take down.
  it("takes the other way's fold down while the turn runs, leaving the turn's own boxes alone", async () => {
    const fx = makeBook({ display: 'double', duration: 400 });
    await landOn(fx, 10);
    await settle();
    expect(laidPages(fx.book)).toEqual([8, 9, 12, 13]);
    fx.book.next();
    const turn = live();
    const styles = (): string[] => [10, 11, 12, 13].map((f) => faceOf(fx.book, f).getAttribute('style') ?? '');
    const before = styles();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fx.book.isTurning).toBe(true);
    expect(held()).toEqual([]);
    expect(live()).toEqual(turn);
    for (const f of [8, 9]) {
      expect(shownAs(fx.book, f), `page ${f}`).toBe('hidden');
      expect(faceOf(fx.book, f).className, `page ${f}`).toBe('book-face');
    }
    expect(styles()).toEqual(before);
    await finishAll();
    restsOn(fx.book, [12, 13]);
  });

  // A landing's work comes one piece per frame: the frame that shows the landing, then the one in
  // which listeners hear of it; the next fold is laid in a task the browser runs after the frames
  // due. Run back to back as tasks, they held up the frames between them.
  it('tells of a landing a frame after it shows, and lays the next fold in a task ranked below the frames', async () => {
    const fx = makeBook({ display: 'double' });
    await landOn(fx, 10);
    const { frame, restore } = holdFrames();
    const background: Array<() => void> = [];
    const own = Object.getOwnPropertyDescriptor(globalThis, 'scheduler');
    Object.defineProperty(globalThis, 'scheduler', {
      configurable: true,
      value: { postTask: (task: () => void, options: { priority: string }) => (options.priority === 'background' ? background.push(task) : task(), Promise.resolve()) },
    });
    try {
      fx.book.next();
      await finishAll();
      expect(fx.events).toEqual(['turning 12']);
      expect(laidPages(fx.book)).toEqual([]);
      frame();
      expect(fx.events).toEqual(['turning 12', 'turned 12']);
      // Frames and ordinary tasks go by; the fold waits for its background task.
      await settle();
      frame();
      expect(laidPages(fx.book)).toEqual([]);
      expect(background.length).toBeGreaterThan(0);
      const run = (): void => {
        for (const task of background.splice(0)) task();
      };
      run();
      expect(laidPages(fx.book)).toEqual([14, 15]);
      // The previous press's fold comes in a background task of its own, once the book has rested.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(background).toHaveLength(1);
      run();
      expect(laidPages(fx.book)).toEqual([10, 11, 14, 15]);
      restsOn(fx.book, [12, 13]);
    } finally {
      if (own) Object.defineProperty(globalThis, 'scheduler', own);
      else delete (globalThis as { scheduler?: unknown }).scheduler;
      restore();
    }
  });
});

describe("a press's end", () => {
  it('lands once its motion has run, while its animations hold the last frame, and tells of it a frame after the frame that shows it', async () => {
    const fx = makeBook({ display: 'double', duration: 30 });
    await landOn(fx, 10);
    const { frame, restore } = holdFrames();
    try {
      fx.book.next();
      const pressed = live();
      expect(pressed.length).toBeGreaterThan(0);
      // Each box ends where its motion does, and stays there.
      for (const a of pressed) expect(a.keyframes.at(-1)!.transform).toBe(a.keyframes.at(-2)!.transform);
      await new Promise((resolve) => setTimeout(resolve, 60));
      // Landed with no animation run to its end: they were stopped, and the faces rest on the new spread.
      expect(pressed.every((a) => a.playState === 'idle')).toBe(true);
      restsOn(fx.book, [12, 13], true);
      expect(fx.events).toEqual(['turning 12']);
      frame();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(fx.events).toEqual(['turning 12']);
      frame();
      expect(fx.events).toEqual(['turning 12', 'turned 12']);
    } finally {
      restore();
    }
  });
});

describe("the shadow's box", () => {
  // Inserted again, even in its own place, the shadow would be laid out and drawn anew at every press.
  it.each(['double', 'single'] as const)('%s display: presses both ways find the shadow where the last left it', async (display) => {
    const fx = makeBook({ display });
    await landOn(fx, 10);
    fx.book.next();
    await finishAll();
    await settle();
    const box = fx.book.element.querySelector<HTMLElement>('.book-shade-box')!;
    const shadow = box.querySelector('.book-shade-under');
    expect(shadow).not.toBeNull();
    const changes: MutationRecord[] = [];
    new MutationObserver((records) => changes.push(...records)).observe(box, { childList: true });
    for (const go of ['next', 'previous', 'previous'] as const) {
      fx.book[go]();
      expect(box.querySelector('.book-shade-under')).toBe(shadow);
      await finishAll();
      await settle();
    }
    expect(changes).toEqual([]);
    restsOn(fx.book, fx.book.view());
  });
});

describe("the stage's centring", () => {
  // A restyled stage is the parent of every face: presses within the book leave it alone, and it
  // takes its transition only when it moves.
  it('is restyled only when the stage moves, by presses to and from the cover', async () => {
    const fx = makeBook({ display: 'double' });
    await landOn(fx, 10);
    const stage = fx.book.element.querySelector<HTMLElement>('.book-stage')!;
    const changes: MutationRecord[] = [];
    const watch = new MutationObserver((records) => changes.push(...records));
    watch.observe(stage, { attributes: true });
    for (const go of ['next', 'previous', 'previous'] as const) {
      fx.book[go]();
      await finishAll();
    }
    await Promise.resolve();
    expect(changes).toEqual([]);
    fx.book.turnTo(1);
    expect(stage.style.transform).toBe(`translateX(${-fx.book.pageWidth / 2}px)`);
    expect(stage.style.transition).toMatch(/^transform \d+ms/);
    await finishAll();
    fx.book.next();
    expect(stage.style.transform).toBe('translateX(0px)');
    expect(stage.style.transition).toMatch(/^transform \d+ms/);
    await finishAll();
    watch.disconnect();
  });
});

describe('corner drag', () => {
  // Pages are 400 × 600, so the corner zone is 64 px; a spread is 800 px wide.
  // Where, target (null: no turn), display, flip indexes, page in view, x, y, button.
  it.each([
    ['bottom-right corner of a spread', 12, 'double', 96, 10, 795, 595, 0],
    ['top-right corner of a spread', 12, 'double', 96, 10, 795, 5, 0],
    ['bottom-left corner of a spread', 9, 'double', 96, 10, 5, 595, 0],
    ['right corner of the centred cover', 2, 'double', 96, 1, 595, 595, 0],
    ['empty side right of the centred cover', null, 'double', 96, 1, 795, 595, 0],
    ['left corner of the centred back page', 95, 'double', 96, 96, 205, 595, 0],
    ['bottom-right corner of a single page', 6, 'single', 96, 5, 395, 595, 0],
    ['bottom-left corner of a single page', 4, 'single', 96, 5, 5, 595, 0],
    ['middle of the spread', null, 'double', 96, 10, 400, 300, 0],
    ['right edge at mid height', 12, 'double', 96, 10, 795, 300, 0],
    ['left edge at mid height', 9, 'double', 96, 10, 5, 300, 0],
    ['right edge of a single page at mid height', 6, 'single', 96, 5, 395, 300, 0],
    ['right page short of its outer edge', null, 'double', 96, 10, 760, 300, 0],
    ['bottom edge just outside the corner zone', null, 'double', 96, 10, 700, 595, 0],
    ['corner with the secondary button', null, 'double', 96, 10, 795, 595, 2],
    ['back corner of the first single page', null, 'single', 96, 1, 5, 595, 0],
    ['next corner of a full last spread', null, 'double', 95, 94, 795, 595, 0],
  ] as const)('a press on the %s turns to %s', async (_name, target, display, pageCount, start, x, y, button) => {
    const fx = makeBook({ display, pageCount });
    if (start !== 1) await landOn(fx, start);
    const ready = held();
    pointer(fx.book, 'pointerdown', x, y, { button });
    if (target === null) {
      expect(fx.events).toEqual([]);
      expect(animations).toEqual(ready);
      expect(fx.book.isTurning).toBe(false);
      return;
    }
    expect(fx.events).toEqual([`turning ${target}`]);
    expect(fx.book.isTurning).toBe(true);
    expect(fx.book.element.hasPointerCapture(1)).toBe(true);
    // The leaf follows the pointer itself: nothing is animated while it is held, nor held ready to
    // override it. Only the fold laid for the other way keeps its animations held, on its own boxes.
    expect(live()).toEqual([]);
    const other = display === 'double' ? (target > start ? previousView : nextView)(fx.book, fx.book.view()) : [];
    for (const a of held()) {
      const face = a.target.closest<HTMLElement>('.book-face');
      expect(face ? other.includes(Number(face.dataset.page)) : a.target.parentElement?.classList.contains('book-shade-box'), a.target.className).toBe(true);
    }
    expect(fx.book.element.querySelectorAll('.is-turning').length).toBeGreaterThan(0);
  });

  it('ignores corner presses when corner drag is off, and while a turn runs', async () => {
    const off = makeBook({ cornerDrag: false });
    await landOn(off, 10);
    pointer(off.book, 'pointerdown', 795, 595);
    expect(off.events).toEqual([]);
    expect(off.book.isTurning).toBe(false);

    document.body.replaceChildren();
    const on = makeBook();
    await landOn(on, 10);
    on.book.next();
    pointer(on.book, 'pointerdown', 795, 595);
    await finishAll();
    expect(on.events).toEqual(['turning 12', 'turned 12']);
  });

  /** Where the back page's point under the pulled corner is shown, in the book's box: its face's clipping box, then its page. */
  const pulledCorner = (book: BookView, backCorner: { x: number; y: number }): { x: number; y: number } => {
    // The back being dragged: the other way's, laid at rest, is scaled away into a page's place.
    const page = [...book.element.querySelectorAll<HTMLElement>('.book-face.is-folding > .book-page:has(.book-fold-light)')].find((el) => el.parentElement!.style.transform.startsWith('matrix('))!;
    const parse = (el: HTMLElement): number[] => el.style.transform.slice(7, -1).split(',').map(Number);
    const apply = ([a, b, c, d, e, f]: number[], p: { x: number; y: number }) => ({ x: a! * p.x + c! * p.y + e!, y: b! * p.x + d! * p.y + f! });
    return apply(parse(page.parentElement!), apply(parse(page), backCorner));
  };

  it.each([
    ['right', 0.25, 600],
    ['right', 0.6, 320],
    ['right', 1.5, 0],
    ['right', -0.2, 800],
    ['left', 0.4, 320],
  ] as const)('a drag from the %s corner across %f of the book brings the corner to x %f, no farther than paper reaches', async (corner, across, x) => {
    const fx = makeBook();
    await landOn(fx, 10);
    const from = corner === 'right' ? 795 : 5;
    const dx = (corner === 'right' ? -across : across) * 800;
    pointer(fx.book, 'pointerdown', from, 595);
    pointer(fx.book, 'pointermove', from + dx, 595);
    // The back of a right-hand leaf is the next left page (its outer corner at x 0); of a left-hand leaf, the previous right page.
    const at = pulledCorner(fx.book, corner === 'right' ? { x: 0, y: 600 } : { x: 400, y: 600 });
    if (across >= 0) {
      expect(at.x).toBeCloseTo(x, 0);
      expect(at.y).toBeCloseTo(600, 0);
    }
    const before = fx.book.element.innerHTML;
    // Another pointer does not move the leaf.
    pointer(fx.book, 'pointermove', from, 595, { pointerId: 2 });
    expect(fx.book.element.innerHTML).toBe(before);
    expect(live()).toEqual([]);
  });

  it.each([
    ['past half', 'double', 'right', [0.2, 0.75], 'pointerup', 12, [12, 13]],
    ['dragged back short of half', 'double', 'right', [0.75, 0.3], 'pointerup', null, [10, 11]],
    ['cancelled past half', 'double', 'right', [0.75], 'pointercancel', null, [10, 11]],
    ['tapped without moving', 'double', 'right', [], 'pointerup', 12, [12, 13]],
    ['past half from the back corner', 'double', 'left', [0.6], 'pointerup', 9, [8, 9]],
    ['short of half from the back corner', 'double', 'left', [0.4], 'pointerup', null, [10, 11]],
    ['past half on a single page', 'single', 'right', [0.75], 'pointerup', 11, [11]],
    ['short of half on a single page', 'single', 'right', [0.3], 'pointerup', null, [10]],
  ] as const)('a leaf %s (%s display, %s corner) lands where it is let go', async (_name, display, corner, moves, end, landed, view) => {
    const fx = makeBook({ display });
    await landOn(fx, 10);
    const width = display === 'double' ? 800 : 400;
    const x = corner === 'right' ? width - 5 : 5;
    const at = (across: number): number => x + (corner === 'right' ? -across : across) * width;
    pointer(fx.book, 'pointerdown', x, 595);
    const turn = live();
    for (const across of moves) pointer(fx.book, 'pointermove', at(across), 595);
    expect(turn).toEqual([]);
    pointer(fx.book, end, at(moves.at(-1) ?? 0), 595);
    // The leaf plays on from where it was let go, to its landing or back to where it lay, until its animation ends.
    expect(live().length).toBeGreaterThan(0);
    // Each animated box moves from where the drag left it.
    for (const a of live()) if (a.target.style.transform) expect(a.keyframes[0]!.transform).toBe(a.target.style.transform);
    expect(live().some((a) => a.keyframes[0]!.transform !== a.keyframes.at(-1)!.transform)).toBe(true);
    expect(fx.book.isTurning).toBe(true);
    expect(fx.events.filter((e) => e.startsWith('turned'))).toEqual([]);

    await finishAll();
    expect(fx.events.filter((e) => e.startsWith('turned'))).toEqual(landed === null ? [] : [`turned ${landed}`]);
    expect(fx.book.view()).toEqual(view);
    expect(fx.book.isTurning).toBe(false);
    restsOn(fx.book, view);
    // The drag is over: a later move and release start nothing.
    const events = [...fx.events];
    pointer(fx.book, 'pointermove', at(0.9), 595);
    pointer(fx.book, 'pointerup', at(0.9), 595);
    await finishAll();
    expect(fx.events).toEqual(events);
    expect(fx.book.isTurning).toBe(false);
  });

  // The face that cuts the corner's side is the one that shows less of it (a margin keeps it put near
  // the middle while dragged); let go, the leaf plays on and the other face takes the cut where the
  // two cross, so the leaf comes to lie flat with the page beneath holding it.
  const cutOf = (book: BookView): string => (['under', 'leaf'] as const).filter((_, i) => faceOf(book, [13, 11][i]!).classList.contains('is-folding')).join();
  it('a dragged leaf hands the cut to whichever face shows less, and back', async () => {
    const fx = makeBook();
    await landOn(fx, 10);
    pointer(fx.book, 'pointerdown', 795, 595);
    const seen = [0.1, 0.3, 0.7, 0.9, 0.48, 0.2, 0.52, 0.75].map((across) => {
      pointer(fx.book, 'pointermove', 795 - across * 800, 595);
      return cutOf(fx.book);
    });
    expect(seen).toEqual(['under', 'under', 'leaf', 'leaf', 'leaf', 'under', 'under', 'leaf']);
  });

  it.each([
    ['tapped', [], 'pointerup', 'under', 'leaf', [12, 13]],
    // Let go just past half, inside the margin: the face that shows less takes the cut at once.
    ['let go past half', [0.53], 'pointerup', 'leaf', 'leaf', [12, 13]],
    ['let go short of half', [0.3], 'pointerup', 'under', 'under', [10, 11]],
    ['cancelled past half', [0.75], 'pointercancel', 'leaf', 'under', [10, 11]],
  ] as const)('a leaf %s hands the cut over on its way', async (_name, moves, end, first, then, view) => {
    const fx = makeBook({ duration: 60 });
    await landOn(fx, 10);
    pointer(fx.book, 'pointerdown', 795, 595);
    for (const across of moves) pointer(fx.book, 'pointermove', 795 - across * 800, 595);
    pointer(fx.book, end, 795 - (moves.at(-1) ?? 0) * 800, 595);
    expect(cutOf(fx.book)).toBe(first);
    await new Promise((resolve) => setTimeout(resolve, 25));
    expect(cutOf(fx.book)).toBe(then);
    expect(fx.book.isTurning).toBe(true);
    await finishAll();
    expect(fx.book.view()).toEqual(view);
    restsOn(fx.book, view);
    expect(live()).toEqual([]);
  });

  // With no press to lay a fold for after the last spread, nothing else clears what the drag set.
  it('a leaf dragged onto the last page leaves no shadow on the book', async () => {
    const fx = makeBook({ display: 'single' });
    await landOn(fx, 95);
    pointer(fx.book, 'pointerdown', 395, 595);
    pointer(fx.book, 'pointermove', 395 - 0.75 * 400, 595);
    expect(Number(fx.book.element.querySelector<HTMLElement>('.book-shade-under')!.style.opacity)).toBeGreaterThan(0);
    pointer(fx.book, 'pointerup', 395 - 0.75 * 400, 595);
    await finishAll();
    await settle();
    expect(fx.book.view()).toEqual([96]);
    expect(fx.book.element.querySelector('.book-shade-box > .book-shade-under')).not.toBeNull();
    restsOn(fx.book, fx.book.view());
  });

  // A key press (or display change) while a released leaf falls back must not land the abandoned turn.
  it('a press while a released leaf falls back moves one spread from where it falls back to', async () => {
    const fx = makeBook();
    await landOn(fx, 10);
    pointer(fx.book, 'pointerdown', 795, 595);
    pointer(fx.book, 'pointermove', 795 - 0.3 * 800, 595);
    pointer(fx.book, 'pointerup', 795 - 0.3 * 800, 595);
    fx.book.next();
    await finishAll();
    expect(fx.events.filter((e) => e.startsWith('turned'))).toEqual(['turned 12']);
    expect(fx.book.view()).toEqual([12, 13]);
  });
});

describe('swipe', () => {
  // From the middle of the right page of spread 10-11: moves, pointer type, what follows.
  it.each([
    ['a touch swiped left', 'touch', [[-20, 2], [-60, 6]], ['turning 12']],
    ['a touch swiped right', 'touch', [[25, -3], [70, -5]], ['turning 9']],
    ['a touch moved mostly up and down', 'touch', [[-35, 80], [-40, 140]], []],
    ['a touch moved too little', 'touch', [[-12, 0], [-20, 1]], []],
    ['a mouse swiped left', 'mouse', [[-20, 2], [-60, 6]], []],
  ] as const)('%s on the page: %j', async (_name, pointerType, moves, events) => {
    const fx = makeBook();
    await landOn(fx, 10);
    pointer(fx.book, 'pointerdown', 600, 300, { pointerType });
    expect(fx.events).toEqual([]);
    for (const [dx, dy] of moves) pointer(fx.book, 'pointermove', 600 + dx, 300 + dy, { pointerType });
    // Further moves of the same swipe turn nothing more.
    const [lastX, lastY] = moves.at(-1)!;
    pointer(fx.book, 'pointermove', 600 + lastX * 1.1, 300 + lastY * 1.1, { pointerType });
    pointer(fx.book, 'pointerup', 600 + lastX * 1.1, 300 + lastY * 1.1, { pointerType });
    expect(fx.events).toEqual(events);
  });

  it('a touch on a corner folds the leaf under the finger instead of waiting for a swipe', async () => {
    const fx = makeBook();
    await landOn(fx, 10);
    pointer(fx.book, 'pointerdown', 795, 595, { pointerType: 'touch' });
    expect(fx.events).toEqual(['turning 12']);
    expect(fx.book.isTurning).toBe(true);
  });
});

describe('reduced motion', () => {
  it.each([
    ['double', 'turnTo', 20, [20, 21]],
    ['double', 'next', 12, [12, 13]],
    ['double', 'previous', 9, [8, 9]],
    ['single', 'next', 11, [11]],
  ] as const)('%s display: %s cross-fades and lands on %i', async (display, how, landed, view) => {
    const fx = makeBook({ display, reducedMotion: () => true });
    await landOn(fx, 10);
    if (how === 'turnTo') fx.book.turnTo(20);
    else fx.book[how]();
    expect(live().length).toBeGreaterThan(0);
    expect(live().every((a) => a.keyframes.every((k) => k.transform === undefined && k.opacity !== undefined))).toBe(true);
    expect(fx.events.filter((e) => e.startsWith('turned'))).toEqual([]);
    await finishAll();
    expect(fx.events.filter((e) => e.startsWith('turned'))).toEqual([`turned ${landed}`]);
    expect(fx.book.view()).toEqual(view);
    expect(fx.book.isTurning).toBe(false);
    // No fold is laid ready for a press that fades.
    expect(fx.book.element.querySelectorAll('.is-turning, .book-shade')).toHaveLength(0);
  });

  // The new pages fade in over the old ones, not over an empty book.
  it('keeps the outgoing pages visible under the incoming ones while they fade in', async () => {
    const fx = makeBook({ reducedMotion: () => true });
    await landOn(fx, 10);
    fx.book.next();
    expect([10, 11, 12, 13].map((f) => faceOf(fx.book, f).style.visibility)).toEqual(['visible', 'visible', 'visible', 'visible']);
  });
});
