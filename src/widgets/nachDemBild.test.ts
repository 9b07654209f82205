// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nachDemBild } from './nachDemBild';

/** A browser's paint timing: the first content is on the screen once `zeige` has run. */
function paintTiming(schonGezeigt: boolean) {
  let gezeigt = schonGezeigt;
  // Holds the callbacks of the observers still connected, so its size tells whether one was left
  // behind.
  const beobachter = new Set<(liste: { getEntriesByName(name: string): unknown[] }) => void>();
  const eintraege = () => (gezeigt ? [{ name: 'first-contentful-paint' }] : []);
  class Beobachter {
    static supportedEntryTypes = ['paint', 'element'];
    constructor(private readonly rueckruf: (liste: { getEntriesByName(name: string): unknown[] }) => void) {}
    observe(optionen: { buffered?: boolean }) {
      beobachter.add(this.rueckruf);
      // As a browser does: what the buffer holds comes in a later task, never in `observe`.
      if (gezeigt && optionen.buffered === true)
        queueMicrotask(() =>
          this.rueckruf({ getEntriesByName: (n) => (n === 'first-contentful-paint' ? eintraege() : []) }),
        );
    }
    disconnect() {
      beobachter.delete(this.rueckruf);
    }
  }
  vi.stubGlobal('PerformanceObserver', Beobachter);
  return {
    zeige() {
      gezeigt = true;
      // Loops over a copy, because a callback may disconnect its observer and so remove itself
      // from the set meanwhile.
      for (const b of [...beobachter])
        b({ getEntriesByName: (n) => (n === 'first-contentful-paint' ? eintraege() : []) });
    },
    beobachtet: () => beobachter.size,
  };
}

describe('nachDemBild', () => {
  beforeEach(() => {
    // Only these functions are faked. queueMicrotask stays real, and the stub needs it to deliver
    // buffered entries.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    // Removes the stubbed PerformanceObserver, so the next test starts with its own surroundings.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('waits, after the frame, until the first content is on the screen', () => {
    const timing = paintTiming(false);
    const fn = vi.fn();
    nachDemBild(fn);
    // 50 ms is enough for the frame and the timeout after it, yet far below the limit of 1000 ms.
    vi.advanceTimersByTime(50);
    expect(fn).not.toHaveBeenCalled();
    timing.zeige();
    expect(fn).toHaveBeenCalledTimes(1);
    expect(timing.beobachtet()).toBe(0);
    // Goes past the limit to show that the fallback timer does not call a second time.
    vi.advanceTimersByTime(2000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the first content is on the screen already', () => paintTiming(true)],
    ['the browser has no paint timing', () => vi.stubGlobal('PerformanceObserver', undefined)],
  ])('runs right after the frame where %s', async (_, umgebung) => {
    umgebung();
    const fn = vi.fn();
    nachDemBild(fn);
    expect(fn).not.toHaveBeenCalled();
    // The async form lets microtasks run, without which the buffered entry would not arrive in the
    // first case.
    await vi.advanceTimersByTimeAsync(20);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('stops waiting after a while when the browser never tells', () => {
    const timing = paintTiming(false);
    const fn = vi.fn();
    nachDemBild(fn);
    // The limit starts only after the frame: 900 ms lies before its end, 900 + 200 = 1100 ms
    // behind it.
    vi.advanceTimersByTime(900);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(timing.beobachtet()).toBe(0);
  });

  it('calls nothing once called off while waiting for the screen', () => {
    const timing = paintTiming(false);
    const fn = vi.fn();
    const ab = nachDemBild(fn);
    vi.advanceTimersByTime(50);
    // The frame is over by now, so this has to end the observer and the fallback timer, not the
    // frame request.
    ab();
    expect(timing.beobachtet()).toBe(0);
    timing.zeige();
    vi.advanceTimersByTime(2000);
    expect(fn).not.toHaveBeenCalled();
  });
});
