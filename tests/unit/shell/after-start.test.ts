// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

// The resource timing the page reports, driven by the test: each call is a request that ended.
let report: (() => void) | undefined;
class FakeObserver {
  constructor(cb: () => void) {
    report = cb;
  }
  observe() {}
  disconnect() {
    report = undefined;
  }
}

async function fresh() {
  vi.resetModules();
  return import('@/shell/after-start');
}

describe('work for after the start', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for the network to be quiet a moment, then runs once, in idle time', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => setTimeout(fn, 0));
    const { afterStart } = await fresh();
    const task = vi.fn();
    afterStart(task);
    await vi.advanceTimersByTimeAsync(400);
    report?.();
    await vi.advanceTimersByTimeAsync(600);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('does not wait for ever on a connection that never goes quiet', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => setTimeout(fn, 0));
    const { afterStart } = await fresh();
    const task = vi.fn();
    afterStart(task);
    for (let t = 0; t < 4800; t += 200) {
      report?.();
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(400);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs what the start may soon need as soon as the page has loaded', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => setTimeout(fn, 0));
    const { afterLoad } = await fresh();
    const task = vi.fn();
    afterLoad(task);
    await vi.advanceTimersByTimeAsync(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for the first screen to be in view too, but not for ever', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => setTimeout(fn, 0));
    const { afterLoad, awaitFirstScreen, screenEntered } = await fresh();
    awaitFirstScreen();
    const task = vi.fn();
    afterLoad(task);
    await vi.advanceTimersByTimeAsync(100);
    expect(task).not.toHaveBeenCalled();
    screenEntered();
    await vi.advanceTimersByTimeAsync(50);
    expect(task).toHaveBeenCalledTimes(1);

    // A first screen that never says so holds the work back a few seconds at most.
    const again = await fresh();
    again.awaitFirstScreen();
    const late = vi.fn();
    again.afterLoad(late);
    await vi.advanceTimersByTimeAsync(4000);
    expect(late).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1100);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
