// Engine entry of the fill-in-the-blanks documents.
import { buildFrame, startDocument, wireScored } from '../frame/index.ts';
import './fib.css';
import { DND } from './engine.ts';

startDocument('fib', (activity, doc) => {
  const frame = buildFrame(doc, {
    kind: 'fib',
    letter: activity.letter,
    instruction: activity.instruction,
    intro: activity.intro,
    header: 'img/header.png',
    scoreFields: ['app-user-score', 'app-total-score'],
    footer: 'submit',
  });
  // Has to precede any `loadQuestions` call, which returns without doing anything until `mount`
  // has stored the frame, the list and the tray.
  DND.mount(frame, activity.questions);
  wireScored(frame, DND);
});
