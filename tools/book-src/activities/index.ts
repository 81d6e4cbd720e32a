/** All activities of the sample book, in chapter order. */
import { activities as ch1 } from './ch1.ts';
import { activities as ch2 } from './ch2.ts';
import { activities as ch3 } from './ch3.ts';
import { activities as ch4 } from './ch4.ts';
import { activities as ch5 } from './ch5.ts';
import { activities as ch6 } from './ch6.ts';
import { activities as ch7 } from './ch7.ts';
import { activities as ch8 } from './ch8.ts';
import type { ActivitySource } from './types.ts';

/**
 * The spreads copy the eight lists one after another without sorting, merging or dropping
 * duplicates, so each chapter keeps its own inner order. The readonly type blocks changes at
 * compile time only; the array is not frozen.
 */
export const ACTIVITIES: readonly ActivitySource[] = [...ch1, ...ch2, ...ch3, ...ch4, ...ch5, ...ch6, ...ch7, ...ch8];

export type { ActivityKind, ActivitySource, FibQuestion, McqQuestion, MtfTable, TfQuestion } from './types.ts';
