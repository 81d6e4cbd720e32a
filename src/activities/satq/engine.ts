import { setDisplayText, type Frame } from '../frame/index.ts';

export const ANSWER_PLACEHOLDER = 'Write answer here...';

/**
 * Short- and long-answer documents: open questions with a four-line answer
 * box each. Nothing is marked; Reset empties the boxes and Print prints the
 * questions with the typed answers in full.
 */
export class ShortAnswerHandler {
  private frame: Frame | null = null;
  private list: HTMLOListElement | null = null;
  /** Heights of the boxes before printing, given back after. */
  private printHeights = new Map<HTMLTextAreaElement, string>();

  /** Start-up: the question list, the intro sound, print preparation, then Reset. */
  start(frame: Frame, questions: readonly string[]): void {
    this.frame = frame;
    const { doc } = frame;
    const list = doc.createElement('ol');
    list.id = 'questions-list';
    list.className = 'satq-questions';
    list.append(
      ...questions.map((question, i) => {
        const item = doc.createElement('li');
        item.className = 'satq-question';
        const text = doc.createElement('p');
        text.className = 'satq-text';
        text.id = `satq-question-${i}`;
        const number = doc.createElement('span');
        number.className = 'satq-number';
        number.textContent = `${i + 1}.`;
        const words = doc.createElement('span');
        setDisplayText(words, question);
        text.append(number, ' ', words);
        const box = doc.createElement('textarea');
        box.className = 'satq-answer';
        box.rows = 4;
        box.placeholder = ANSWER_PLACEHOLDER;
        box.spellcheck = true;
        box.setAttribute('aria-labelledby', text.id);
        item.append(text, box);
        return item;
      }),
    );
    frame.work.replaceChildren(list);
    this.list = list;

    this.playIntro();

    const win = doc.defaultView;
    win?.addEventListener('beforeprint', () => this.beforePrint());
    win?.addEventListener('afterprint', () => this.afterPrint());
    frame.print?.addEventListener('click', () => win?.print());

    frame.reset.addEventListener('click', () => {
      frame.clearAnnouncement();
      this.resetAnswers();
    });
  }

  get boxes(): HTMLTextAreaElement[] {
    return [...(this.list?.querySelectorAll<HTMLTextAreaElement>('.satq-answer') ?? [])];
  }

  private playIntro(): void {
    this.frame?.play('intro', (error) => console.warn('The intro sound could not start:', error));
  }

  /** Empties every answer box, then starts the intro sound. */
  resetAnswers(): void {
    for (const box of this.boxes) box.value = '';
    this.playIntro();
  }

  /** Makes a box exactly as tall as its whole text. */
  autoResize(box: HTMLTextAreaElement): void {
    const style = box.ownerDocument.defaultView?.getComputedStyle(box);
    const borders = style && style.boxSizing === 'border-box' ? parseFloat(style.borderTopWidth) + parseFloat(style.borderBottomWidth) : 0;
    const padding = style && style.boxSizing !== 'border-box' ? parseFloat(style.paddingTop) + parseFloat(style.paddingBottom) : 0;
    box.style.height = '0px';
    box.style.height = `${box.scrollHeight + (borders || 0) - (padding || 0)}px`;
  }

  beforePrint(): void {
    this.printHeights.clear();
    for (const box of this.boxes) {
      this.printHeights.set(box, box.style.height);
      this.autoResize(box);
    }
  }

  afterPrint(): void {
    for (const [box, height] of this.printHeights) box.style.height = height;
    this.printHeights.clear();
  }
}

/** The handler of this document. */
export const satq = new ShortAnswerHandler();
