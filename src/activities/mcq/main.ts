// Engine entry of the multiple-choice documents.
import { applyDesktopRule, buildFrame, startDocument, wireScored } from '../frame/index.ts';
import './mcq.css';
import { MCQ } from './engine.ts';

startDocument('mcq', (activity, doc) => {
  applyDesktopRule(doc);
  const frame = buildFrame(doc, {
    kind: 'mcq',
    letter: activity.letter,
    instruction: activity.instruction,
    intro: activity.intro,
    header: 'img/header.png',
    scoreFields: ['total-score', 'total-marks'],
    footer: 'submit',
  });
  MCQ.mount(frame, activity.questions);
  // The engine must be mounted by now: without a frame, its `loadQuestions`, `submitAnswer`,
  // `showAnswer` and `reset` return without doing anything.
  wireScored(frame, MCQ);
});
