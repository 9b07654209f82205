// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { CardVariant } from '../../domain/CardVariant';
import { Device, type DeviceFields } from '../../domain/Device';
import { messageLogProvider } from '../../state/messageLog';
import { KitRahmen, neuerContainer } from '../kit/renderKit';
import { HueRing } from './HueRing';
import { QorRgbLightCard } from './QorRgbLightCard';

/**
 * `more` is spread last, so a case can override the fixed fields or add one, as the offline case
 * does with availability.
 */
const geraet = (state: Record<string, unknown>, more: Partial<DeviceFields> = {}) =>
  new Device({ id: 'ambient', deviceClass: 'light', name: 'Ambientelicht', state, ...more });

/**
 * Renders the card and plays the device: writes are only recorded in `geschrieben`, never applied,
 * so the card sees new state solely when a case calls `meldet`. That lets the cases look at the
 * time between a write and its echo.
 */
function karte(
  state: Record<string, unknown>,
  variant: CardVariant = 'detailed',
  more: Partial<DeviceFields> = {},
  lockText?: string,
) {
  // One container serves the first render and the rerenders, so `log` reads the same message log
  // the card warned into.
  const container = neuerContainer();
  const geschrieben: Array<[string, unknown]> = [];
  const ui = (d: Device) => (
    <KitRahmen container={container}>
      <QorRgbLightCard
        device={d}
        writable
        onWrite={(f, v) => geschrieben.push([f, v])}
        variant={variant}
        lockText={lockText}
      />
    </KitRahmen>
  );
  const r = render(ui(geraet(state, more)));
  let jetzt = state;
  return {
    geschrieben,
    log: () => container.read(messageLogProvider),
    meldet: (mehr: Record<string, unknown>) => {
      // Reports add up: a later report of `light_sat` still carries the hue reported before it.
      jetzt = { ...jetzt, ...mehr };
      act(() => r.rerender(ui(geraet(jetzt, more))));
    },
  };
}

/** A tap on the ring at a point of its 220 × 220 box. */
function tippe(testId: string, x: number, y: number, size = 220) {
  const svg = screen.getByTestId(testId).querySelector('svg')!;
  // jsdom does no layout and would give an empty box, so the svg gets a fixed one at the origin.
  // Client coordinates then equal coordinates inside the ring, whose centre is at size / 2.
  svg.getBoundingClientRect = () =>
    ({ left: 0, top: 0, width: size, height: size, right: size, bottom: size, x: 0, y: 0 }) as DOMRect;
  act(() => void fireEvent.pointerDown(svg, { pointerId: 1, clientX: x, clientY: y }));
  act(() => void fireEvent.pointerUp(svg, { pointerId: 1, clientX: x, clientY: y }));
}

const ringHue = () => screen.getByTestId('rgb_ring').getAttribute('data-hue');
const gewaehlt = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true' && b.dataset.testid?.startsWith('rgb_preset_'))
    .map((b) => b.dataset.testid);

// The echo wait runs on timers, so the cases step through it by hand; the real clock returns
// afterwards so that no later test inherits the fake one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('colour light card', () => {
  it('a hue picked on a nearly white light, then full saturation after the echo', () => {
    const k = karte({ on: true, brightness_pct: 50, light_hue: 30, light_sat: 5 });
    // 123.6° lies below-left of the centre at this angle.
    const a = (123.6 * Math.PI) / 180;
    // Screen y grows downwards, so angles run clockwise from the right: 123.6° on a radius of 100
    // is about x 54.7, y 193.3. The pick must come out rounded to 124.
    tippe('rgb_ring', 110 + 100 * Math.cos(a), 110 + 100 * Math.sin(a));
    expect(k.geschrieben).toEqual([['light_hue', 124]]);
    expect(ringHue()).toBe('124');
    // 123.7 is not the 124 that was sent, yet it has to count as the echo. Only then may the
    // saturation step follow.
    k.meldet({ light_hue: 123.7 });
    expect(k.geschrieben).toEqual([
      ['light_hue', 124],
      ['light_sat', 100],
    ]);
    k.meldet({ light_sat: 100 });
    act(() => void vi.advanceTimersByTime(5000));
    expect(k.geschrieben).toHaveLength(2);
    expect(k.log()).toEqual([]);
  });

  it('the hue the light already has sends nothing', () => {
    const k = karte({ on: true, light_hue: 0.3, light_sat: 50 });
    // The rightmost point is 0°, just 0.3° from the reported hue, which counts as already reached.
    // Saturation 50 is left alone too, unlike the 5 in the case before.
    tippe('rgb_ring', 220, 110);
    expect(k.geschrieben).toEqual([]);
  });

  it('without an echo in 3 s the saturation is never sent, the ring shows the device again, one log entry', () => {
    const k = karte({ on: true, light_hue: 200, light_sat: 50 });
    fireEvent.click(screen.getByTestId('rgb_preset_Rot'));
    expect(k.geschrieben).toEqual([['light_hue', 0]]);
    expect(ringHue()).toBe('0');
    // 2999 ms and then 1 ms pin the limit to exactly 3 s: the held hue is there just before it and
    // gone when it is reached.
    act(() => void vi.advanceTimersByTime(2999));
    expect(ringHue()).toBe('0');
    act(() => void vi.advanceTimersByTime(1));
    expect(ringHue()).toBe('200');
    // This late echo matches the hue that was sent, but the saturation step was dropped at the
    // timeout and must not come back.
    k.meldet({ light_hue: 0 });
    expect(k.geschrieben).toEqual([['light_hue', 0]]);
    const log = k.log();
    expect(log).toHaveLength(1);
    expect(log[0]!.level).toBe('warn');
    expect(log[0]!.text).toContain('Ambientelicht');
    expect(log[0]!.text).toContain('light_sat');
  });

  it('"Weiß" takes the saturation away', () => {
    const k = karte({ on: true, light_hue: 200, light_sat: 50 });
    fireEvent.click(screen.getByTestId('rgb_preset_Weiß'));
    expect(k.geschrieben).toEqual([['light_sat', 0]]);
  });

  // Hue distance wraps at 360: 352° is 8° from red and matches, 351° is 9° away and does not.
  // Saturation 90 is still too low for red, and at 9.9 white wins although the hue is 120°.
  it.each([
    [95, 352, ['rgb_preset_Rot']],
    [95, 351, []],
    [90, 0, []],
    [9.9, 120, ['rgb_preset_Weiß']],
  ])('saturation %s at %s° selects %j', (sat, hue, sel) => {
    karte({ on: true, light_hue: hue, light_sat: sat });
    expect(gewaehlt()).toEqual(sel);
  });

  it('a light without "on" shows on, with its knob on the ring', () => {
    karte({ brightness_pct: 40, light_hue: 10 }, 'compact');
    expect(screen.getByTestId('rgb_switch').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('hue_ring_knopf')).toBeTruthy();
  });
});

describe('colour light card edge cases', () => {
  it('offline: the small ring has no knob but the power symbol, the state line the dimmed brightness', () => {
    // The light is on but unreachable, so the ring goes inactive while the state line keeps the
    // last reported brightness instead of the word for off.
    karte({ on: true, brightness_pct: 40, light_hue: 10 }, 'compact', { availability: 'offline' });
    expect(screen.queryByTestId('hue_ring_knopf')).toBeNull();
    expect(screen.getByTestId('hue_ring_aus')).toBeTruthy();
    expect(screen.getByTestId('rgb_state').textContent).toBe('40\u00A0%');
  });

  it('brightness 130 and 1800 K put their sliders at 100 and 2000', () => {
    karte({ on: true, brightness_pct: 130, color_temp_k: 1800 });
    const wert = (id: string) =>
      within(screen.getByTestId(id)).getByRole('slider').getAttribute('aria-valuenow');
    expect(wert('rgb_brightness')).toBe('100');
    expect(wert('rgb_kelvin')).toBe('2000');
  });

  it.each<CardVariant>(['compact', 'wide'])('a lock reason replaces the state line (%s)', (v) => {
    karte({ on: true, brightness_pct: 40, light_hue: 10 }, v, {}, 'Steuerung aus');
    expect(screen.getByTestId('rgb_state').textContent).toBe('Steuerung aus');
  });
});

describe('hue ring', () => {
  // Mounts the ring without a card, starting with no hue. `neu` rerenders it with another hue and
  // new callbacks that still fill the same two arrays.
  function ring(size: number) {
    const picks: number[] = [];
    const drags: Array<number | undefined> = [];
    const ui = (hue: number | undefined) => (
      <KitRahmen>
        <HueRing
          size={size}
          hue={hue}
          colour={0xffff0000}
          active
          onDrag={(h) => drags.push(h)}
          onPick={(h) => picks.push(h)}
          testId="probe"
        />
      </KitRahmen>
    );
    const r = render(ui(undefined));
    return { picks, drags, neu: (h: number) => r.rerender(ui(h)) };
  }

  it.each([
    [119, '10'],
    [120, '26'],
  ])('size %d strokes %s', (size, stroke) => {
    ring(size);
    expect(screen.getByTestId('probe').querySelector('svg')!.getAttribute('data-stroke')).toBe(stroke);
  });

  it('taps right, below and at the centre pick 0°, 90° and 0°', () => {
    const r = ring(200);
    tippe('probe', 200, 100, 200);
    tippe('probe', 100, 200, 200);
    // The centre has no direction, so the expected result is a plain 0 and not NaN.
    tippe('probe', 100, 100, 200);
    expect(r.picks).toEqual([0, 90, 0]);
  });

  it('a drag that rests before lifting picks the last dragged hue, after the card rebuilt the ring', () => {
    const r = ring(200);
    const svg = screen.getByTestId('probe').querySelector('svg')!;
    svg.getBoundingClientRect = () =>
      ({ left: 0, top: 0, width: 200, height: 200, right: 200, bottom: 200, x: 0, y: 0 }) as DOMRect;
    act(() => void fireEvent.pointerDown(svg, { pointerId: 1, clientX: 200, clientY: 100 }));
    act(() => void fireEvent.pointerMove(svg, { pointerId: 1, clientX: 100, clientY: 200 }));
    // Rerendering between the move and the lift mimics the card reacting to `onDrag`; the drag in
    // progress has to survive it.
    r.neu(90);
    act(() => void fireEvent.pointerUp(svg, { pointerId: 1, clientX: 100, clientY: 200 }));
    expect(r.drags).toEqual([90]);
    expect(r.picks).toEqual([90]);
  });

  it('a cancelled drag picks nothing and hands the shown hue back', () => {
    const r = ring(200);
    const svg = screen.getByTestId('probe').querySelector('svg')!;
    svg.getBoundingClientRect = () =>
      ({ left: 0, top: 0, width: 200, height: 200, right: 200, bottom: 200, x: 0, y: 0 }) as DOMRect;
    act(() => void fireEvent.pointerDown(svg, { pointerId: 1, clientX: 200, clientY: 100 }));
    act(() => void fireEvent.pointerMove(svg, { pointerId: 1, clientX: 100, clientY: 200 }));
    act(() => void fireEvent.pointerCancel(svg, { pointerId: 1 }));
    // The closing undefined is what makes the card drop its drag hue, so its ring falls back to
    // the held or reported one.
    expect(r.drags).toEqual([90, undefined]);
    expect(r.picks).toEqual([]);
  });
});
