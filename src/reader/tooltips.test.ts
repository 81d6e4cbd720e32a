/*
 * Checks attachTooltips on a real button and tooltip element by sending it pointer events, and
 * watches the tooltip's attributes to prove that a press writes nothing while it is hidden.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { attachTooltips } from './tooltips.ts';

afterEach(() => document.body.replaceChildren());

describe('tooltips', () => {
  it('shows on hover, hides at a press, and a press leaves a hidden tooltip untouched', async () => {
    const root = document.createElement('div');
    root.innerHTML = '<button data-tooltip="Next page">›</button>';
    const tip = Object.assign(document.createElement('div'), { hidden: true });
    document.body.append(root, tip);
    attachTooltips(root, tip);
    const button = root.querySelector('button')!;
    const press = (): void => void button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'mouse' }));

    // Every press comes here; a write to the hidden tooltip would make the browser restyle it in the press.
    const writes: string[] = [];
    const observer = new MutationObserver((records) => writes.push(...records.map((r) => `${r.attributeName}`)));
    observer.observe(tip, { attributes: true });
    press();
    // The observer delivers its records in a microtask, so the test yields once before
    // disconnecting; records still queued at disconnect would be dropped and the check would pass
    // for nothing.
    await Promise.resolve();
    observer.disconnect();
    expect(writes).toEqual([]);

    button.dispatchEvent(new PointerEvent('pointerover', { bubbles: true, pointerType: 'mouse' }));
    expect([tip.hidden, tip.textContent]).toEqual([false, 'Next page']);
    press();
    expect(tip.hidden).toBe(true);
  });
});
