/** Activities of chapter 5, Our Amazing Body. */
import {
  FIB_INSTRUCTION,
  FIB_PICTURE_TWO_INSTRUCTION,
  MCQ_INSTRUCTION,
  MTF_WORDS_INSTRUCTION,
  SATQ_LONG_INSTRUCTION,
  SATQ_SHORT_INSTRUCTION,
  mcq,
  pic,
} from './common.ts';
import type { ActivitySource } from './types.ts';

/**
 * Provides six exercises, among them a word-matching one and a fill-in one with two blanks per
 * sentence. The matching exercise has an object instead of a list: entries at the same index of
 * `col1` and `col2` belong together, as 'Eyes' with 'see' and 'Skin' with 'feel', so both columns
 * must keep the same length and order. In the two-blank sentences `answers` follows the blanks
 * from left to right, so the heart sentence needs 'heart' and then 'blood'. Multiple-choice
 * answers are stored as option numbers, not text: '206' is the second option and is kept as ['2'].
 */
export const activities: ActivitySource[] = [
  {
    chapter: 5,
    n: 1,
    kind: 'mcq',
    instruction: MCQ_INSTRUCTION,
    questions: [
      mcq('How many bones are there in the body of a grown-up?', ['106', '206', '306'], 2),
      mcq('Which organ pumps blood to all parts of the body?', ['heart', 'stomach', 'lungs'], 1),
      mcq('Which of these is a joint?', ['nail', 'hair', 'elbow'], 3),
      mcq('We wash our hands with soap to get rid of _____.', ['bones', 'germs', 'muscles'], 2),
    ],
  },
  {
    chapter: 5,
    n: 2,
    kind: 'fib',
    instruction: FIB_INSTRUCTION,
    questions: [
      { title: 'All the bones of our body together make up the _____.', answers: ['skeleton'] },
      { title: 'Muscles _____ on our bones to move them.', answers: ['pull'] },
      { title: 'When we breathe in, air goes into our _____.', answers: ['lungs'] },
      { title: 'Food is churned and broken down in the _____.', answers: ['stomach'] },
    ],
  },
  {
    chapter: 5,
    n: 3,
    kind: 'mtf',
    instruction: MTF_WORDS_INSTRUCTION,
    questions: {
      col1: ['Eyes', 'Ears', 'Nose', 'Tongue', 'Skin'],
      col2: ['see', 'hear', 'smell', 'taste', 'feel'],
    },
  },
  {
    chapter: 5,
    n: 4,
    kind: 'satq',
    instruction: SATQ_SHORT_INSTRUCTION,
    questions: ['Why do we need a skeleton?', 'Why should we brush our teeth twice a day?'],
  },
  {
    chapter: 5,
    n: 5,
    kind: 'fib',
    instruction: FIB_PICTURE_TWO_INSTRUCTION,
    questions: [
      { title: `${pic('fib', 5, 'heart', 'The heart')} The _____ pumps _____ all through the body.`, answers: ['heart', 'blood'] },
      { title: `${pic('fib', 5, 'lungs', 'The two lungs and the windpipe')} Our two _____ fill with _____ when we breathe in.`, answers: ['lungs', 'air'] },
      {
        title: `${pic('fib', 5, 'toothbrush', 'A tooth and a toothbrush')} Brush your _____ in the morning and before you go to _____.`,
        answers: ['teeth', 'bed'],
      },
    ],
  },
  {
    chapter: 5,
    n: 6,
    kind: 'satq',
    instruction: SATQ_LONG_INSTRUCTION,
    questions: [
      'What happens to the food we eat, from the mouth to the stomach and beyond?',
      'Why should we wash our hands before eating? How should we wash them?',
    ],
  },
];
