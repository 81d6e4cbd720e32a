// Engine entry of the true-or-false documents.
import { applyDesktopRule, buildFrame, startDocument, wireScored } from '../frame/index.ts';
import './tf.css';
import { tf } from './engine.ts';

// mount precedes wireScored so that the engine already holds its frame, list and questions when it
// is handed over; without them loadQuestions would return early.
startDocument('tf', (activity, doc) => {
  applyDesktopRule(doc);
  const frame = buildFrame(doc, {
    kind: 'tf',
    letter: activity.letter,
    instruction: activity.instruction,
    intro: activity.intro,
    header: 'img/header.png',
    scoreFields: ['tf-user-score', 'tf-total-marks'],
    footer: 'submit',
    tryAgain: true,
  });
  tf.mount(frame, activity.questions);
  wireScored(frame, tf);
});
