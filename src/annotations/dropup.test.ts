/*
 * Checks the wiring of a footer drop-up on a small button and list built by hand, driven by
 * dispatched DOM events. The helper collects attribute writes while an action runs, so a closed
 * list that is left alone can be told from one set to the same values again. The same press is
 * then repeated on the opened list, which it must close.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { wireDropup } from './dropup.ts';

/** Attribute writes seen under an element, one per changed attribute. */
async function writesDuring(target: Element, act: () => void): Promise<string[]> {
  const seen: string[] = [];
  const observer = new MutationObserver((records) => seen.push(...records.map((r) => `${(r.target as Element).tagName.toLowerCase()} ${r.attributeName}`)));
  observer.observe(target, { attributes: true, subtree: true });
  act();
  // Mutation records are delivered in a microtask queued ahead of this one; without the wait,
  // disconnect would drop them and the result would be empty whatever was written.
  await Promise.resolve();
  observer.disconnect();
  return seen;
}

afterEach(() => document.body.replaceChildren());

describe('a footer drop-up', () => {
  it('opens from its button, closes on a press outside, and a press leaves it untouched while closed', async () => {
    const root = document.createElement('div');
    root.innerHTML = '<button aria-expanded="false">Bookmarks</button><div hidden>list</div>';
    const outside = document.createElement('p');
    document.body.append(root, outside);
    const list = root.querySelector('div')!;
    wireDropup(root, list);
    const press = (): void => void outside.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));

    // Every press anywhere reaches a closed list's handler; each write would make the browser restyle it.
    expect(await writesDuring(root, press)).toEqual([]);

    root.querySelector('button')!.click();
    expect(list.hidden).toBe(false);
    expect(root.querySelector('button')!.getAttribute('aria-expanded')).toBe('true');
    press();
    expect(list.hidden).toBe(true);
    expect(root.querySelector('button')!.getAttribute('aria-expanded')).toBe('false');
    expect(root.classList.contains('is-open')).toBe(false);
  });
});
