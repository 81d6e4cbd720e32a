/*
 * Checks the pure functions that build and read addresses, mostly as tables of input and expected
 * result. Page images, renditions and `srcset` strings are compared as exact text, so a change to
 * the folder layout shows here. Layer addresses are tested as a round trip and then with queries
 * that must give null. The rule for package and external addresses is tested only for allowed or
 * refused, so its messages can be reworded freely.
 */
import { describe, expect, it } from 'vitest';
import { addressFault, layerAddress, pageImageUrl, pageSrcset, parseLayerAddress, renditionHeight, renditionUrl, type AddressUse } from './addresses.ts';

const prePages = [{ pageUrl: 'cover.jpg', pageName: 'Cover' }, { pageUrl: 'blank.jpg', pageName: 'Blank' }];

describe('page images', () => {
  // Covers both sides of the boundary: flip index 2 is the last pre-page, 3 is book page 1, and 96
  // gives 96 - 2 = 94.
  it.each([
    [1, 'resources/book/cover.jpg'],
    [2, 'resources/book/blank.jpg'],
    [3, 'resources/book/file-page1.jpg'],
    [96, 'resources/book/file-page94.jpg'],
  ])('flip index %i shows %s', (flip, url) => expect(pageImageUrl(flip, prePages)).toBe(url));
});

describe('addressFault', () => {
  // Control characters, tabs and line breaks are removed before the scheme is read, so they cannot
  // hide one. A colon after a slash is no scheme, which lets "folder/with:colon.html" pass. Two
  // leading slashes or backslashes in any mix are refused for both uses.
  it.each<[string, AddressUse, boolean]>([
    ['resources/interactivities/mcq/a.html', 'package', true],
    ['/resources/animations/ch_1_1.mp4', 'package', true],
    ['a.html?x=1#top', 'package', true],
    ['folder/with:colon.html', 'package', true],
    ['', 'package', true],
    ['javascript:alert(1)', 'package', false],
    ['JavaScript:alert(1)', 'package', false],
    ['\u0001 javascript:alert(1)', 'package', false],
    ['java\tscr\nipt:alert(1)', 'package', false],
    ['data:text/html,<script>1</script>', 'package', false],
    ['vbscript:msgbox', 'package', false],
    ['blob:http://x/1', 'package', false],
    ['file:///etc/passwd', 'package', false],
    ['https://example.org/a.html', 'package', false],
    ['//evil.example/a.html', 'package', false],
    ['\\\\evil.example/a.html', 'package', false],
    ['/\\evil.example/a.html', 'package', false],
    ['https://example.org/', 'external', true],
    ['HTTP://example.org/page', 'external', true],
    ['docs/help.html', 'external', true],
    ['javascript:alert(1)', 'external', false],
    ['data:text/html,x', 'external', false],
    ['http:/example.org', 'external', false],
    ['mailto:a@b.c', 'external', false],
    ['//evil.example/', 'external', false],
  ])('%j as %s: allowed %s', (address, use, allowed) => {
    expect(addressFault(address, use) === null).toBe(allowed);
  });
});

describe('parseLayerAddress', () => {
  it('reads back the address it builds', () => {
    const a = { page: 7, width: 1259, height: 1646, book: 'OGW_505', pages: 96 };
    // The parser takes only the query, so the document name is cut off and "?page=7…" remains.
    expect(parseLayerAddress(layerAddress(a).slice('layer.html'.length))).toEqual(a);
  });

  // Each query breaks one rule: a page that is not a number, a page above the count (10 of 9),
  // zero, a missing count, a blank book id, and a fraction.
  it.each([
    ['?page=abc&w=1&h=1&book=B&pages=9'],
    ['?page=10&w=1&h=1&book=B&pages=9'],
    ['?page=0&w=1&h=1&book=B&pages=9'],
    ['?page=3&w=1&h=1&book=B'],
    ['?page=3&w=1&h=1&book=%20&pages=9'],
    ['?page=3&w=1.5&h=1&book=B&pages=9'],
  ])('refuses %s', (search) => expect(parseLayerAddress(search)).toBeNull());
});

describe('renditions', () => {
  it.each([
    ['resources/book/file-page7.jpg', 300, 'resources/book/w300/file-page7.jpg'],
    ['resources/book/cover.jpg', 800, 'resources/book/w800/cover.jpg'],
    ['cover.jpg', 300, 'w300/cover.jpg'],
  ])('%s at %i px is %s', (url, width, rendition) => expect(renditionUrl(url, width)).toBe(rendition));

  it('offers the smaller renditions and the page image by width, and nothing without renditions', () => {
    expect(pageSrcset('resources/book/file-page7.jpg', [300, 800], 1259)).toBe(
      'resources/book/w300/file-page7.jpg 300w, resources/book/w800/file-page7.jpg 800w, resources/book/file-page7.jpg 1259w');
    expect(pageSrcset('resources/book/file-page7.jpg', [], 1259)).toBe('');
    // A rendition must be narrower than the page: 1600 is left out because the page is 1259 wide.
    expect(pageSrcset('resources/book/file-page7.jpg', [300, 1600], 1259)).toBe('resources/book/w300/file-page7.jpg 300w, resources/book/file-page7.jpg 1259w');
  });

  // Rounds to the nearest pixel both ways: 300 × 1646 / 1259 ≈ 392.2 gives 392, and 800 × 1646 /
  // 1259 ≈ 1045.9 gives 1046.
  it.each([[300, 1259, 1646, 392], [800, 1259, 1646, 1046], [300, 1000, 1000, 300]])('a %i px rendition of a %i x %i page is %i px high', (w, pw, ph, h) =>
    expect(renditionHeight(w, pw, ph)).toBe(h));
});
