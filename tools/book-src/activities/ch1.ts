/** Activities of chapter 1, Plants Around Us. */
import { FIB_INSTRUCTION, MCQ_INSTRUCTION, SATQ_LONG_INSTRUCTION, SATQ_SHORT_INSTRUCTION, TF_INSTRUCTION, mcq } from './common.ts';
import type { ActivitySource } from './types.ts';

/**
 * Holds the chapter's five exercises as plain data, listed in the order of their `n`, and `kind`
 * decides the shape that `questions` takes. Multiple-choice entries go through `mcq`, which adds
 * the option letters and turns the 1-based key into a string: the creeper question has key 3, so
 * it becomes the option "c. creeper" with `ans` ['3']. Options are therefore written without
 * letters, and moving one means changing the key too. True-or-false entries carry 'T' or 'F',
 * fill-in entries carry one word for their one blank, and the written-answer entries are bare
 * strings with no answer stored.
 */
export const activities: ActivitySource[] = [
  {
    chapter: 1,
    n: 1,
    kind: 'mcq',
    instruction: MCQ_INSTRUCTION,
    questions: [
      mcq('Which part of a plant takes in water from the soil?', ['root', 'leaf', 'flower'], 1),
      mcq('Leaves make food with sunlight, water and _____.', ['sand', 'air', 'stones'], 2),
      mcq('A plant with a weak stem that spreads along the ground is a _____.', ['tree', 'climber', 'creeper'], 3),
      mcq('How are the light, fluffy seeds of a dandelion carried far away?', ['by the wind', 'by water', 'by birds eating them'], 1),
    ],
  },
  {
    chapter: 1,
    n: 2,
    kind: 'tf',
    instruction: TF_INSTRUCTION,
    questions: [
      { title: 'The stem carries water from the roots to the leaves.', answer: 'T' },
      { title: 'Leaves make food only at night.', answer: 'F' },
      { title: 'Bees carry pollen from one flower to another.', answer: 'T' },
      { title: 'Every seed is carried to new places by water.', answer: 'F' },
    ],
  },
  {
    chapter: 1,
    n: 3,
    kind: 'satq',
    instruction: SATQ_SHORT_INSTRUCTION,
    questions: ['Name the main parts of a plant.', 'Why do plants need sunlight?'],
  },
  {
    chapter: 1,
    n: 4,
    kind: 'fib',
    instruction: FIB_INSTRUCTION,
    questions: [
      { title: 'Roots take in _____ from the soil.', answers: ['water'] },
      { title: 'A seed needs water, air and warmth to _____.', answers: ['germinate'] },
      { title: 'Green leaves make _____ for the whole plant.', answers: ['food'] },
      { title: 'Bees visit flowers to drink sweet _____.', answers: ['nectar'] },
    ],
  },
  {
    chapter: 1,
    n: 5,
    kind: 'satq',
    instruction: SATQ_LONG_INSTRUCTION,
    questions: [
      'Describe how a seed grows into a young plant.',
      'How do seeds travel to new places? Give two examples.',
    ],
  },
];
