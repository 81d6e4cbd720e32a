/*
 * Checks the spotlight in two layers: first the pure arithmetic for its position and for double
 * taps, then the live cover driven by dispatched DOM events. The second group starts each test
 * with fake timers, an emptied body and a new spotlight. The cover is looked up by id on every
 * call, so null means it has left the page, while the class is-ending marks one still fading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSpotlight, isDoubleTap, spotlightOrigin, type Spotlight } from './spotlight.ts';

describe('where the light sits', () => {
  it.each([
    ['Small', 150, { left: 425, top: 325 }],
    ['Medium', 250, { left: 375, top: 275 }],
    ['Large', 400, { left: 300, top: 200 }],
  ])('centres the %s light on the pointer at (500, 400)', (_name, size, origin) => {
    expect(spotlightOrigin(500, 400, size, size)).toEqual(origin);
  });

  // Both bounds are exclusive: a gap of 299 ms counts, but 300 does not, nor does 0. Null stands
  // for no earlier touch.
  it.each([
    [null, 1000, false],
    [1000, 1299, true],
    [1000, 1300, false],
    [1000, 1000, false],
    [1000, 1500, false],
  ])('a touch start after one at %s, at %s, is a double tap: %s', (previous, now, double) => {
    expect(isDoubleTap(previous, now)).toBe(double);
  });
});

describe('the spotlight', () => {
  let spotlight: Spotlight;
  const cover = () => document.getElementById('spotlight-section');
  const touch = (type: string, timeStamp: number): Event => {
    const e = new Event(type, { bubbles: true, cancelable: true });
    // An event's own timeStamp is read-only and a plain Event has no touches, so both are defined
    // on the instance.
    Object.defineProperty(e, 'timeStamp', { value: timeStamp });
    Object.defineProperty(e, 'touches', { value: [{ clientX: 10, clientY: 20 }] });
    cover()!.dispatchEvent(e);
    return e;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.replaceChildren();
    spotlight = createSpotlight();
  });
  afterEach(() => vi.useRealTimers());

  it('starts black all over, lights up where the pointer moves, and fades out on a click', () => {
    spotlight.openMenu();
    document.querySelector<HTMLElement>('.spotlight-choice[data-size="250"]')!.click();
    expect((document.getElementById('spotlight-selection-menu') as HTMLDialogElement).open).toBe(false);
    expect(cover()!.classList.contains('is-on')).toBe(false);
    cover()!.dispatchEvent(new MouseEvent('mousemove', { clientX: 600, clientY: 300 }));
    expect(cover()!.classList.contains('is-on')).toBe(true);
    // Half of 250 is 125, so the corner lies at 600 - 125 = 475 and 300 - 125 = 175.
    expect(cover()!.querySelector<HTMLElement>('.spotlight-light')!.style.transform).toBe('translate(475px, 175px)');
    cover()!.click();
    expect(cover()!.classList.contains('is-ending')).toBe(true);
    vi.advanceTimersByTime(399);
    expect(cover()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(cover()).toBeNull();
  });

  it('ends on a double tap but not on a single one, and a tap produces no click', () => {
    spotlight.activate(150, 150);
    expect(touch('touchstart', 1000).defaultPrevented).toBe(true);
    // 400 ms after the first touch is too late, but this touch becomes the new reference: 1650 -
    // 1400 = 250 ms ends it.
    touch('touchstart', 1400);
    vi.advanceTimersByTime(500);
    expect(cover()).not.toBeNull();
    touch('touchstart', 1650);
    vi.advanceTimersByTime(400);
    expect(cover()).toBeNull();
  });

  it('keeps every key from what lies behind it, and ends on Escape', () => {
    const heard: string[] = [];
    // The spotlight listens on window in the capture phase and stops propagation there, so this
    // listener hears nothing while it is on.
    document.addEventListener('keydown', (e) => heard.push(e.key));
    const footer = document.body.appendChild(document.createElement('button'));
    footer.focus();
    spotlight.activate(150, 150);
    expect(document.activeElement).toBe(cover());
    const keys = ['ArrowRight', 'ArrowLeft', 'Tab', ' '].map((key) => {
      const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      cover()!.dispatchEvent(e);
      return e.defaultPrevented;
    });
    expect(keys).toEqual([true, true, true, true]);
    expect(heard).toEqual([]);
    cover()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(cover()!.classList.contains('is-ending')).toBe(true);
    vi.advanceTimersByTime(400);
    // Ending aborts the window listener, so keys reach the document again.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    expect(heard).toEqual(['ArrowRight']);
  });

  it('removes a spotlight that is on instead of adding a second one', () => {
    spotlight.activate(150, 150);
    // This call only removes the cover, at once and without a fade, so no timer is advanced; its
    // size goes unused.
    spotlight.activate(400, 400);
    expect(cover()).toBeNull();
    spotlight.activate(400, 400);
    expect(document.querySelectorAll('#spotlight-section')).toHaveLength(1);
    expect(cover()!.querySelector<HTMLElement>('.spotlight-light')!.style.width).toBe('400px');
  });
});
