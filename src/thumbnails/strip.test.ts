import { afterEach, describe, expect, it, vi } from 'vitest';
import { createThumbnailStrip } from './strip.ts';

describe('thumbnail strip', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  it('watches its items only from the first time it is shown, and loads the pictures that come near', () => {
    const watched: Element[] = [];
    let report: ((entries: Array<{ target: Element; isIntersecting: boolean }>) => void) | null = null;
    // Stubbed before the strip is shown, because the observer is looked up and constructed at that
    // moment.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: typeof report) {
          report = cb;
        }
        observe(el: Element) {
          watched.push(el);
        }
        unobserve(el: Element) {
          watched.splice(watched.indexOf(el), 1);
        }
      },
    );
    const el = document.createElement('div');
    document.body.append(el);
    const strip = createThumbnailStrip({ strip: el, pageCount: 5, imageUrl: (p) => `t${p}.jpg`, aspect: 0.7, onChoose: () => undefined });
    strip.mark([1]);
    expect(watched).toEqual([]);
    strip.shown();
    // The second call must add nothing: observing again would make the count 10.
    strip.shown();
    expect(watched).toHaveLength(5);
    // Children count from 0, so children[1] is page 2. Only the intersecting entry gets its src
    // and stops being watched, leaving 4 of 5.
    report!([{ target: el.children[1]!, isIntersecting: true }, { target: el.children[2]!, isIntersecting: false }]);
    expect([...el.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([null, 't2.jpg', null, null, null]);
    expect(watched).toHaveLength(4);
  });
});
