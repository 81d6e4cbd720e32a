/** Balloon places in percent of the frame, and their rise and sway periods in seconds. */
export const BALLOONS: readonly { across: number; down: number; rise: number; sway: number }[] = [
  { across: 2, down: 80, rise: 12, sway: 2 },
  { across: 80, down: 80, rise: 12, sway: 4 },
  { across: 90, down: 60, rise: 18, sway: 2 },
  { across: -10, down: 60, rise: 22, sway: 3 },
  { across: 85, down: 40, rise: 25, sway: 4 },
  { across: 0, down: 40, rise: 25, sway: 2 },
];

/**
 * A balloon's rise runs from just below the frame (top at 100 %) to just
 * above it. Its animation is started part-way through, so that at the start
 * the balloon stands at its place; the balloon's own height is taken as a
 * fifth of the frame.
 */
export function riseDelay(down: number, rise: number): number {
  const done = (100 - down) / 120;
  return -Math.round(done * rise * 1000) / 1000;
}

export interface FeedbackDialog {
  readonly el: HTMLElement;
  readonly isOpen: boolean;
  open(): void;
}

/**
 * Builds the full-marks dialog: the shared well-done picture above six rising
 * balloons over the darkened document. It has no way to be dismissed: it
 * stays until the viewer that shows the document is closed.
 */
export function createFeedbackDialog(doc: Document, content: HTMLElement): FeedbackDialog {
  const el = doc.createElement('div');
  el.id = 'feedbackModal';
  el.className = 'act-feedback';
  el.hidden = true;
  el.tabIndex = -1;
  el.setAttribute('role', 'dialog');
  el.setAttribute('aria-modal', 'true');
  el.setAttribute('aria-label', 'Well done! Full marks.');

  const balloons = doc.createElement('div');
  balloons.className = 'act-balloons';
  balloons.setAttribute('aria-hidden', 'true');
  BALLOONS.forEach((b, i) => {
    const balloon = doc.createElement('div');
    balloon.className = 'act-balloon';
    balloon.style.setProperty('--across', `${b.across}%`);
    balloon.style.setProperty('--down', `${b.down}%`);
    balloon.style.setProperty('--rise', `${b.rise}s`);
    balloon.style.setProperty('--rise-delay', `${riseDelay(b.down, b.rise)}s`);
    balloon.style.setProperty('--sway', `${b.sway}s`);
    const img = doc.createElement('img');
    img.src = `img/balloon${i + 1}.png`;
    img.alt = '';
    img.draggable = false;
    balloon.append(img);
    balloons.append(balloon);
  });

  const picture = doc.createElement('img');
  picture.className = 'act-welldone';
  picture.src = '../popup/welldone.png';
  picture.alt = 'Well done!';
  picture.draggable = false;

  el.append(balloons, picture);
  // Escape and clicks reach the dialog but close nothing.
  el.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') event.preventDefault();
  });

  return {
    el,
    get isOpen() {
      return !el.hidden;
    },
    open() {
      if (!el.hidden) return;
      content.inert = true;
      el.hidden = false;
      el.focus({ preventScroll: true });
    },
  };
}
