/** Activities of chapter 2, Animals and Their Homes. */
import { FIB_INSTRUCTION, MCQ_INSTRUCTION, SATQ_LONG_INSTRUCTION, SATQ_SHORT_INSTRUCTION, TF_INSTRUCTION, mcq } from './common.ts';
import type { ActivitySource } from './types.ts';

/**
 * Supplies five exercises whose stored answers take a different form for each kind. In the
 * multiple-choice set the last argument of `mcq` counts options from 1, not 0: 'honeybee' is the
 * second option, so key 2 gives "b. honeybee" and `ans` ['2']. Each fill-in title has a single run
 * of underscores and so a single entry in `answers`, which stays an array even for one word. The
 * four words of that set are all different, so no word fits two blanks by repetition. The two
 * `satq` entries share a kind and differ in their instruction, short answers before long ones.
 */
export const activities: ActivitySource[] = [
  {
    chapter: 2,
    n: 1,
    kind: 'mcq',
    instruction: MCQ_INSTRUCTION,
    questions: [
      mcq('Which of these builds its home with wax?', ['spider', 'honeybee', 'ant'], 2),
      mcq('A rabbit lives in a hole in the ground called a _____.', ['burrow', 'nest', 'web'], 1),
      mcq('A young frog that lives in water and has a tail is a _____.', ['caterpillar', 'chick', 'tadpole'], 3),
      mcq('Which animal can go without water for many days in the desert?', ['camel', 'polar bear', 'penguin'], 1),
    ],
  },
  {
    chapter: 2,
    n: 2,
    kind: 'fib',
    instruction: FIB_INSTRUCTION,
    questions: [
      { title: 'Birds build _____ to lay their eggs in.', answers: ['nests'] },
      { title: 'A spider spins a _____ to catch insects.', answers: ['web'] },
      { title: 'Ants live together in tunnels under the _____.', answers: ['ground'] },
      { title: 'The white fur of a polar bear helps it hide in the _____.', answers: ['snow'] },
    ],
  },
  {
    chapter: 2,
    n: 3,
    kind: 'tf',
    instruction: TF_INSTRUCTION,
    questions: [
      { title: 'A frog lays its eggs in water.', answer: 'T' },
      { title: 'A camel stores water in its hump.', answer: 'F' },
      { title: 'A beehive has only one queen bee.', answer: 'T' },
      { title: 'Fish breathe air with lungs.', answer: 'F' },
    ],
  },
  {
    chapter: 2,
    n: 4,
    kind: 'satq',
    instruction: SATQ_SHORT_INSTRUCTION,
    questions: ['What is camouflage? Give one example.', 'Name two animals that live in a pond.'],
  },
  {
    chapter: 2,
    n: 5,
    kind: 'satq',
    instruction: SATQ_LONG_INSTRUCTION,
    questions: [
      'Describe the life cycle of a frog, from egg to grown-up frog.',
      'How are animals of the cold lands kept warm? Give two examples.',
    ],
  },
];
