/** Activities of chapter 6, Air and Weather. */
import { MCQ_INSTRUCTION, SATQ_LONG_INSTRUCTION, SATQ_SHORT_INSTRUCTION, TF_INSTRUCTION, mcq } from './common.ts';
import type { ActivitySource } from './types.ts';

/**
 * Lists four exercises made of text alone, with no pictures and no fill-in or matching set. The
 * true-or-false set has five statements where the multiple-choice set has four questions, and each
 * statement keeps its own answer beside it, so statements can be moved or added without touching
 * the others. A multiple-choice question ties its key to the option order instead: 'a wind vane'
 * stands third, so key 3 yields "c. a wind vane" and `ans` ['3'].
 */
export const activities: ActivitySource[] = [
  {
    chapter: 6,
    n: 1,
    kind: 'mcq',
    instruction: MCQ_INSTRUCTION,
    questions: [
      mcq('Air is all around us, but we cannot _____ it.', ['feel', 'see', 'breathe'], 2),
      mcq('Which of these shows the direction in which the wind blows?', ['a thermometer', 'a clock', 'a wind vane'], 3),
      mcq('Which gas in the air do we need to stay alive?', ['oxygen', 'smoke', 'steam'], 1),
      mcq('Dark grey clouds in the sky often mean that _____ is coming.', ['sunshine', 'rain', 'a hot day'], 2),
    ],
  },
  {
    chapter: 6,
    n: 2,
    kind: 'tf',
    instruction: TF_INSTRUCTION,
    questions: [
      { title: 'Air takes up space.', answer: 'T' },
      { title: 'We can see the air around us.', answer: 'F' },
      { title: 'Moving air is called wind.', answer: 'T' },
      { title: 'Clouds are made of smoke.', answer: 'F' },
      { title: 'A thermometer tells us how hot or cold it is.', answer: 'T' },
    ],
  },
  {
    chapter: 6,
    n: 3,
    kind: 'satq',
    instruction: SATQ_SHORT_INSTRUCTION,
    questions: ['What is wind?', 'Name two ways in which wind is useful to us.'],
  },
  {
    chapter: 6,
    n: 4,
    kind: 'satq',
    instruction: SATQ_LONG_INSTRUCTION,
    questions: [
      'How do clouds bring rain? Write it in your own words.',
      'Describe the weather on a rainy day and on a sunny day.',
    ],
  },
];
