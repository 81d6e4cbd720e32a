/*
 * Turns the question table into sentences with blanks and a tray of shuffled word chips, then
 * handles drops, scoring and the answer key. `mount` must run first, because the other public
 * methods return early without a frame; `loadQuestions` then builds blanks and chips and switches
 * them on. One index links everything: a blank's place in `blanks`, its `data-blank` value and its
 * entry in `ANS_LIST`. State changes go into the `Blank` records first, and `paintBlank` copies
 * them to the page.
 */
import {
  createDragDrop,
  displayFragment,
  shuffle,
  type DragDrop,
  type FibQuestion,
  type Frame,
  type ScoredEngine,
} from '../frame/index.ts';
import { answerList, BLANK_PLACEHOLDER, scoreBlanks, splitAtBlanks } from './core.ts';

interface Blank {
  el: HTMLElement;
  /** The chip text it shows, or null while empty. */
  shown: string | null;
  /**
   * True while a chip may be dropped here. Blanks start out false, and `setDroppable` opens the
   * empty ones.
   */
  accepting: boolean;
}

/** Chip colours, taken in turn along the tray. */
const CHIP_TONES = 4;

/** Fill-in-the-blanks engine: word chips dragged into the blanks of the sentences. */
export class DndEngine implements ScoredEngine {
  /** Expected answers of every blank of the document, in reading order. */
  ANS_LIST: string[] = [];
  readonly shuffle = shuffle;

  private frame: Frame | null = null;
  private questions: readonly FibQuestion[] = [];
  private list: HTMLOListElement | null = null;
  private tray: HTMLElement | null = null;
  private blanks: Blank[] = [];
  private chips: HTMLElement[] = [];
  /**
   * Created once and kept across reloads, since its listeners sit on the work area and not on the
   * chips.
   */
  private dnd: DragDrop | null = null;

  /** Lays out the work area's parts; `loadQuestions` fills them. */
  mount(frame: Frame, questions: readonly FibQuestion[]): void {
    const { doc, work } = frame;
    this.frame = frame;
    this.questions = questions;
    const list = doc.createElement('ol');
    list.id = 'questions-list';
    list.className = 'fib-questions';
    const tray = doc.createElement('div');
    tray.id = 'chip-tray';
    tray.className = 'fib-tray';
    tray.setAttribute('role', 'group');
    tray.setAttribute('aria-label', 'Word chips');
    work.replaceChildren(list, tray);
    this.list = list;
    this.tray = tray;
  }

  /**
   * Builds a fresh round, and serves `reset` as well. A drag or pick in progress is cancelled
   * first, because it holds a chip that is about to be replaced.
   */
  loadQuestions(): void {
    const { frame, list, tray } = this;
    if (!frame || !list || !tray) return;
    const doc = frame.doc;
    this.dnd?.cancel();
    this.ANS_LIST = answerList(this.questions);
    const words = [...this.ANS_LIST];
    // Must be emptied before the titles are built: `createBlank` numbers each blank by the current
    // length of this array.
    this.blanks = [];

    const blocks = this.questions.map((question, i) => {
      const item = doc.createElement('li');
      item.className = 'fib-question';
      const number = doc.createElement('span');
      number.className = 'fib-number';
      number.textContent = `${i + 1}. `;
      const text = doc.createElement('span');
      text.className = 'fib-text';
      text.append(this.withBlanks(doc, question.title));
      item.append(number, text);
      return item;
    });

    // Works on the copy, so `ANS_LIST` keeps the reading order that scoring depends on.
    this.shuffle(words);
    // One chip per answer, so a word expected in two blanks gets two chips. Tones repeat after
    // four: the fifth chip (i = 4) has tone 0 again.
    this.chips = words.map((word, i) => {
      const chip = doc.createElement('span');
      chip.className = `fib-chip fib-chip-tone${i % CHIP_TONES}`;
      chip.textContent = word;
      chip.dataset.word = word;
      chip.tabIndex = 0;
      chip.setAttribute('role', 'button');
      chip.setAttribute('aria-pressed', 'false');
      chip.setAttribute('aria-label', `Word chip: ${word}`);
      return chip;
    });
    // `submitAnswer` and `showAnswer` hide the tray, so a new round has to bring it back.
    tray.hidden = false;
    tray.replaceChildren(...this.chips);
    list.replaceChildren(...blocks);

    this.setDraggable();
    this.setDroppable();
    frame.play('intro');
  }

  /** Replaces the blank marks of a sanitised title by empty blanks, numbered in reading order. */
  private withBlanks(doc: Document, title: string): DocumentFragment {
    const fragment = displayFragment(doc, title);
    const walker = doc.createTreeWalker(fragment, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    // The text nodes are collected before any is replaced; replacing the walker's current node
    // would detach it and cut the walk short.
    for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
    for (const node of texts) {
      const pieces = splitAtBlanks(node.data);
      if (pieces.length === 1) continue;
      const parts: (string | HTMLElement)[] = [];
      // A blank goes before each piece except the first, and empty pieces add no text. "_____ and
      // _____" splits into "", " and ", "" and becomes blank, " and ", blank.
      pieces.forEach((piece, j) => {
        if (j > 0) parts.push(this.createBlank(doc));
        if (piece) parts.push(piece);
      });
      node.replaceWith(...parts);
    }
    return fragment;
  }

  /**
   * Must be called in reading order, as the number given here decides which answer the blank is
   * scored against.
   */
  private createBlank(doc: Document): HTMLElement {
    const el = doc.createElement('span');
    el.className = 'fib-blank';
    el.dataset.blank = String(this.blanks.length);
    el.setAttribute('role', 'button');
    this.blanks.push({ el, shown: null, accepting: false });
    this.paintBlank(this.blanks.length - 1);
    return el;
  }

  /**
   * Redraws blank k wholly from its record. Calling it without a mark also clears an earlier
   * correct or incorrect mark.
   */
  private paintBlank(k: number, mark?: 'correct' | 'incorrect'): void {
    const blank = this.blanks[k];
    if (!blank) return;
    const { el, shown, accepting } = blank;
    el.textContent = shown ?? BLANK_PLACEHOLDER;
    el.classList.toggle('is-filled', shown !== null);
    el.dataset.accepting = String(accepting);
    // A span without a tabindex cannot take focus, so closed blanks drop out of the Tab order.
    if (accepting) el.tabIndex = 0;
    else el.removeAttribute('tabindex');
    el.classList.toggle('fib-correct', mark === 'correct');
    el.classList.toggle('fib-incorrect', mark === 'incorrect');
    el.classList.toggle('act-mark-correct', mark === 'correct');
    el.classList.toggle('act-mark-incorrect', mark === 'incorrect');
    const state = shown === null ? 'empty' : shown;
    el.setAttribute('aria-label', `Blank ${k + 1}: ${state}${mark ? `, ${mark}` : ''}`);
    el.setAttribute('aria-disabled', String(!accepting));
  }

  setDraggable(): void {
    const { frame } = this;
    if (!frame) return;
    for (const chip of this.chips) chip.dataset.draggable = 'true';
    // Later rounds need no new handler: it finds chips by selector, and its callbacks read
    // `this.blanks` when they are called.
    if (this.dnd) return;
    this.dnd = createDragDrop({
      root: frame.work,
      itemSelector: '.fib-chip',
      targetSelector: '.fib-blank',
      mode: 'move',
      canPick: (chip) => chip.dataset.draggable === 'true',
      accepts: (target) => this.blankOf(target)?.accepting === true,
      drop: (chip, target) => this.dropChip(chip, target),
      describe: {
        item: (chip) => `“${chip.dataset.word ?? ''}”`,
        // `data-blank` counts from 0 but the spoken number from 1, matching the blank's
        // aria-label.
        target: (target) => `blank ${Number(target.dataset.blank) + 1}`,
        hint: 'Choose a blank',
        refused: 'This blank is already filled.',
      },
      announce: (text) => frame.announce(text),
    });
  }

  setDroppable(): void {
    this.blanks.forEach((blank, k) => {
      blank.accepting = blank.shown === null;
      this.paintBlank(k);
    });
  }

  /**
   * An element without a valid number gives NaN or an index outside the array, hence undefined.
   */
  private blankOf(el: HTMLElement): Blank | undefined {
    return this.blanks[Number(el.dataset.blank)];
  }

  /** Drop rule: the chip is spent, the blank shows its word and stops accepting. */
  private dropChip(chip: HTMLElement, target: HTMLElement): void {
    const blank = this.blankOf(target);
    // Repeats the checks behind `canPick` and `accepts`, so a filled blank or spent chip is
    // refused on a direct call too.
    if (!blank || !blank.accepting || chip.dataset.draggable !== 'true') return;
    this.spend(chip);
    blank.shown = chip.dataset.word ?? '';
    blank.accepting = false;
    this.paintBlank(this.blanks.indexOf(blank));
  }

  /**
   * Takes a chip out of use but leaves it in the tray. The `draggable` flag is what `canPick`
   * reads, so the chip can no longer be picked up by pointer or keyboard.
   */
  private spend(chip: HTMLElement): void {
    chip.dataset.draggable = 'false';
    chip.classList.add('is-spent');
    chip.tabIndex = -1;
    chip.setAttribute('aria-hidden', 'true');
  }

  submitAnswer(): void {
    const { frame } = this;
    if (!frame) return;
    this.dnd?.cancel();
    // Closed before painting, because `paintBlank` derives focus and aria-disabled from this flag.
    for (const blank of this.blanks) blank.accepting = false;
    for (const chip of this.chips) this.spend(chip);
    if (this.tray) this.tray.hidden = true;

    // With answers "sun", "rain" and only "sun" placed, the marks are true, false and the score is
    // 1 out of 2.
    const { score, total, marks } = scoreBlanks(
      this.blanks.map((b) => b.shown),
      this.ANS_LIST,
    );
    marks.forEach((right, k) => this.paintBlank(k, right ? 'correct' : 'incorrect'));
    frame.score?.show(score, total);
    frame.announce(`Your score: ${score} out of ${total}.${score === total ? ' Well done!' : ''}`);
    if (score === total) {
      frame.feedback?.open();
      frame.play('clap');
    }
    frame.submit?.set('Answer', () => this.showAnswer());
  }

  /**
   * Overwrites the learner's words with the expected ones; painting without a mark removes the
   * marking of the submitted round.
   */
  showAnswer(): void {
    const { frame } = this;
    if (!frame) return;
    this.dnd?.cancel();
    this.blanks.forEach((blank, k) => {
      blank.shown = this.ANS_LIST[k] ?? '';
      blank.accepting = false;
      this.paintBlank(k);
      blank.el.classList.add('is-key');
    });
    for (const chip of this.chips) this.spend(chip);
    if (this.tray) this.tray.hidden = true;
    frame.score?.hide();
    frame.announce('The answers are shown.');
  }

  /**
   * Marks and key styling need no clearing, since `loadQuestions` replaces the blanks that carry
   * them.
   */
  reset(): void {
    const { frame } = this;
    if (!frame) return;
    frame.score?.hide();
    this.loadQuestions();
    frame.submit?.set('Submit', () => this.submitAnswer());
    frame.play('intro');
  }
}

/** The engine of this document. */
export const DND = new DndEngine();
