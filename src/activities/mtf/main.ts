// Engine entry of the match-the-following documents.
import { applyDesktopRule, buildFrame, startDocument } from '../frame/index.ts';
import './mtf.css';
import { MTF } from './engine.ts';

startDocument('mtf', (activity, doc) => {
  applyDesktopRule(doc);
  const frame = buildFrame(doc, {
    kind: 'mtf',
    letter: activity.letter,
    instruction: activity.instruction,
    intro: activity.intro,
    header: 'img/header.png',
    scoreFields: ['mtf-user-score', 'mtf-total-marks'],
    footer: 'submit',
  });
  // Mounting comes first, because `loadQuestions` returns early while the columns do not exist.
  MTF.mount(frame, activity.questions);
  MTF.loadQuestions();
  MTF.fitCanvas();
  frame.submit?.set('Submit', () => MTF.submitAnswer());
  frame.reset.addEventListener('click', () => MTF.reset());
  // Comes after loading, so that a column mismatch found there prevents the surface from being
  // created.
  MTF.createSurface();

  const win = doc.defaultView;
  win?.addEventListener('resize', () => MTF.redrawLines());
  // Pictures that arrive late and font changes move the dots without a window resize.
  const area = doc.getElementById('matching-area');
  if (area && win && 'ResizeObserver' in win) new win.ResizeObserver(() => MTF.redrawLines()).observe(area);
  // The `load` event does not bubble, so the listener has to capture in order to hear the pictures
  // inside the area.
  area?.addEventListener('load', () => MTF.redrawLines(), true);
});
