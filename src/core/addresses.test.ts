import { describe, expect, it } from 'vitest';
import { layerAddress, pageImageUrl, pageSrcset, parseLayerAddress, renditionHeight, renditionUrl } from './addresses.ts';

const prePages = [{ pageUrl: 'cover.jpg', pageName: 'Cover' }, { pageUrl: 'blank.jpg', pageName: 'Blank' }];

describe('page images', () => {
  it.each([
    [1, 'resources/book/cover.jpg'],
    [2, 'resources/book/blank.jpg'],
    [3, 'resources/book/file-page1.jpg'],
    [96, 'resources/book/file-page94.jpg'],
  ])('flip index %i shows %s', (flip, url) => expect(pageImageUrl(flip, prePages)).toBe(url));
});

describe('drawing layer address', () => {
  it('carries the page, the page size and the book id, and reads back as it was given', () => {
    const address = layerAddress({ page: 9, width: 1259, height: 1646, book: 'OGW 505&x' });
    expect(address.startsWith('layer.html?')).toBe(true);
    expect(parseLayerAddress(address.slice(address.indexOf('?')))).toEqual({ page: 9, width: 1259, height: 1646, book: 'OGW 505&x' });
  });

  it.each([
    ['no page', '?w=10&h=10&book=B'],
    ['a page that is not a whole number', '?page=abc&w=10&h=10&book=B'],
    ['page 0', '?page=0&w=10&h=10&book=B'],
    ['a negative page', '?page=-3&w=10&h=10&book=B'],
    ['a fractional width', '?page=3&w=10.5&h=10&book=B'],
    ['no height', '?page=3&w=10&book=B'],
    ['no book', '?page=3&w=10&h=10'],
    ['an empty book', '?page=3&w=10&h=10&book=%20'],
    ['a page of absurd size', '?page=3&w=10&h=10000000&book=B'],
  ])('refuses an address with %s', (_case, search) => expect(parseLayerAddress(search)).toBeNull());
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
    expect(pageSrcset('resources/book/file-page7.jpg', [300, 1600], 1259)).toBe('resources/book/w300/file-page7.jpg 300w, resources/book/file-page7.jpg 1259w');
  });

  it.each([[300, 1259, 1646, 392], [800, 1259, 1646, 1046], [300, 1000, 1000, 300]])('a %i px rendition of a %i x %i page is %i px high', (w, pw, ph, h) =>
    expect(renditionHeight(w, pw, ph)).toBe(h));
});
