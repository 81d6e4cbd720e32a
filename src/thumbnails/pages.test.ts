/*
 * Checks parsePageRange against a book of 94 pages with two tables: texts that give a sorted page
 * list without repeats, and texts refused with an exact message.
 */
import { describe, expect, it } from 'vitest';
import { parsePageRange } from './pages.ts';

describe('parsePageRange', () => {
  // Overlaps merge, so "3-5,4-6,5" gives 3 to 6, and empty pieces between commas are dropped.
  it.each([
    ['1,3-7,12', [1, 3, 4, 5, 6, 7, 12]],
    [' 12 , 1 ', [1, 12]],
    ['3-5,4-6,5', [3, 4, 5, 6]],
    ['7-3', [3, 4, 5, 6, 7]],
    ['2 – 4', [2, 3, 4]],
    ['94', [94]],
    ['1-94', Array.from({ length: 94 }, (_, i) => i + 1)],
    ['1,,2,', [1, 2]],
  ])('reads %j as pages %j', (text, pages) => {
    expect(parsePageRange(text, 94)).toEqual({ ok: true, pages });
  });

  // One bad piece refuses the whole text. The huge range must be rejected by its bounds, before it
  // is expanded page by page.
  it.each([
    ['', 'Enter the pages to print, for example 1,3-7,12.'],
    [' , ', 'Enter the pages to print, for example 1,3-7,12.'],
    ['abc', '"abc" is not a page number or a range.'],
    ['1-', '"1-" is not a page number or a range.'],
    ['1-3-5', '"1-3-5" is not a page number or a range.'],
    ['2.5', '"2.5" is not a page number or a range.'],
    ['-3', '"-3" is not a page number or a range.'],
    ['0', 'Page 0 is not in this book (pages 1 to 94).'],
    ['95', 'Page 95 is not in this book (pages 1 to 94).'],
    ['1,90-100', 'Page 100 is not in this book (pages 1 to 94).'],
    ['1-99999999999', 'Page 99999999999 is not in this book (pages 1 to 94).'],
  ])('refuses %j with a message', (text, message) => {
    expect(parsePageRange(text, 94)).toEqual({ ok: false, message });
  });
});
