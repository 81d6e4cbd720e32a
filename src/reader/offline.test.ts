/*
 * Checks that the update prompt stays single and reloads once, and that data saving counts only
 * when explicitly reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { savesData, showUpdatePrompt } from './offline.ts';

describe('update prompt', () => {
  it('is shown once however often a version waits, and reloads once when pressed', () => {
    const host = document.createElement('div');
    const reload = vi.fn();
    const prompt = showUpdatePrompt(host, reload);
    // The second call finds the prompt already in the host and returns that same element.
    expect(showUpdatePrompt(host, reload)).toBe(prompt);
    expect(host.querySelectorAll('.update-ready')).toHaveLength(1);
    expect(prompt.getAttribute('role')).toBe('status');
    expect(prompt.textContent).toBe('New version readyReload');
    const button = prompt.querySelector('button')!;
    button.click();
    // The first click disables the button, and a disabled button ignores `click()`, so `reload` is
    // not called again.
    button.click();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(button.disabled).toBe(true);
  });
});

describe('Save-Data', () => {
  it.each<[string, unknown, boolean]>([
    ['asked for', { saveData: true }, true],
    ['not asked for', { saveData: false }, false],
    ['unknown to the browser', undefined, false],
  ])('%s', (_name, connection, expected) => {
    expect(savesData({ connection } as unknown as Navigator)).toBe(expected);
  });
});
