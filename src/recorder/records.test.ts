/*
 * Pins down how recordings are named, listed and gathered, without a microphone or a browser
 * store. The name, page-choice and time helpers are pure, so tables of inputs and results suffice.
 * Gathering is run against a real store created with null storage, filled by hand under keys made
 * of a keyword and a flip index.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from '../core/index.ts';
import { gatherRecordings, nextRecordingName, pageChoices, savedAt } from './records.ts';

const prePages = [{ pageUrl: 'cover.jpg', pageName: 'Cover' }, { pageUrl: 'blank.jpg', pageName: 'Blank' }];
const rec = (pageId: string, filename: string) => ({ path: `data/content/resources/records/${filename}`, pageId, filename });

describe('nextRecordingName', () => {
  // The time is floored first, then raised to the first free second: with 0, 1 and 3 taken at the
  // end of the number, 2 fills the gap. A taken name from an earlier second changes nothing.
  it.each([
    [1700000000.9, [], '1700000000.wav'],
    [1700000000, ['1700000000.wav'], '1700000001.wav'],
    [1700000000, ['1700000000.wav', '1700000001.wav', '1700000003.wav'], '1700000002.wav'],
    [1700000000, ['1699999999.wav'], '1700000000.wav'],
  ])('at %d with %j taken gives %s', (now, taken, name) => {
    expect(nextRecordingName(now, new Set(taken))).toBe(name);
  });
});

describe('pageChoices', () => {
  // Labels count from after the two pre-pages, so flip index 3 reads "Page 1", while the value
  // stays the flip index. The 0 in [96, 0] is an empty side and gives no entry.
  it.each([
    [[1], [['Cover', '1']]],
    [[2, 3], [['Blank', '2'], ['Page 1', '3']]],
    [[8, 9], [['Page 6', '8'], ['Page 7', '9']]],
    [[96, 0], [['Page 94', '96']]],
    [[9], [['Page 7', '9']]],
  ])('view %j offers %j', (view, expected) => {
    expect(pageChoices(view, prePages).map(({ label, value }) => [label, value])).toEqual(expected);
  });
});

describe('gatherRecordings', () => {
  it('reads every page up to the last flip index, page by page in saving order, skipping malformed values', () => {
    const store = createStore({ storage: null });
    // Page 9 is stored before page 3, and 20 before 10, so the result shows that pages go by index
    // while names within a page are not sorted.
    store.set('B_audio_9', JSON.stringify([rec('9', '20.wav'), rec('9', '10.wav')]));
    store.set('B_audio_3', JSON.stringify([rec('3', '30.wav'), { path: 'x', pageId: '3', filename: '../evil.wav' }]));
    store.set('B_audio_5', 'not json');
    store.set('B_audio_96', JSON.stringify([rec('96', '40.wav')]));
    store.set('B_audio_97', JSON.stringify([rec('97', '50.wav')]));
    store.set('A_audio_4', JSON.stringify([rec('4', '60.wav')]));
    expect(gatherRecordings(store, 'B_audio_', 96).map((r) => r.filename)).toEqual(['30.wav', '20.wav', '10.wav', '40.wav']);
  });
});

describe('savedAt', () => {
  it.each([
    ['1700000000.wav', 1700000000],
    ['1700000000.webm', null],
    ['x.wav', null],
  ])('%s was saved at %j', (name, seconds) => {
    expect(savedAt(name)).toBe(seconds);
  });
});
