/** Activities of chapter 3, Food and Health. */
import {
  FIB_INSTRUCTION,
  FIB_PICTURE_INSTRUCTION,
  MCQ_INSTRUCTION,
  SATQ_LONG_INSTRUCTION,
  SATQ_SHORT_INSTRUCTION,
  mcq,
  pic,
} from './common.ts';
import type { ActivitySource } from './types.ts';

/**
 * Builds the chapter's five exercises when the module loads, so the picture titles are already
 * finished strings by the time the array is read. In the second exercise `pic` puts an image tag
 * in front of the sentence: kind 'fib', chapter 3 and subject 'wheat' give
 * ./img/fib/ch_3_wheat.png. The subject has to name an existing drawing, but it need not be the
 * answer; the milk picture goes with the answer 'teeth'. The chapter number is passed to `pic` by
 * hand and must agree with the `chapter` field. The fourth exercise is also 'fib' but has plain
 * titles, hence its different instruction.
 */
export const activities: ActivitySource[] = [
  {
    chapter: 3,
    n: 1,
    kind: 'mcq',
    instruction: MCQ_INSTRUCTION,
    questions: [
      mcq('Which of these foods gives us energy to work and play?', ['rice', 'salt', 'water'], 1),
      mcq('Which food helps to build strong bones and teeth?', ['chips', 'sweets', 'milk'], 3),
      mcq('Which of these keeps cooked food fresh for longer?', ['leaving it in the sun', 'keeping it in a refrigerator', 'leaving it uncovered'], 2),
      mcq('A meal that has all the kinds of food our body needs is a _____ meal.', ['quick', 'balanced', 'sweet'], 2),
    ],
  },
  {
    chapter: 3,
    n: 2,
    kind: 'fib',
    instruction: FIB_PICTURE_INSTRUCTION,
    questions: [
      { title: `${pic('fib', 3, 'wheat', 'Ears of wheat')} Bread and chapatis are made from the flour of _____.`, answers: ['wheat'] },
      { title: `${pic('fib', 3, 'milk', 'A glass and a bottle of milk')} Milk helps to build strong bones and _____.`, answers: ['teeth'] },
      { title: `${pic('fib', 3, 'egg', 'Eggs')} Eggs, fish and beans help our body to _____.`, answers: ['grow'] },
      { title: `${pic('fib', 3, 'orange', 'An orange and a slice of orange')} Fruits like oranges help to keep away _____.`, answers: ['illness'] },
    ],
  },
  {
    chapter: 3,
    n: 3,
    kind: 'satq',
    instruction: SATQ_SHORT_INSTRUCTION,
    questions: [
      'Why should we wash fruits and vegetables before we eat them?',
      'Name two ways of keeping food fresh.',
    ],
  },
  {
    chapter: 3,
    n: 4,
    kind: 'fib',
    instruction: FIB_INSTRUCTION,
    questions: [
      { title: 'Vegetables are grown by _____ in their fields.', answers: ['farmers'] },
      { title: 'Food kept in a _____ stays fresh for longer.', answers: ['refrigerator'] },
      { title: 'We should always wash our _____ before eating.', answers: ['hands'] },
      { title: 'Eating too many sweets can harm our _____.', answers: ['teeth'] },
    ],
  },
  {
    chapter: 3,
    n: 5,
    kind: 'satq',
    instruction: SATQ_LONG_INSTRUCTION,
    questions: [
      'What is a balanced meal? Write what you would put on your plate for one.',
      'Tell how rice travels from a farm to your plate.',
    ],
  },
];
