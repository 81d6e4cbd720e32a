/** Activities of chapter 7, Soil and Rocks. */
import {
  FIB_INSTRUCTION,
  FIB_PICTURE_INSTRUCTION,
  MCQ_INSTRUCTION,
  SATQ_LONG_INSTRUCTION,
  SATQ_SHORT_INSTRUCTION,
  TF_INSTRUCTION,
  mcq,
  pic,
} from './common.ts';
import type { ActivitySource } from './types.ts';

/**
 * Assembles six exercises in which the same subjects are pictured more than once. The earthworm
 * and the pot appear both as multiple-choice options and beside fill-in sentences, yet their files
 * stay apart because the kind is part of the path: ./img/mcq/ch_7_earthworm.png and
 * ./img/fib/ch_7_earthworm.png. Both files are needed, and each call gives its own alt text. Where
 * the options are pictures, the key still counts positions from 1, so the earthworm in third place
 * has key 3 and the clay pot in second place has key 2. Reordering the pictures without changing
 * the key would mark another one correct.
 */
export const activities: ActivitySource[] = [
  {
    chapter: 7,
    n: 1,
    kind: 'mcq',
    instruction: MCQ_INSTRUCTION,
    questions: [
      mcq('The top layer of soil, in which plants grow, is called _____.', ['topsoil', 'bedrock', 'sand'], 1),
      mcq(
        'Which animal digs tunnels that let air and water into the soil?',
        [pic('mcq', 7, 'butterfly', 'A butterfly'), pic('mcq', 7, 'fish', 'A fish'), pic('mcq', 7, 'earthworm', 'An earthworm')],
        3,
      ),
      mcq(
        'Which of these is made from clay?',
        [pic('mcq', 7, 'spoon', 'A metal spoon'), pic('mcq', 7, 'pot', 'A clay pot'), pic('mcq', 7, 'book', 'A book')],
        2,
      ),
      mcq('Which kind of soil holds the most water?', ['clayey soil', 'sandy soil', 'pebbles'], 1),
    ],
  },
  {
    chapter: 7,
    n: 2,
    kind: 'fib',
    instruction: FIB_PICTURE_INSTRUCTION,
    questions: [
      { title: `${pic('fib', 7, 'earthworm', 'An earthworm in the soil')} The _____ digs tunnels that let air into the soil.`, answers: ['earthworm'] },
      { title: `${pic('fib', 7, 'pot', 'A clay pot')} Potters make pots from wet _____.`, answers: ['clay'] },
      { title: `${pic('fib', 7, 'pebbles', 'Pebbles and a cracked rock')} Wind and water slowly break big rocks into small _____.`, answers: ['pebbles'] },
      { title: `${pic('fib', 7, 'roots', 'A young plant with its roots in the soil')} The _____ of plants hold the soil in place.`, answers: ['roots'] },
    ],
  },
  {
    chapter: 7,
    n: 3,
    kind: 'tf',
    instruction: TF_INSTRUCTION,
    questions: [
      { title: 'Soil forms when rocks break into tiny pieces.', answer: 'T' },
      { title: 'Earthworms are harmful to the soil.', answer: 'F' },
      { title: 'Sandy soil holds a lot of water.', answer: 'F' },
      { title: 'Clay is used to make pots and bricks.', answer: 'T' },
    ],
  },
  {
    chapter: 7,
    n: 4,
    kind: 'satq',
    instruction: SATQ_SHORT_INSTRUCTION,
    questions: ['How are earthworms useful to farmers?', 'Name two things that are made from clay.'],
  },
  {
    chapter: 7,
    n: 5,
    kind: 'fib',
    instruction: FIB_INSTRUCTION,
    questions: [
      { title: 'Soil is made of tiny bits of _____ mixed with rotting leaves.', answers: ['rock'] },
      { title: 'Dead plants and animals rot and make the soil _____.', answers: ['rich'] },
      { title: 'When trees are cut down, rain can wash the _____ away.', answers: ['soil'] },
      { title: 'Hard rocks such as granite are used to build _____.', answers: ['houses'] },
    ],
  },
  {
    chapter: 7,
    n: 6,
    kind: 'satq',
    instruction: SATQ_LONG_INSTRUCTION,
    questions: [
      'How are big rocks slowly broken down to make soil?',
      'Why should we protect the topsoil? Write two ways of doing it.',
    ],
  },
];
