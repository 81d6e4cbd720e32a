import { describe, expect, it } from 'vitest';
import { createKeptImages } from './kept-images.ts';

/** An image in a page of its own: loaded, failed or still loading (the test document loads no files). */
function image(loaded: boolean, page = document.createElement('div'), complete = true): HTMLImageElement {
  const img = document.createElement('img');
  Object.defineProperty(img, 'complete', { value: complete });
  Object.defineProperty(img, 'naturalWidth', { value: loaded ? 300 : 0 });
  page.append(img);
  return img;
}

describe('images kept for pages let go', () => {
  it('keeps the loaded images of a page out of it, and not those that failed or still load', () => {
    const kept = createKeptImages(4);
    const page = document.createElement('div');
    const [body, placeholder, failed] = [image(true, page), image(true, page), image(false, page)];
    // Still loading, its size already known.
    const loading = image(true, page, false);
    kept.keep(7, [body, placeholder, failed, loading, body]);
    expect(kept.size).toBe(1);
    // Out of the page, so holding them does not hold the page's other elements.
    expect([body, placeholder].map((img) => img.parentNode)).toEqual([null, null]);
    expect([failed, loading].map((img) => img.parentNode)).toEqual([page, page]);
    // A page with nothing loaded keeps nothing.
    kept.keep(8, [image(false)]);
    expect(kept.size).toBe(1);
  });

  it.each([
    // pages let go in turn, and the pages then kept (at most three, the one let go longest ago going first)
    { lets: [1, 2, 3, 4, 5], kept: [3, 4, 5] },
    { lets: [1, 2, 1, 2, 1], kept: [1, 2] },
    // Page 1, let go again, counts as let go after 2 and 3.
    { lets: [1, 2, 3, 1, 4], kept: [3, 1, 4] },
  ])('keeps the pages let go last: $lets', ({ lets, kept: expected }) => {
    const kept = createKeptImages(3);
    for (const f of lets) kept.keep(f, [image(true)]);
    expect([1, 2, 3, 4, 5].filter((f) => kept.has(f))).toEqual([...expected].sort());
    expect(kept.size).toBe(expected.length);
  });
});
