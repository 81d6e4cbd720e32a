/*
 * Checks the pure rules of multiple-choice questions: lettering, answer and key texts, scoring,
 * moving a tick, and choosing a layout. No DOM is involved. Answers and keys meet as plain texts
 * such as "1,3", so the cases for both text builders must agree in format or scoring would break.
 */
import { describe, expect, it } from 'vitest';
import { answerText, keyText, keyTicks, optionLayout, questionSerial, scoreQuestions, tick } from './core.ts';

describe('questionSerial', () => {
  it.each([
    [0, 'a'],
    [2, 'c'],
    [25, 'z'],
    [26, undefined],
  ])('question %i is lettered %s', (i, letter) => {
    // Index 25 is the last letter; index 26 falls off the end and gives undefined, which the
    // engine replaces with an empty text.
    expect(questionSerial[i]).toBe(letter);
  });
});

describe('answer and key texts', () => {
  it.each([
    [[false, false, true], '3'],
    [[true, false, true], '1,3'],
    [[false, false, false], ''],
    [[], ''],
  ])('ticks %j answer %j', (ticked, text) => {
    expect(answerText(ticked)).toBe(text);
  });

  it.each([
    [['3'], '3'],
    [['1', '3'], '1,3'],
    [[], ''],
  ])('key %j reads %j', (ans, text) => {
    expect(keyText(ans)).toBe(text);
  });
});

describe('scoreQuestions', () => {
  it.each([
    ['all right', ['3', '1', '2'], ['3', '1', '2'], 3, [true, true, true]],
    ['one unanswered', ['3', '', '2'], ['3', '1', '2'], 2, [true, false, true]],
    ['one wrong', ['2', '1', '2'], ['3', '1', '2'], 2, [false, true, true]],
    ['an empty key and no tick', ['', '1'], ['', '1'], 2, [true, true]],
    ['an empty key and a tick', ['2', '1'], ['', '1'], 1, [false, true]],
    ['no questions', [], [], 0, []],
  ])('%s', (_name, answers, keys, score, marks) => {
    // The total comes from the number of keys, so an unanswered question still counts towards it:
    // three questions with one left blank score 2 of 3.
    expect(scoreQuestions(answers, keys)).toEqual({ score, total: keys.length, marks });
  });
});

describe('selection rule', () => {
  it.each([
    ['ticks an empty question', [false, false, false], 0, [true, false, false]],
    ['moves the tick', [true, false, false], 2, [false, false, true]],
    ['keeps the tick when ticked again', [false, false, true], 2, [false, false, true]],
    ['ignores a box that is not there', [false, true, false], 5, [false, true, false]],
  ])('%s', (_name, ticked, index, after) => {
    // Index 5 in a question of three boxes must leave the ticks as they were, not clear them.
    expect(tick(ticked, index)).toEqual(after);
  });
});

describe('key and layout', () => {
  it.each([
    [3, ['2'], [false, true, false]],
    [4, ['1', '4'], [true, false, false, true]],
    [3, [], [false, false, false]],
  ])('the key of %i options %j ticks %j', (count, ans, ticks) => {
    expect(keyTicks(count, ans)).toEqual(ticks);
  });

  it.each([
    [2, 'row'],
    [3, 'row'],
    [4, 'wrap'],
    [7, 'wrap'],
  ])('%i options are laid out as %s', (count, layout) => {
    // Three and four options sit on either side of the limit where the layout changes.
    expect(optionLayout(count)).toBe(layout);
  });
});
