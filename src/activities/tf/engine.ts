/*
 * Runs an activity in which letter chips are copied into one answer box per question, then scored
 * or revealed. mount stores the frame, the questions and an empty list, and loadQuestions needs
 * them, so mount comes first. Drops, submitting, revealing and resetting all change the entries of
 * the boxes array and then repaint each changed box from its entry. The chipsShown flag closes the
 * boxes to drops while the answers are shown, until reset opens them again.
 */
import { createDragDrop, setDisplayText, type DragDrop, type Frame, type ScoredEngine, type TfQuestion } from '../frame/index.ts';
import { markAfterDrop, scoreBoxes, TF_LETTERS, type Mark } from './core.ts';

/**
 * State behind one answer box, at the same index as its question. shown is null while the box is
 * empty; mark is null until a submit sets it.
 */
interface Box {
  el: HTMLElement;
  expected: string;
  shown: string | null;
  mark: Mark;
}

const LETTER_NAMES: Record<string, string> = { T: 'True', F: 'False' };

/** True-or-false engine: copies of the T and F chips dropped into the answer boxes. */
export class TfEngine implements ScoredEngine {
  private frame: Frame | null = null;
  private questions: readonly TfQuestion[] = [];
  private list: HTMLOListElement | null = null;
  private palette: HTMLElement | null = null;
  private boxes: Box[] = [];
  private chipsShown = true;
  private dnd: DragDrop | null = null;

  mount(frame: Frame, questions: readonly TfQuestion[]): void {
    const { doc, work } = frame;
    this.frame = frame;
    this.questions = questions;
    const list = doc.createElement('ol');
    list.id = 'questions-list';
    list.className = 'tf-questions';
    const palette = doc.createElement('div');
    palette.id = 'answer-palette';
    palette.className = 'tf-palette';
    palette.setAttribute('role', 'group');
    palette.setAttribute('aria-label', 'Answer chips');
    for (const letter of TF_LETTERS) {
      const chip = doc.createElement('span');
      chip.className = `tf-chip tf-chip-${letter.toLowerCase()}`;
      chip.textContent = letter;
      chip.dataset.letter = letter;
      chip.tabIndex = 0;
      chip.setAttribute('role', 'button');
      chip.setAttribute('aria-pressed', 'false');
      chip.setAttribute('aria-label', `${LETTER_NAMES[letter] ?? letter} chip, ${letter}`);
      palette.append(chip);
    }
    work.replaceChildren(list, palette);
    this.list = list;
    this.palette = palette;
  }

  loadQuestions(): void {
    const { frame, list } = this;
    if (!frame || !list) return;
    const doc = frame.doc;
    this.boxes = this.questions.map((question, i) => {
      const box = doc.createElement('span');
      box.className = 'tf-box';
      // The index leads a drop target back to its entry in boxes: "2" belongs to the third
      // statement.
      box.dataset.box = String(i);
      box.setAttribute('role', 'button');
      return { el: box, expected: question.answer, shown: null, mark: null };
    });
    list.replaceChildren(
      ...this.questions.map((question, i) => {
        const row = doc.createElement('li');
        row.className = 'tf-statement';
        const number = doc.createElement('span');
        number.className = 'tf-number';
        number.textContent = `${i + 1}.`;
        const text = doc.createElement('span');
        text.className = 'tf-text';
        setDisplayText(text, question.title);
        row.append(number, text, (this.boxes[i] as Box).el);
        return row;
      }),
    );
    // Needed for fresh boxes too: it gives each its label, such as "Answer 1: empty".
    this.boxes.forEach((_, i) => this.paint(i));
    this.setDraggable();
    this.setDroppable();
    frame.play('intro');
  }

  setDraggable(): void {
    const { frame } = this;
    // Loading again keeps the existing drag and drop. Its callbacks read this.boxes at each call,
    // so they find the new boxes.
    if (!frame || this.dnd) return;
    this.dnd = createDragDrop({
      root: frame.work,
      itemSelector: '.tf-chip',
      targetSelector: '.tf-box',
      mode: 'copy',
      canPick: () => this.chipsShown,
      // A target without an index gives NaN, which finds no box and is refused.
      accepts: (target) => this.boxes[Number(target.dataset.box)] !== undefined,
      drop: (chip, target) => this.dropLetter(Number(target.dataset.box), chip.dataset.letter ?? ''),
      describe: {
        item: (chip) => `${chip.dataset.letter ?? ''}`,
        target: (target) => `statement ${Number(target.dataset.box) + 1}`,
        hint: 'Choose an answer box',
        refused: 'That box takes no letter now.',
      },
      announce: (text) => frame.announce(text),
    });
  }

  setDroppable(): void {
    for (const box of this.boxes) box.el.tabIndex = 0;
  }

  /** A drop shows the chip's letter in the box, replacing any letter it showed. */
  private dropLetter(i: number, letter: string): void {
    const box = this.boxes[i];
    if (!box || !this.chipsShown) return;
    // Must run before shown is overwritten, or the old and new letters would always match and a
    // stale mark would stay. A correct T replaced by F becomes unmarked.
    box.mark = markAfterDrop(box.mark, box.shown, letter);
    box.shown = letter;
    this.paint(i);
  }

  /**
   * Derives text, classes and label wholly from the entry, so callers change the entry first. A
   * first box holding T and marked correct is labelled "Answer 1: True, correct".
   */
  private paint(i: number): void {
    const box = this.boxes[i];
    if (!box) return;
    const { el, shown, mark } = box;
    el.textContent = shown ?? '';
    el.classList.toggle('is-filled', shown !== null);
    el.classList.toggle('tf-correct', mark === 'correct');
    el.classList.toggle('tf-incorrect', mark === 'incorrect');
    el.classList.toggle('act-mark-correct', mark === 'correct');
    el.classList.toggle('act-mark-incorrect', mark === 'incorrect');
    const state = shown === null ? 'empty' : `${LETTER_NAMES[shown] ?? shown}`;
    el.setAttribute('aria-label', `Answer ${i + 1}: ${state}${mark ? `, ${mark}` : ''}`);
  }

  /**
   * Keeps the flag that drops test in step with the palette on the page.
   */
  private showChips(shown: boolean): void {
    this.chipsShown = shown;
    if (this.palette) this.palette.hidden = !shown;
  }

  submitAnswer(): void {
    const { frame } = this;
    if (!frame) return;
    this.dnd?.cancel();
    const { score, total, marks } = scoreBoxes(
      this.boxes.map((b) => b.shown),
      this.boxes.map((b) => b.expected),
    );
    // An empty box is marked incorrect as well, since null never equals its expected letter.
    this.boxes.forEach((box, i) => {
      box.mark = marks[i] ? 'correct' : 'incorrect';
      this.paint(i);
    });
    frame.score?.show(score, total);
    frame.announce(`Your score: ${score} out of ${total}.${score === total ? ' Well done!' : ' Try again.'}`);
    if (score === total) {
      frame.feedback?.open();
      frame.play('clap');
    } else {
      frame.play('tryAgain');
    }
    // Set after any score, full or not; reset puts Submit back. The chips stay usable meanwhile,
    // and a changed letter loses its mark.
    frame.submit?.set('Answer', () => this.showAnswer());
  }

  /**
   * Overwrites the learner's letters with the expected ones. Marks and score are cleared because
   * they judged the letters just replaced.
   */
  showAnswer(): void {
    const { frame } = this;
    if (!frame) return;
    this.dnd?.cancel();
    this.boxes.forEach((box, i) => {
      box.mark = null;
      box.shown = box.expected;
      this.paint(i);
    });
    this.showChips(false);
    frame.score?.hide();
    frame.announce('The answers are shown.');
  }

  /**
   * Returns to the state after loading: empty, unmarked boxes and visible chips. The box elements
   * are reused, not rebuilt.
   */
  reset(): void {
    const { frame } = this;
    if (!frame) return;
    this.dnd?.cancel();
    frame.score?.hide();
    this.showChips(true);
    this.boxes.forEach((box, i) => {
      box.mark = null;
      box.shown = null;
      this.paint(i);
    });
    frame.submit?.set('Submit', () => this.submitAnswer());
    frame.play('intro');
  }
}

/** The engine of this document. */
export const tf = new TfEngine();
