import { describe, expect, it } from 'vitest';
import { layerAddress, pageImageUrl, parseLayerAddress } from './addresses.ts';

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
