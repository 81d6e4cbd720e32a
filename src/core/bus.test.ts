/*
 * Drives the event bus through `on` and `emit` and checks which listeners ran. Each test makes its
 * own bus, so no listener carries over. Together they pin call order, removal by signal, and
 * isolation between events and from a throwing listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBus } from './bus.ts';

describe('event bus', () => {
  it('calls listeners in order with the detail, and stops calling one whose signal is aborted', () => {
    const bus = createBus();
    const heard: string[] = [];
    const a = new AbortController();
    bus.on('turned', ({ view }) => heard.push(`a${view.join('-')}`), { signal: a.signal });
    bus.on('turned', ({ view }) => heard.push(`b${view.join('-')}`));
    bus.emit('turned', { view: [4, 5] });
    a.abort();
    bus.emit('turned', { view: [6, 7] });
    expect(heard).toEqual(['a4-5', 'b4-5', 'b6-7']);
  });

  it('adds nothing for a signal aborted already, and keeps events apart', () => {
    const bus = createBus();
    const listener = vi.fn();
    // This signal's abort event has already fired, so a listener added with it could never be
    // removed later; `on` has to return before adding it.
    bus.on('highlightschanged', listener, { signal: AbortSignal.abort() });
    bus.on('annotationschanged', listener);
    bus.emit('highlightschanged');
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps running the other listeners when one throws', () => {
    // `emit` reports the thrown error through `console.error`; the stub keeps that expected report
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const bus = createBus();
    const after = vi.fn();
    bus.on('highlightschanged', () => {
      throw new Error('broken');
    });
    bus.on('highlightschanged', after);
    bus.emit('highlightschanged');
    expect(after).toHaveBeenCalledOnce();
    vi.restoreAllMocks();
  });
});
