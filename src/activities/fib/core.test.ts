/*
 * Pins down the pure rules under the blanks activity, with no DOM involved. A title is cut at each
 * run of five underscores, the answers of all questions are joined into one list, and shown words
 * are compared with that list by position. The engine relies on the three agreeing: blank k on the
 * page belongs to entry k of the answer list.
 */
import { describe, expect, it } from 'vitest';
import { answerList, countBlanks, scoreBlanks, splitAtBlanks } from './core.ts';

describe('blank marks', () => {
  it.each([
    ['no blank here', ['no blank here']],
    ['A leaf is _____.', ['A leaf is ', '.']],
    ['_____ and _____', ['', ' and ', '']],
    ['six ______ in a row', ['six ', '_ in a row']],
    ['ten __________ make two', ['ten ', '', ' make two']],
    ['four ____ are none', ['four ____ are none']],
    ['', ['']],
  ])('%j splits into %j', (text, pieces) => {
    expect(splitAtBlanks(text)).toEqual(pieces);
    // Ties the count to the split: ten underscores give three pieces, so two blanks.
    expect(countBlanks(text)).toBe(pieces.length - 1);
  });
});

describe('answerList', () => {
  it('lists the answers question by question, each in blank order', () => {
    expect(
      answerList([
        { title: '_____ and _____', answers: ['sun', 'rain'] },
        { title: '_____', answers: ['soil'] },
        { title: 'none', answers: [] },
      ]),
    ).toEqual(['sun', 'rain', 'soil']);
  });
});

describe('scoreBlanks', () => {
  // "rain" stands twice so that position matters: the last row shows the same four words in other
  // places and scores 0.
  const expected = ['sun', 'rain', 'soil', 'rain'];
  it.each([
    ['all right', ['sun', 'rain', 'soil', 'rain'], 4, [true, true, true, true]],
    ['all empty', [null, null, null, null], 0, [false, false, false, false]],
    ['two left empty', ['sun', null, 'soil', null], 2, [true, false, true, false]],
    ['case differs', ['Sun', 'rain', 'soil ', 'rain'], 2, [false, true, false, true]],
    ['equal answers swapped between blanks', ['sun', 'rain', 'soil', 'rain'], 4, [true, true, true, true]],
    ['words in the wrong blanks', ['rain', 'sun', 'rain', 'soil'], 0, [false, false, false, false]],
  ])('%s', (_name, shown, score, marks) => {
    expect(scoreBlanks(shown, expected)).toEqual({ score, total: 4, marks });
  });

  it('scores a document without blanks as 0 out of 0', () => {
    expect(scoreBlanks([], [])).toEqual({ score: 0, total: 0, marks: [] });
  });

  // The second blank compares "sun" with undefined and fails, while the total still counts both
  // blanks.
  it('marks blanks beyond the answer list incorrect', () => {
    expect(scoreBlanks(['sun', 'sun'], ['sun'])).toEqual({ score: 1, total: 2, marks: [true, false] });
  });
});
