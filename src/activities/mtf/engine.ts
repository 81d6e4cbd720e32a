/*
 * Runs a matching exercise: the learner joins left dots to right dots, and each pair is drawn as a
 * line and scored by comparing the dots' numbers. Those numbers live in data attributes, as do the
 * flags that say which dots can still be used. Loading builds the rows and wires drag and drop,
 * whose callbacks start, stretch and settle lines. Scoring, colouring and redrawing rely on lines
 * and made pairs sharing the same index. The drawing surface is created in a separate step after
 * loading, and dragging draws nothing until it exists.
 */
import { createDragDrop, setDisplayText, shuffle, type DragDrop, type Frame, type MtfTable, type Point, type ScoredEngine } from '../frame/index.ts';
import { columnsMatch, linePath, MISMATCH_MESSAGE, rightNumbers, scorePairs, type Segment } from './core.ts';
import { LineSurface, type Line } from './lines.ts';

/**
 * Holds the dot elements themselves, so a pair's position can be measured afresh whenever the
 * layout changes.
 */
interface MadePair {
  left: HTMLElement;
  right: HTMLElement;
}

/**
 * `left` and `right` are also the side names, which `createDot` uses to pick the picture; `used`
 * replaces the right dot's picture once it is paired.
 */
const DOT_PICTURES = {
  left: 'img/mtf-leftdot.png',
  right: 'img/mtf-rightdot.png',
  used: 'img/mtf-rightdot-filled.png',
} as const;

/**
 * Reads `data-left` or `data-right`, the number that `createDot` wrote.
 */
const num = (dot: HTMLElement, side: 'left' | 'right'): number => Number(dot.dataset[side]);

/** Match engine: lines drawn from the left dots of the first column to the right dots of the shuffled second. */
export class MtfEngine implements ScoredEngine {
  /** Pair lines, in the order they were started. */
  PATHS: Line[] = [];
  /** Made pairs, in the order made; entry i belongs to `PATHS[i]` while no drag is in progress. */
  DATA: MadePair[] = [];
  readonly config = {
    lineColor: '#000',
    correctColor: '#00d200',
    incorrectColor: '#ee001e',
    strokeWidth: 3,
    sourcePos: { x: 0, y: 0 } as Point,
  };
  readonly shuffle = shuffle;

  private frame: Frame | null = null;
  private table: MtfTable = { col1: [], col2: [] };
  private area: HTMLElement | null = null;
  private canvas: HTMLElement | null = null;
  private left: HTMLElement | null = null;
  private right: HTMLElement | null = null;
  private surface: LineSurface | null = null;
  private dnd: DragDrop | null = null;
  /**
   * While true, the last entry of `PATHS` is a line that may have no pair yet.
   */
  private dragging = false;
  /**
   * Decides what `PATHS[i]` stands for when lines are redrawn: the key's pair of row i when true,
   * the made pair `DATA[i]` when false.
   */
  private keyShown = false;
  /**
   * Set once on a column mismatch and not cleared again, so later loads return early and no
   * surface is created.
   */
  private broken = false;

  mount(frame: Frame, table: MtfTable): void {
    const { doc, work } = frame;
    this.frame = frame;
    this.table = table;
    const area = doc.createElement('div');
    area.id = 'matching-area';
    area.className = 'mtf-area';
    const canvas = doc.createElement('div');
    canvas.id = 'mtfcanvas';
    canvas.className = 'mtf-canvas';
    const left = doc.createElement('ul');
    left.id = 'col-left-data';
    left.className = 'mtf-col mtf-col-left';
    left.setAttribute('aria-label', 'First column');
    const right = doc.createElement('ul');
    right.id = 'col-right-data';
    right.className = 'mtf-col mtf-col-right';
    right.setAttribute('aria-label', 'Second column');
    area.append(canvas, left, right);
    work.replaceChildren(area);
    // Fills the private fields of the same names. The compiler does not check this call, so a
    // renamed field must be renamed here as well.
    Object.assign(this, { area, canvas, left, right });
  }

  loadQuestions(): void {
    const { frame, left, right } = this;
    if (!frame || !left || !right || this.broken) return;
    // The columns are checked before any row is built; on a mismatch the message replaces
    // everything in the frame's root.
    if (!columnsMatch(this.table)) {
      this.broken = true;
      this.dnd?.destroy();
      const message = frame.doc.createElement('p');
      message.className = 'mtf-mismatch';
      message.setAttribute('role', 'alert');
      message.textContent = MISMATCH_MESSAGE;
      frame.root.replaceChildren(message);
      return;
    }
    const doc = frame.doc;
    // Shuffles a copy, because `col2` must stay in key order: the numbering below and the key both
    // depend on it.
    const shown = this.shuffle([...this.table.col2]);
    // With `col2` x, y, z shown as z, x, y, the numbers are 2, 0, 1, so the dot beside x still
    // carries row 0.
    const numbers = rightNumbers(shown, this.table.col2);
    const leftRows = this.table.col1.map((text, i) => {
      const row = doc.createElement('li');
      row.className = 'mtf-row';
      const item = doc.createElement('span');
      item.className = 'mtf-item';
      item.id = `mtf-left-${i}`;
      setDisplayText(item, text);
      row.append(item, this.createDot(doc, 'left', i, item.id));
      return row;
    });
    const rightRows = shown.map((text, i) => {
      const row = doc.createElement('li');
      row.className = 'mtf-row';
      const item = doc.createElement('span');
      item.className = 'mtf-item';
      item.id = `mtf-right-${i}`;
      setDisplayText(item, text);
      // The dot comes first here but last in a left row, which puts both columns of dots on the
      // inner sides. The fallback -1 equals no row number.
      row.append(this.createDot(doc, 'right', numbers[i] ?? -1, item.id), item);
      return row;
    });
    left.replaceChildren(...leftRows);
    right.replaceChildren(...rightRows);
    this.setDraggable();
    this.setDroppable();
    frame.play('intro');
  }

  private createDot(doc: Document, side: 'left' | 'right', n: number, labelledBy: string): HTMLElement {
    const dot = doc.createElement('span');
    dot.className = `mtf-dot mtf-${side}`;
    // A left dot carries its row; a right dot carries the row its text belongs to, not the place
    // where it is shown.
    dot.dataset[side] = String(n);
    dot.setAttribute('role', 'button');
    dot.setAttribute('aria-labelledby', labelledBy);
    const img = doc.createElement('img');
    img.src = DOT_PICTURES[side];
    img.alt = '';
    img.draggable = false;
    dot.append(img);
    return dot;
  }

  private dots(side: 'left' | 'right'): HTMLElement[] {
    // Queried afresh on each call, since loading replaces the rows. The columns' own classes, such
    // as `mtf-col-left`, do not match this selector.
    return [...(this.area?.querySelectorAll<HTMLElement>(`.mtf-${side}`) ?? [])];
  }

  setDraggable(): void {
    const { frame, area } = this;
    if (!frame || !area) return;
    for (const dot of this.dots('left')) this.setLeftState(dot, true);
    // Every load marks the new dots as draggable, but drag and drop is set up only once, on the
    // area, which stays when the rows are replaced.
    if (this.dnd) return;
    this.dnd = createDragDrop({
      root: area,
      itemSelector: '.mtf-left',
      targetSelector: '.mtf-right',
      mode: 'vanish',
      bounds: () => area.getBoundingClientRect(),
      // These two checks read the flags written by `setLeftState` and `setRightState`, so changing
      // a dot's state is enough to open or close it.
      canPick: (dot) => dot.dataset.draggable === 'true',
      accepts: (target) => target.dataset.accepting === 'true',
      drop: (dot, target) => this.pair(dot, target),
      onStart: (dot) => this.startLine(dot),
      onMove: (_dot, centre) => this.stretchLine(centre),
      onEnd: (_dot, dropped) => this.endLine(dropped),
      describe: {
        item: (dot) => `“${this.labelOf(dot)}”`,
        target: (target) => `“${this.labelOf(target)}”`,
        hint: 'Choose its match in the second column',
        refused: 'That item is already matched.',
      },
      announce: (text) => frame.announce(text),
    });
  }

  setDroppable(): void {
    for (const dot of this.dots('right')) this.setRightState(dot, false);
  }

  private labelOf(dot: HTMLElement): string {
    const id = dot.getAttribute('aria-labelledby');
    const item = id ? this.frame?.doc.getElementById(id) : null;
    // Prefers the item's text, then its picture's description, and uses the word "picture" when
    // both are empty.
    return item?.textContent?.trim() || item?.querySelector('img')?.alt || 'picture';
  }

  private setLeftState(dot: HTMLElement, draggable: boolean): void {
    dot.dataset.draggable = String(draggable);
    if (draggable) dot.tabIndex = 0;
    else dot.removeAttribute('tabindex');
    dot.setAttribute('aria-disabled', String(!draggable));
  }

  /**
   * A used dot stops accepting, leaves the tab order and shows the filled picture; the reverse
   * call restores all of it.
   */
  private setRightState(dot: HTMLElement, used: boolean): void {
    dot.dataset.accepting = String(!used);
    dot.classList.toggle('is-used', used);
    if (used) dot.removeAttribute('tabindex');
    else dot.tabIndex = 0;
    dot.setAttribute('aria-disabled', String(used));
    const img = dot.querySelector('img');
    if (img) img.src = used ? DOT_PICTURES.used : DOT_PICTURES.right;
  }

  /** Fills the matching area with the drawing part; creating the surface is a separate step. */
  fitCanvas(): void {
    this.canvas?.classList.add('is-fitted');
  }

  createSurface(): void {
    if (this.canvas && !this.broken && !this.surface) this.surface = new LineSurface(this.canvas);
  }

  private toSurface(client: Point): Point {
    const box = this.canvas?.getBoundingClientRect();
    // Both values are relative to the viewport, so scrolling needs no correction here.
    return box ? { x: client.x - box.left, y: client.y - box.top } : client;
  }

  private corner(dot: HTMLElement): Point {
    const rect = dot.getBoundingClientRect();
    const win = dot.ownerDocument.defaultView;
    // Adds the scroll offset to get document coordinates, the form that `getLinePath` expects for
    // both ends; the canvas origin is measured the same way.
    return { x: rect.left + (win?.scrollX ?? 0), y: rect.top + (win?.scrollY ?? 0) };
  }

  /**
   * The segment between two positions of the document (the top-left corners
   * of two dots), in surface coordinates, each end moved to a dot's centre.
   */
  getLinePath(from: Point, to: Point): Segment {
    const canvas = this.canvas;
    // The first left dot stands for the size of every dot, so centring is exact only while left
    // and right dots are equally large. Without dots the size is zero.
    const dot = this.dots('left')[0]?.getBoundingClientRect() ?? { width: 0, height: 0 };
    const origin = canvas ? this.corner(canvas) : { x: 0, y: 0 };
    return linePath(from, to, origin, { width: dot.width, height: dot.height });
  }

  private segment(left: HTMLElement, right: HTMLElement): Segment {
    return this.getLinePath(this.corner(left), this.corner(right));
  }

  private startLine(dot: HTMLElement): void {
    if (!this.surface) return;
    const rect = dot.getBoundingClientRect();
    this.config.sourcePos = this.toSurface({ x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 });
    // The line starts with both ends on the dot's centre, so it has no length until the first
    // move.
    this.PATHS.push(this.surface.add(this.config.sourcePos, this.config.sourcePos, this.config.lineColor, this.config.strokeWidth));
    this.dragging = true;
  }

  private stretchLine(centre: Point): void {
    if (!this.dragging) return;
    this.PATHS.at(-1)?.set(this.config.sourcePos, this.toSurface(centre));
  }

  /** Release step: a drag that made no pair takes its line away. */
  private endLine(dropped: boolean): void {
    if (!this.dragging) return;
    this.dragging = false;
    // Keeps `PATHS` level with `DATA`; a leftover line would shift the index of every later pair.
    if (!dropped) this.PATHS.pop()?.remove();
  }

  /** Drop step: the line settles between the two dots and the pair is made. */
  private pair(left: HTMLElement, right: HTMLElement): void {
    // Both dots must still be free, which limits each dot to one pair.
    if (left.dataset.draggable !== 'true' || right.dataset.accepting !== 'true') return;
    const { from, to } = this.segment(left, right);
    // A dragged line is reused, and a pair made without one gets a new line. This needs the drop
    // to arrive before `endLine` clears `dragging`; otherwise a second line would be added.
    if (this.dragging) this.PATHS.at(-1)?.set(from, to);
    else if (this.surface) this.PATHS.push(this.surface.add(from, to, this.config.lineColor, this.config.strokeWidth));
    this.DATA.push({ left, right });
    this.setLeftState(left, false);
    this.setRightState(right, true);
  }

  submitAnswer(): void {
    const { frame } = this;
    if (!frame) return;
    // Ends any drag in progress first, before the pairs are counted and coloured.
    this.dnd?.cancel();
    const pairs = this.DATA.map(({ left, right }) => ({ left: num(left, 'left'), right: num(right, 'right') }));
    const { score, total, marks } = scorePairs(pairs, this.table.col1.length);
    // `marks`, `DATA` and `PATHS` share one index: marks of true, false, true colour the first and
    // third lines as correct and the second as incorrect.
    marks.forEach((right, i) => this.PATHS[i]?.setColor(right ? this.config.correctColor : this.config.incorrectColor));
    this.DATA.forEach(({ left, right }, i) => {
      const mark = marks[i] ? 'correct' : 'incorrect';
      // Says in words what the line's colour shows, since the drawing is hidden from screen
      // readers.
      for (const dot of [left, right]) dot.setAttribute('aria-description', mark);
    });
    frame.score?.show(score, total);
    frame.announce(`Your score: ${score} out of ${total}.${score === total ? ' Well done!' : ''}`);
    if (score === total) {
      frame.feedback?.open();
      frame.play('clap');
    }
    for (const dot of this.dots('left')) this.setLeftState(dot, false);
    // Nothing can be dropped any more, so the right dots leave the tab order too.
    for (const dot of this.dots('right')) dot.removeAttribute('tabindex');
    frame.submit?.set('Answer', () => this.showAnswer());
  }

  /** The key's pair of row i: left dot i and the right dot numbered i. */
  private keyPair(i: number): MadePair | null {
    const left = this.dots('left').find((d) => num(d, 'left') === i);
    const right = this.dots('right').find((d) => num(d, 'right') === i);
    return left && right ? { left, right } : null;
  }

  showAnswer(): void {
    const { frame } = this;
    if (!frame) return;
    this.dnd?.cancel();
    const rows = this.table.col1.length;
    for (let i = 0; i < rows; i += 1) {
      const pair = this.keyPair(i);
      if (!pair) continue;
      const { from, to } = this.segment(pair.left, pair.right);
      const line = this.PATHS[i];
      // The learner's lines are reused before new ones are added: with three lines and five rows,
      // the first three are moved and turned back to the plain colour, and two more are drawn.
      if (line) {
        line.set(from, to);
        line.setColor(this.config.lineColor);
      } else if (this.surface) {
        this.PATHS.push(this.surface.add(from, to, this.config.lineColor, this.config.strokeWidth));
      }
    }
    for (const dot of [...this.dots('left'), ...this.dots('right')]) dot.removeAttribute('aria-description');
    // From now on `redrawLines` looks up pairs by row instead of in `DATA`.
    this.keyShown = true;
    frame.score?.hide();
    frame.announce('The answers are shown.');
  }

  reset(): void {
    const { frame } = this;
    if (!frame) return;
    frame.score?.hide();
    this.dnd?.cancel();
    // Replaces all dots with newly shuffled ones, so the lines and pairs tied to the old dots have
    // to be dropped below.
    this.loadQuestions();
    for (const line of this.PATHS) line.remove();
    this.surface?.clear();
    this.PATHS = [];
    this.DATA = [];
    this.keyShown = false;
    frame.submit?.set('Submit', () => this.submitAnswer());
    frame.play('intro');
  }

  /** Re-lays every line between the dots it joins now; colours stay. */
  redrawLines(): void {
    // Leaves out the line being dragged, which has no second dot to measure: two pairs plus one
    // drag give a length of 3, and 2 lines are laid again.
    const settled = this.dragging ? this.PATHS.length - 1 : this.PATHS.length;
    for (let i = 0; i < settled; i += 1) {
      const pair = this.keyShown ? this.keyPair(i) : this.DATA[i];
      if (!pair) continue;
      const { from, to } = this.segment(pair.left, pair.right);
      this.PATHS[i]?.set(from, to);
    }
  }
}

/** The engine of this document. */
export const MTF = new MtfEngine();
