// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform } from '../platform/memory';
import { MemoryPreferences } from '../platform/memory/MemoryPreferences';
import { ProviderContainer } from '../state/container';
import { platformProvider } from '../state/platformProvider';
import { holdSecondsProvider } from '../state/settingsProviders';
import { renderKit } from './kit/renderKit';
import { HoldDetector } from './HoldDetector';

/**
 * Renders the detector around a tile with a button and, if given, another control, and records
 * what was called in order. A gesture not asked for gets undefined as its handler, which the
 * detector treats as not offered; passing undefined for give offers all three.
 */
function harness(
  give: { tap?: boolean; long?: boolean; double?: boolean } = { tap: true, long: true, double: true },
  holdSeconds = 1,
  control: ReactNode = null,
) {
  const calls: string[] = [];
  const prefs = new MemoryPreferences({ 'qor.holdSeconds': { type: 'int', value: holdSeconds } });
  const container = new ProviderContainer({
    overrides: [platformProvider.overrideWithValue(createMemoryPlatform({ preferences: prefs }))],
  });
  renderKit(
    <HoldDetector
      onTap={give.tap ? () => calls.push('tap') : undefined}
      onLongPress={give.long ? () => calls.push('long') : undefined}
      onDoubleTap={give.double ? () => calls.push('double') : undefined}
    >
      <div data-testid="kachel">
        Kachel
        <button onClick={() => calls.push('button')}>Schalter</button>
        {control}
      </div>
    </HoldDetector>,
    { container },
  );
  return { calls, container };
}

const kachel = () => screen.getByTestId('kachel');
/**
 * Press and release share pointer id 1, because the detector ignores a release whose id differs
 * from the press.
 */
const down = (el: Element, x = 10, y = 10) =>
  fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'touch', clientX: x, clientY: y });
const up = (el: Element) => fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'touch' });
/**
 * The order a browser sends: the detector decides on the release, while a button inside answers
 * the click that follows.
 */
const tap = (el: Element) => {
  down(el);
  up(el);
  fireEvent.click(el);
};
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the hold detector', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the chosen hold time before a long press', () => {
    const { calls } = harness(undefined, 3);
    down(kachel());
    wait(2000);
    // Two of the three seconds have passed, so the timer is still running.
    expect(calls).toEqual([]);
    wait(1000);
    expect(calls).toEqual(['long']);
    // The long press has already dropped the press, so its release finds none and adds no tap.
    up(kachel());
    wait(1000);
    expect(calls).toEqual(['long']);
  });

  it('answers a later change of the hold time', () => {
    const { calls, container } = harness({ long: true }, 1);
    // Set after the first render and before the press: the hold time is taken when the finger goes
    // down, so this press needs 2000 ms, 1500 and then 500.
    act(() => container.read(holdSecondsProvider.notifier).set(2));
    down(kachel());
    wait(1500);
    expect(calls).toEqual([]);
    wait(500);
    expect(calls).toEqual(['long']);
  });

  it.each([
    ['only a long press is offered', { long: true }, []],
    ['a tap without double tap', { tap: true, long: true }, ['tap']],
    ['a tap while a double tap is offered, after the wait', { tap: true, double: true }, ['tap']],
  ])('on one tap when %s', (_what, give, expected) => {
    const { calls } = harness(give);
    tap(kachel());
    // 400 ms outlasts the 300 ms a tap waits for a second one, so a delayed tap has arrived by
    // now.
    wait(400);
    expect(calls).toEqual(expected);
  });

  it('gives two quick taps as one double tap and no tap', () => {
    const { calls } = harness();
    tap(kachel());
    // The second tap comes within the 300 ms and cancels the waiting first one; the later wait
    // shows that no single tap follows.
    wait(200);
    tap(kachel());
    wait(400);
    expect(calls).toEqual(['double']);
  });

  it('leaves a tap on a control inside to the control', () => {
    const { calls } = harness();
    // The press began on a control, so the detector ends it without a tap and the button's own
    // click gives the one entry.
    tap(screen.getByRole('button', { name: 'Schalter' }));
    wait(400);
    expect(calls).toEqual(['button']);
  });

  it.each([
    [
      'a slider track',
      <span className="MuiSlider-root">
        <span data-testid="teil" />
      </span>,
    ],
    ['a checkbox', <input type="checkbox" data-testid="teil" />],
    [
      'an element with its own gesture',
      <div data-eigene-geste>
        <span data-testid="teil" />
      </div>,
    ],
  ])('gives no tile tap for a tap on %s', (_what, control) => {
    const { calls } = harness(undefined, 1, control);
    // The tap lands on an inner part where there is one, so the detector has to recognise the
    // control from an element within it.
    tap(screen.getByTestId('teil'));
    wait(400);
    expect(calls).toEqual([]);
  });

  it('lets a long press on a control win, and swallows the control\u2019s click after it', () => {
    const { calls } = harness();
    const schalter = screen.getByRole('button', { name: 'Schalter' });
    down(schalter);
    wait(1000);
    up(schalter);
    // The long press left a mark that stops this click on its way down, before the button sees it.
    // The mark is used up by it, and the next press clears it as well, so the tap below reaches
    // the button.
    fireEvent.click(schalter);
    expect(calls).toEqual(['long']);
    tap(schalter);
    expect(calls).toEqual(['long', 'button']);
  });

  it.each([
    ['the tile', () => kachel(), false],
    ['a control inside', () => screen.getByRole('button', { name: 'Schalter' }), true],
  ])('keeps the click a finger\u2019s tap on %s would make only for a control', (_what, ziel, klickt) => {
    harness({ tap: true, long: true });
    // The target is looked up here by calling ziel, since the tile does not exist yet when the
    // table of cases is built.
    down(ziel());
    up(ziel());
    // fireEvent answers false when the end of the touch was cancelled, and with it the click.
    expect(fireEvent.touchEnd(ziel(), { cancelable: true })).toBe(klickt);
  });

  it('drops a press that moves on like a scroll', () => {
    const { calls } = harness({ tap: true, long: true });
    down(kachel(), 10, 10);
    // The finger moves 30 px down, past the 18 px allowed, which stops the hold timer and drops
    // the press; the later release then counts for nothing.
    fireEvent.pointerMove(kachel(), { pointerId: 1, pointerType: 'touch', clientX: 10, clientY: 40 });
    wait(1500);
    up(kachel());
    expect(calls).toEqual([]);
  });

  it('ignores the secondary mouse button', () => {
    const { calls } = harness({ tap: true, long: true });
    // A mouse button other than the main one is turned away before a press is recorded, so neither
    // the hold nor the release has anything to act on.
    fireEvent.pointerDown(kachel(), { pointerId: 2, pointerType: 'mouse', button: 2 });
    wait(1500);
    fireEvent.pointerUp(kachel(), { pointerId: 2, pointerType: 'mouse', button: 2 });
    expect(calls).toEqual([]);
  });
});
