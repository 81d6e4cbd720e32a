/** Activities of chapter 8, The Earth, the Sun and the Moon. */
import {
  FIB_INSTRUCTION,
  MCQ_INSTRUCTION,
  MTF_PICTURES_INSTRUCTION,
  SATQ_LONG_INSTRUCTION,
  SATQ_SHORT_INSTRUCTION,
  TF_INSTRUCTION,
  mcq,
  pic,
} from './common.ts';
import type { ActivitySource } from './types.ts';

/**
 * Gives six exercises, ending with one that matches words to pictures. There `col1` holds labels
 * and `col2` the image tags made by `pic`, paired by index: 'Crescent moon' at index 3 belongs to
 * ./img/mtf/ch_8_crescent.png. Adding, removing or moving a row means changing both columns at the
 * same position, or every later pair shifts. The subject is part of a file name and differs from
 * the label, as 'fullmoon' does from 'Full moon'. Elsewhere the answers sit within each question:
 * 'one year' is the third option, so key 3 is stored as ['3'].
 */
export const activities: ActivitySource[] = [
  {
    chapter: 8,
    n: 1,
    kind: 'mcq',
    instruction: MCQ_INSTRUCTION,
    questions: [
      mcq('We have day and night because the Earth _____.', ['spins on its axis', 'stands still', 'goes round the Moon'], 1),
      mcq('Which star is nearest to the Earth?', ['the Moon', 'the Sun', 'the Pole Star'], 2),
      mcq('How long does the Earth take to go once around the Sun?', ['one day', 'one month', 'one year'], 3),
      mcq('At noon, when the Sun is high in the sky, our shadows are _____.', ['at their longest', 'at their shortest', 'the same as at sunset'], 2),
    ],
  },
  {
    chapter: 8,
    n: 2,
    kind: 'fib',
    instruction: FIB_INSTRUCTION,
    questions: [
      { title: 'The Earth moves around the _____.', answers: ['Sun'] },
      { title: 'The Moon takes about one _____ to go around the Earth.', answers: ['month'] },
      { title: 'A group of stars that makes a shape in the sky is a _____.', answers: ['constellation'] },
      { title: 'There are eight _____ in our solar system.', answers: ['planets'] },
    ],
  },
  {
    chapter: 8,
    n: 3,
    kind: 'tf',
    instruction: TF_INSTRUCTION,
    questions: [
      { title: 'The Moon is a star.', answer: 'F' },
      { title: 'The Earth is round like a ball.', answer: 'T' },
      { title: 'The Sun rises in the east.', answer: 'T' },
      { title: 'It is day on the side of the Earth that faces away from the Sun.', answer: 'F' },
    ],
  },
  {
    chapter: 8,
    n: 4,
    kind: 'satq',
    instruction: SATQ_SHORT_INSTRUCTION,
    questions: ['Why do we have day and night?', 'Why does the Moon seem to change its shape?'],
  },
  {
    chapter: 8,
    n: 5,
    kind: 'satq',
    instruction: SATQ_LONG_INSTRUCTION,
    questions: [
      'How does your shadow change from morning to evening on a sunny day?',
      'Why is the Sun important for life on the Earth?',
    ],
  },
  {
    chapter: 8,
    n: 6,
    kind: 'mtf',
    instruction: MTF_PICTURES_INSTRUCTION,
    questions: {
      col1: ['Sun', 'Earth', 'Full moon', 'Crescent moon', 'Star', 'Saturn'],
      col2: [
        pic('mtf', 8, 'sun', 'The Sun'),
        pic('mtf', 8, 'earth', 'The Earth'),
        pic('mtf', 8, 'fullmoon', 'A full moon'),
        pic('mtf', 8, 'crescent', 'A crescent moon'),
        pic('mtf', 8, 'star', 'A star'),
        pic('mtf', 8, 'saturn', 'Saturn with its rings'),
      ],
    },
  },
];
