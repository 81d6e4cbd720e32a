/** Activities of chapter 4, Water, Our Precious Resource. */
import { FIB_PICTURE_INSTRUCTION, MCQ_INSTRUCTION, SATQ_LONG_INSTRUCTION, SATQ_SHORT_INSTRUCTION, TF_INSTRUCTION, mcq, pic } from './common.ts';
import type { ActivitySource } from './types.ts';

/**
 * Defines five exercises and uses pictures in two ways: as answer options and as the lead-in to a
 * sentence. For the solid-water question, `pic` runs first and its image tags become the options,
 * then `mcq` puts a letter before each tag, so the ice cubes read "a. " followed by the image, and
 * key 1 is stored as ['1']. Option pictures use the kind 'mcq' and sentence pictures the kind
 * 'fib', which sends them to different image folders. The alt text goes between double quotes as
 * it stands, so it must not contain a double quote itself.
 */
export const activities: ActivitySource[] = [
  {
    chapter: 4,
    n: 1,
    kind: 'mcq',
    instruction: MCQ_INSTRUCTION,
    questions: [
      mcq('When the Sun heats the water of a pond, the water turns into _____.', ['ice', 'water vapour', 'sand'], 2),
      mcq(
        'Which picture shows water in its solid form?',
        [pic('mcq', 4, 'ice', 'Ice cubes'), pic('mcq', 4, 'glass', 'A glass of water'), pic('mcq', 4, 'kettle', 'A kettle giving off steam')],
        1,
      ),
      mcq('Which of these is a good way to save water?', ['leave the tap running', 'mend leaking taps', 'wash the car with a hose'], 2),
      mcq('Muddy water can be cleaned by passing it through a _____.', ['mirror', 'magnet', 'filter'], 3),
    ],
  },
  {
    chapter: 4,
    n: 2,
    kind: 'tf',
    instruction: TF_INSTRUCTION,
    questions: [
      { title: 'Clouds are made of tiny drops of water.', answer: 'T' },
      { title: 'Sea water is good for drinking.', answer: 'F' },
      { title: 'Boiling water kills the germs in it.', answer: 'T' },
      { title: 'Throwing rubbish into rivers keeps their water clean.', answer: 'F' },
    ],
  },
  {
    chapter: 4,
    n: 3,
    kind: 'satq',
    instruction: SATQ_SHORT_INSTRUCTION,
    questions: ['Name three places where we get water from.', 'Why should we not waste water?'],
  },
  {
    chapter: 4,
    n: 4,
    kind: 'fib',
    instruction: FIB_PICTURE_INSTRUCTION,
    questions: [
      { title: `${pic('fib', 4, 'rain', 'A cloud with falling raindrops')} Water falls from the clouds as _____.`, answers: ['rain'] },
      { title: `${pic('fib', 4, 'tap', 'A dripping tap')} A dripping _____ wastes a lot of water.`, answers: ['tap'] },
    ],
  },
  {
    chapter: 4,
    n: 5,
    kind: 'satq',
    instruction: SATQ_LONG_INSTRUCTION,
    questions: [
      'Explain the water cycle in your own words.',
      'How can muddy water be made clean? Write the steps.',
    ],
  },
];
