// Engine entry of the short- and long-answer documents.
import { buildFrame, startDocument } from '../frame/index.ts';
import './satq.css';
import { satq } from './engine.ts';

// The frame comes first because start fills its work area and attaches to its reset and print
// controls; the handler builds none of these itself.
startDocument('satq', (activity, doc) => {
  const frame = buildFrame(doc, {
    kind: 'satq',
    letter: activity.letter,
    instruction: activity.instruction,
    intro: activity.intro,
    header: '../img/heading-bg.png',
    footer: 'print',
  });
  satq.start(frame, activity.questions);
});
