// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryLifecycle } from '../../platform/memory/MemoryLifecycle';
import { hilfeBedientProvider } from '../../state/hilfe/hilfeBedientProvider';
import { hilfeMerkerProvider } from '../../state/hilfe/hilfeMerkerProvider';
import { ProviderScope } from '../../state/ProviderScope';
import { setup } from '../../state/__fixtures__/testPlatform';
import { HilfeRahmen } from './HilfeRahmen';

// Installed before anything renders, so that the frame's release timer is created on the fake
// clock and can be advanced by exact amounts.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first so that the frame clears its pending timer while the fake timer functions
// are still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The in-memory lifecycle lets a test play the app being hidden and resumed. Pointer events are
 * fired at the child; the frame notices them through its capture handlers.
 */
function rahmen() {
  const lifecycle = new MemoryLifecycle();
  const { container } = setup({ platform: { lifecycle } });
  render(
    <ProviderScope container={container}>
      <HilfeRahmen>
        <div data-testid="inhalt">Seite</div>
      </HilfeRahmen>
    </ProviderScope>,
  );
  return { container, lifecycle, inhalt: screen.getByTestId('inhalt') };
}

describe('the operating flag of the help frame', () => {
  it('is on at a touch and drops 1500 ms after the last finger lifted', () => {
    const { container, inhalt } = rahmen();
    const bedient = () => container.read(hilfeBedientProvider);
    fireEvent.pointerDown(inhalt);
    expect(bedient()).toBe(true);
    fireEvent.pointerUp(inhalt);
    act(() => vi.advanceTimersByTime(1000));
    // A new touch within the 1500 ms keeps it on and starts the wait afresh.
    fireEvent.pointerDown(inhalt);
    fireEvent.pointerCancel(inhalt);
    // The first lift's timer would have fired 500 ms into this wait. The flag still being on at
    // 1499 ms shows that the second touch cancelled it, and that a cancelled pointer counts as a
    // lift.
    act(() => vi.advanceTimersByTime(1499));
    expect(bedient()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(bedient()).toBe(false);
  });

  it('ends its release timer with the frame', () => {
    const { container, inhalt } = rahmen();
    fireEvent.pointerDown(inhalt);
    fireEvent.pointerUp(inhalt);
    cleanup();
    act(() => vi.advanceTimersByTime(2000));
    // The flag lives in the container, which outlasts the frame. With the timer cleared at
    // unmount, nothing switches it off, so it is still true after 2000 ms.
    expect(container.read(hilfeBedientProvider)).toBe(true);
  });
});

describe('a new help session after a pause', () => {
  // The frame compares whole seconds with 1800, inclusive: 29 minutes are 1740 and keep the list,
  // while 30 minutes are exactly 1800 and empty it.
  it.each([
    ['29 minutes: the session goes on', 29 * 60, ['detail_oeffnen']],
    ['30 minutes: a new session', 30 * 60, []],
  ])('%s', async (_name, sekunden, erwartet) => {
    const { container, lifecycle } = rahmen();
    // Advancing by zero lets promises that are already pending settle before the event is
    // recorded.
    await act(() => vi.advanceTimersByTimeAsync(0));
    container.read(hilfeMerkerProvider.notifier).ereignis({ art: 'punkt_gezeigt', punkt: 'detail_oeffnen' });
    act(() => lifecycle.set('hidden'));
    act(() => vi.advanceTimersByTime(sekunden * 1000));
    act(() => lifecycle.set('resumed'));
    expect(container.read(hilfeMerkerProvider).sitzungGezeigt).toEqual(erwartet);
  });

  // The 20 minutes hidden and 10 minutes paused add up to the 30 that start a new session. If
  // "paused" restarted the count, only 10 would remain and the list would keep its entry.
  it('counts from the first of several pauses', () => {
    const { container, lifecycle } = rahmen();
    container.read(hilfeMerkerProvider.notifier).ereignis({ art: 'punkt_gezeigt', punkt: 'detail_oeffnen' });
    act(() => lifecycle.set('hidden'));
    act(() => vi.advanceTimersByTime(20 * 60 * 1000));
    act(() => lifecycle.set('paused'));
    act(() => vi.advanceTimersByTime(10 * 60 * 1000));
    act(() => lifecycle.set('resumed'));
    expect(container.read(hilfeMerkerProvider).sitzungGezeigt).toEqual([]);
  });
});
