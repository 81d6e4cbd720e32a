/*
 * Builds multiple-choice questions as lists of tick boxes, keeps the learner's ticks and scores
 * them. Mounting only prepares an empty list with its listeners; loading then builds one block per
 * question, and these blocks hold the state that selecting, scoring and showing the key work on.
 * State is changed first and then painted, so the boxes' pictures and ARIA attributes follow from
 * the block. Submitting locks the boxes and turns the submit button into the answer button; a
 * reset rebuilds the blocks and turns it back.
 */
import { readableText, setDisplayText, type Frame, type McqQuestion, type ScoredEngine } from '../frame/index.ts';
import { answerText, keyText, keyTicks, optionLayout, questionSerial, scoreQuestions, tick } from './core.ts';

/**
 * Null means not marked: before submitting, and again while the key is shown.
 */
type Mark = 'correct' | 'incorrect' | null;

/**
 * The state of one question. `boxes` and `ticked` run in parallel, so `ticked[j]` belongs to
 * `boxes[j]`.
 */
interface Block {
  el: HTMLElement;
  key: string;
  boxes: HTMLElement[];
  ticked: boolean[];
  mark: Mark;
}

/**
 * The names cover both values of a set mark, which lets `paint` use the mark itself as the name of
 * the look.
 */
const LOOKS = {
  empty: 'img/checkbox.png',
  ticked: 'img/checkbox-checked.png',
  correct: 'img/checkbox-correct.png',
  incorrect: 'img/checkbox-incorrect.png',
} as const;

/** Multiple-choice engine: one tick per question, scored against the key. */
export class McqEngine implements ScoredEngine {
  private frame: Frame | null = null;
  private questions: readonly McqQuestion[] = [];
  private list: HTMLOListElement | null = null;
  private blocks: Block[] = [];
  /**
   * True from loading until submitting. It gates selection and arrow keys, and `paint` derives the
   * tab order from it.
   */
  private enabled = false;

  mount(frame: Frame, questions: readonly McqQuestion[]): void {
    this.frame = frame;
    this.questions = questions;
    const list = frame.doc.createElement('ol');
    list.id = 'questions-list';
    list.className = 'mcq-questions';
    frame.work.replaceChildren(list);
    this.list = list;
    // The listeners sit on the list, not on the boxes, so they go on working when `loadQuestions`
    // replaces the list's children.
    list.addEventListener('click', (event) => {
      // A click usually lands on the picture inside the box, so the box is looked up from the
      // target outwards.
      const box = (event.target as Element).closest?.<HTMLElement>('.mcq-tick');
      if (box) this.select(box);
    });
    list.addEventListener('keydown', (event) => this.onKey(event));
  }

  loadQuestions(): void {
    const { frame, list } = this;
    if (!frame || !list) return;
    const doc = frame.doc;
    // Must be set before the painting below, or the new boxes would be painted as disabled and out
    // of the tab order.
    this.enabled = true;
    this.blocks = this.questions.map((question, i) => {
      const el = doc.createElement('li');
      el.className = 'mcq-question';
      const key = keyText(question.ans);
      el.dataset.key = key;

      const title = doc.createElement('p');
      title.className = 'mcq-title';
      title.id = `mcq-title-${i}`;
      const layout = optionLayout(question.opts.length);
      if (layout === 'row') {
        const letter = doc.createElement('span');
        letter.className = 'mcq-letter';
        // Question 0 reads "a. " and question 2 reads "c. "; the space separates the letter from
        // the title that follows.
        letter.textContent = `${questionSerial[i] ?? ''}. `;
        title.append(letter);
      }
      const words = doc.createElement('span');
      setDisplayText(words, question.title);
      title.append(words);

      const options = doc.createElement('ul');
      options.className = `mcq-options mcq-${layout}`;
      options.setAttribute('role', 'radiogroup');
      options.setAttribute('aria-labelledby', title.id);
      const items = this.getOptions(question.opts);
      options.append(...items);
      el.append(title, options);
      const boxes = items.map((item) => item.querySelector<HTMLElement>('.mcq-tick') as HTMLElement);
      return { el, key, boxes, ticked: boxes.map(() => false), mark: null };
    });
    list.replaceChildren(...this.blocks.map((b) => b.el));
    this.blocks.forEach((block) => this.paint(block));
    frame.play('intro');
  }

  /** The option list of one question: each option's text, one space, then its tick box. */
  getOptions(opts: readonly string[]): HTMLLIElement[] {
    // Falls back to the global document so that options can also be built before mounting.
    const doc = this.frame?.doc ?? document;
    return opts.map((opt, j) => {
      const item = doc.createElement('li');
      item.className = 'mcq-option';
      // The list is a radio group: its items are layout only.
      item.setAttribute('role', 'none');
      const text = doc.createElement('span');
      text.className = 'mcq-option-text';
      setDisplayText(text, opt);
      const box = doc.createElement('span');
      box.className = 'mcq-tick';
      // Counts from 0, while key numbers count from 1: the second option's box carries 1 here but
      // is "2" in a key.
      box.dataset.option = String(j);
      box.setAttribute('role', 'radio');
      // a picture option is named by its picture's description, with its letter
      const label = readableText(text);
      // An option without readable text gets a name by position, such as "Option 3" for j = 2.
      box.setAttribute('aria-label', label || `Option ${j + 1}`);
      const look = doc.createElement('img');
      // The box carries the accessible name and state, so its picture stays silent for screen
      // readers.
      look.alt = '';
      look.draggable = false;
      box.append(look);
      item.append(text, ' ', box);
      return item;
    });
  }

  private blockOf(box: HTMLElement): Block | undefined {
    return this.blocks.find((b) => b.boxes.includes(box));
  }

  private select(box: HTMLElement): void {
    if (!this.enabled) return;
    const block = this.blockOf(box);
    if (!block) return;
    // `blockOf` has just found the box in this block, so the index is valid here.
    block.ticked = tick(block.ticked, block.boxes.indexOf(box));
    this.paint(block);
  }

  private onKey(event: KeyboardEvent): void {
    const box = (event.target as Element).closest?.<HTMLElement>('.mcq-tick');
    if (!box) return;
    if (event.key === 'Enter' || event.key === ' ') {
      // Keeps Space from scrolling the page.
      event.preventDefault();
      this.select(box);
      return;
    }
    // Arrow keys move between the boxes of one question, as in a radio group.
    const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[event.key];
    const block = this.blockOf(box);
    // Other keys give no step and leave here before `preventDefault`, so Tab and the rest keep
    // their normal effect.
    if (!step || !block || !this.enabled) return;
    event.preventDefault();
    const n = block.boxes.length;
    // Adding n keeps the remainder from going negative, so focus wraps both ways: with three
    // boxes, left from box 0 gives (0 - 1 + 3) % 3 = 2, and right from box 2 gives 6 % 3 = 0. Only
    // focus moves; the tick stays.
    block.boxes[(block.boxes.indexOf(box) + step + n) % n]?.focus();
  }

  private paint(block: Block): void {
    block.el.classList.toggle('mcq-correct', block.mark === 'correct');
    block.el.classList.toggle('mcq-incorrect', block.mark === 'incorrect');
    block.boxes.forEach((box, j) => {
      const on = block.ticked[j] === true;
      // Only a ticked box shows the mark. An unanswered question marked incorrect keeps empty
      // boxes and is recognisable by the class on its item.
      const look = !on ? 'empty' : (block.mark ?? 'ticked');
      box.dataset.look = look;
      box.setAttribute('aria-checked', String(on));
      box.setAttribute('aria-disabled', String(!this.enabled));
      if (on && block.mark) box.setAttribute('aria-description', block.mark);
      else box.removeAttribute('aria-description');
      box.tabIndex = this.enabled ? 0 : -1;
      const img = box.querySelector('img');
      // Compares the attribute, because the `src` property returns a resolved absolute address
      // that would not equal the relative path.
      if (img && img.getAttribute('src') !== LOOKS[look]) img.src = LOOKS[look];
    });
  }

  submitAnswer(): void {
    const { frame } = this;
    if (!frame) return;
    // Both lists come from `blocks` in the same order, which is what pairs each answer with its
    // key. Ticks [false, true, false] become "2" and score against the key "2".
    const { score, total, marks } = scoreQuestions(
      this.blocks.map((b) => answerText(b.ticked)),
      this.blocks.map((b) => b.key),
    );
    this.blocks.forEach((block, i) => {
      block.mark = marks[i] ? 'correct' : 'incorrect';
    });
    frame.score?.show(score, total);
    frame.announce(`Your score: ${score} out of ${total}.${score === total ? ' Well done!' : ''}`);
    if (score === total) {
      frame.feedback?.open();
      frame.play('clap');
    }
    frame.submit?.set('Answer', () => this.showAnswer());
    // Has to come before the repaint, which writes `aria-disabled` and the tab index from this
    // flag.
    this.enabled = false;
    this.blocks.forEach((block) => this.paint(block));
  }

  showAnswer(): void {
    const { frame } = this;
    if (!frame) return;
    this.blocks.forEach((block, i) => {
      // Clearing the mark makes the key's boxes appear as plain ticks instead of correct or
      // incorrect ones.
      block.mark = null;
      block.ticked = keyTicks(block.boxes.length, this.questions[i]?.ans ?? []);
      this.paint(block);
    });
    frame.score?.hide();
    frame.announce('The answers are shown.');
  }

  reset(): void {
    const { frame } = this;
    if (!frame) return;
    frame.score?.hide();
    // Builds new blocks, which drops all ticks and marks, and enables the boxes again.
    this.loadQuestions();
    frame.submit?.set('Submit', () => this.submitAnswer());
  }
}

/** The engine of this document. */
export const MCQ = new McqEngine();
