/*
 * Checks the gate that a document's activity record passes before its engine starts.
 * `parseActivity` is given plain values, first tables it must let through and then faulty ones
 * with the message each must produce. `readActivity` is given small HTML documents, which adds
 * finding the script element and parsing its JSON.
 */
import { describe, expect, it } from 'vitest';
import { ActivityError, parseActivity, readActivity, type ActivityKind } from './activity.ts';

/**
 * The fields shared by the records below; each case adds its own `kind` and `questions`, or
 * overrides a field to break it.
 */
const base = { chapter: 1, letter: 'B', instruction: 'Fill in the blanks.', intro: 'audio/ch_1_2.mp3' };

describe('parseActivity', () => {
  // An empty question list and columns of unequal length are accepted on purpose: they must not
  // stop the document from starting.
  it.each<[ActivityKind, unknown]>([
    ['fib', [{ title: 'A _____ is green.', answers: ['leaf'] }]],
    ['mcq', [{ title: 'Pick one', opts: ['a. x', 'b. y', 'c. z'], ans: ['2'] }]],
    ['mtf', { col1: ['cat'], col2: ['kitten'] }],
    ['mtf', { col1: ['cat', 'dog'], col2: ['kitten'] }],
    ['satq', ['Why?', 'How?']],
    ['tf', [{ title: 'The sun is hot.', answer: 'T' }]],
    ['fib', []],
  ])('accepts a %s table', (kind, questions) => {
    const activity = parseActivity(kind, { ...base, kind, questions });
    // The table has to come out with the same content as it went in.
    expect(activity.questions).toEqual(questions);
  });

  // The first eight rows fail on the record's shape; the other six have a valid shape and fail in
  // `tableFaults`, which runs only after the shape check succeeds. Patterns include the field path
  // where the message should lead to the faulty entry. Option keys count from 1, so with two
  // options "3" is out of range.
  it.each<[string, ActivityKind, unknown, RegExp]>([
    ['another kind', 'fib', { ...base, kind: 'mcq', questions: [] }, /kind must be "fib"/],
    ['no record', 'tf', [1, 2], /must be a record/],
    ['no letter', 'tf', { ...base, letter: undefined, kind: 'tf', questions: [] }, /letter must be a text/],
    ['answers that are no list', 'fib', { ...base, kind: 'fib', questions: [{ title: 'x', answers: 'leaf' }] }, /questions\[0\]\.answers must be a list of texts/],
    ['a numeric key', 'mcq', { ...base, kind: 'mcq', questions: [{ title: 'q', opts: ['a'], ans: [1] }] }, /questions\[0\]\.ans\[0\] must be a text/],
    ['a missing column', 'mtf', { ...base, kind: 'mtf', questions: { col1: ['a'] } }, /questions\.col2 must be a list of texts/],
    ['a question that is no text', 'satq', { ...base, kind: 'satq', questions: ['ok', { q: 1 }] }, /questions\[1\] must be a text/],
    ['a list where a record belongs', 'mtf', { ...base, kind: 'mtf', questions: [] }, /questions must be a record/],
    // Tables of the right form that would be marked wrongly: the package checker's rules.
    ['a key out of range', 'mcq', { ...base, kind: 'mcq', questions: [{ title: 'q', opts: ['a', 'b'], ans: ['3'] }] }, /questions\[0\]\.ans\[0\] option 3 is out of range/],
    ['a key no single tick can match', 'mcq', { ...base, kind: 'mcq', questions: [{ title: 'q', opts: ['a', 'b'], ans: ['1', '2'] }] }, /holds 2 key numbers/],
    ['an answer the palette lacks', 'tf', { ...base, kind: 'tf', questions: [{ title: 'Hot.', answer: 'True' }] }, /"True" is not a palette letter/],
    ['fewer answers than blanks', 'fib', { ...base, kind: 'fib', questions: [{ title: '_____ and _____', answers: ['a'] }] }, /has 2 blank\(s\).*but 1 answer/],
    ['a repeated second-column item', 'mtf', { ...base, kind: 'mtf', questions: { col1: ['a', 'b'], col2: ['x', 'x'] } }, /col2\[1\] repeats col2\[0\]/],
    ['27 questions', 'tf', { ...base, kind: 'tf', questions: Array.from({ length: 27 }, () => ({ title: 's', answer: 'T' })) }, /at most 26/],
  ])('refuses %s', (_name, kind, value, message) => {
    expect(() => parseActivity(kind, value)).toThrow(message);
  });
});

describe('readActivity', () => {
  // Builds a separate document, so the test page stays untouched. A script set through `innerHTML`
  // does not run, but its text can still be read.
  function documentWith(body: string): Document {
    const doc = document.implementation.createHTMLDocument('t');
    doc.body.innerHTML = body;
    return doc;
  }

  // Goes through real JSON text, and compares only part of the result because the record also
  // carries the other base fields.
  it('reads the record of the activity script', () => {
    const json = JSON.stringify({ ...base, kind: 'satq', questions: ['Why?'] });
    const activity = readActivity(documentWith(`<script type="application/json" id="activity">${json}</script>`), 'satq');
    expect(activity).toMatchObject({ letter: 'B', questions: ['Why?'] });
  });

  // Both cases fail before the table is looked at, so the kind passed in plays no part.
  it.each([
    ['no record', '<p>nothing</p>', /holds no activity record/],
    ['broken JSON', '<script type="application/json" id="activity">{"kind":</script>', /not valid JSON/],
  ])('fails with a clear message on %s', (_name, body, message) => {
    // Checks the class apart from the message: a bare SyntaxError from `JSON.parse` would not pass
    // here.
    expect(() => readActivity(documentWith(body), 'fib')).toThrow(ActivityError);
    expect(() => readActivity(documentWith(body), 'fib')).toThrow(message);
  });
});
