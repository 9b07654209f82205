// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { L10nEn, type L10n } from '../../l10n/L10n';
import { DimmBalken, type DimmBalkenOptionen } from './DimmBalken';
import { KitRahmen, neuerContainer } from './renderKit';

/**
 * Track width in pixels for the gestures: 2 px are 1 % of the range 0 to 100, so x = 140 means 70.
 */
const BREITE = 200;

/**
 * Renders one bar and collects what it calls back, toggles in `schalter` and values in `werte`.
 * The caller's options override the defaults.
 */
function balken(optionen: Partial<DimmBalkenOptionen> = {}, l10n?: L10n, breite = BREITE) {
  const container = neuerContainer();
  const werte: number[] = [];
  const schalter: boolean[] = [];
  const ui = (mehr: Partial<DimmBalkenOptionen>) => (
    <KitRahmen container={container} l10n={l10n}>
      <DimmBalken
        label="Deckenlicht"
        on
        value={20}
        minimum={0}
        maximum={100}
        unit="%"
        enabled
        onToggle={(v) => schalter.push(v)}
        onChanged={(v) => werte.push(v)}
        keySuffix="licht"
        {...optionen}
        {...mehr}
      />
    </KitRahmen>
  );
  const r = render(ui({}));
  const spur = screen.getByTestId('dimm_schieber_licht');
  // jsdom does no layout and reports a width of 0, so the track gets a fixed rectangle. It sits on
  // the element itself and survives a rerender, which keeps the same element.
  spur.getBoundingClientRect = () =>
    ({ left: 0, top: 0, width: breite, height: 44, right: breite, bottom: 44, x: 0, y: 0 }) as DOMRect;
  return {
    werte,
    schalter,
    // Rerenders with the first options plus `mehr`. Changes do not add up: a later call starts
    // again from the first options.
    neu: (mehr: Partial<DimmBalkenOptionen>) => act(() => r.rerender(ui(mehr))),
    weg: () => act(() => r.unmount()),
  };
}

const spur = () => screen.getByTestId('dimm_schieber_licht');
const wert = () => screen.getByTestId('dimm_wert_licht').textContent;
const anteil = () => Number(screen.getByTestId('dimm_fuellung').dataset.anteil);
/**
 * The same pointer id throughout ties the events to one gesture, since the bar ignores moves and
 * releases of another pointer. The constant y makes a gesture purely sideways unless a test passes
 * its own.
 */
const zeiger = (art: 'pointerDown' | 'pointerMove' | 'pointerUp' | 'pointerCancel', x: number, y = 20) =>
  act(() => void fireEvent[art](spur(), { pointerId: 1, clientX: x, clientY: y }));
/**
 * No move in between, so the bar takes the value from the place of release.
 */
const tippe = (anteilX: number) => {
  zeiger('pointerDown', anteilX * BREITE);
  zeiger('pointerUp', anteilX * BREITE);
};
/**
 * Releases at the last position it moved to. A first step of more than 8 px is needed for the bar
 * to see a drag.
 */
const ziehe = (...xs: number[]) => {
  zeiger('pointerDown', xs[0]!);
  for (const x of xs.slice(1)) zeiger('pointerMove', x);
  zeiger('pointerUp', xs[xs.length - 1]!);
};

// The 4 s hold runs on a timer, which the tests advance by hand instead of waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a touch sets the value at its place on the track', () => {
  // Each row gives options, gesture and expected callbacks. The gesture is a function because it
  // needs the rendered track. At 34 % the finger is at x = 68, which is 34 on the scale and snaps
  // to 30 with step 10; 36 snaps to 40.
  it.each([
    ['a tap at 25 %, no step', {}, () => tippe(0.25), [25]],
    ['a drag past the left end', {}, () => ziehe(100, 60, -40), [0]],
    ['a drag past the right end', {}, () => ziehe(100, 150, 260), [100]],
    ['step 10 at 34 %', { step: 10 }, () => tippe(0.34), [30]],
    ['step 10 at 36 %', { step: 10 }, () => tippe(0.36), [40]],
    ['step 10 at 96 %', { step: 10 }, () => tippe(0.96), [100]],
    ['step 0.1 without binary noise', { step: 0.1, maximum: 1 }, () => tippe(0.3), [0.3]],
    ['step 0 does not snap', { step: 0 }, () => tippe(0.125), [12.5]],
    ['a negative step does not snap', { step: -5 }, () => tippe(0.375), [37.5]],
    ['no range: every touch sets 10', { minimum: 10, maximum: 10 }, () => tippe(0.8), [10]],
    [
      'a maximum below the minimum keeps to the minimum',
      { minimum: 50, maximum: 10 },
      () => tippe(0.8),
      [50],
    ],
  ] as const)('%s', (_, optionen, geste, erwartet) => {
    const b = balken(optionen);
    geste();
    expect(b.werte).toEqual(erwartet);
  });

  it('reports a drag once, at its end, and shows the value under the finger meanwhile', () => {
    const b = balken();
    zeiger('pointerDown', 20);
    zeiger('pointerMove', 60);
    expect(wert()).toBe('30 %');
    zeiger('pointerMove', 140);
    expect(wert()).toBe('70 %');
    expect(b.werte).toEqual([]);
    zeiger('pointerUp', 140);
    expect(b.werte).toEqual([70]);
  });

  it('leaves an upward finger to the page: no value, no callback', () => {
    const b = balken();
    zeiger('pointerDown', 100, 20);
    // 40 px vertically against 2 px sideways: the gesture is discarded for good, so the release
    // that follows reports nothing either.
    zeiger('pointerMove', 102, 60);
    zeiger('pointerUp', 102, 60);
    expect(b.werte).toEqual([]);
    expect(wert()).toBe('20 %');
  });

  it('a drag the system cancels sends nothing and shows the device value again', () => {
    const b = balken();
    zeiger('pointerDown', 20);
    zeiger('pointerMove', 160);
    zeiger('pointerCancel', 160);
    expect(b.werte).toEqual([]);
    expect(wert()).toBe('20 %');
  });

  // With width 0 a position yields no value. The tap then ends early, and the drag ends without a
  // held value to report.
  it('calls nothing on a track without width', () => {
    const b = balken({}, undefined, 0);
    tippe(0.5);
    ziehe(0, 50, 120);
    expect(b.werte).toEqual([]);
    expect(wert()).toBe('20 %');
  });

  it('a device value that is no number shows the minimum', () => {
    // The fill is 0 because the minimum shown in place of NaN is the left end of the track.
    balken({ value: Number.NaN, minimum: 5 });
    expect([wert(), anteil()]).toEqual(['5 %', 0]);
  });

  it('with no range the fill stays empty', () => {
    balken({ minimum: 10, maximum: 10, value: 10 });
    expect(anteil()).toBe(0);
    expect(wert()).toBe('10 %');
  });
});

describe('the bar holds the value it set', () => {
  it('shows 60 for 4 s while the device stays at 20, then 20', () => {
    balken();
    tippe(0.6);
    expect(wert()).toBe('60 %');
    // 3999 ms and then 1 ms more pin the end of the hold to exactly 4000 ms.
    act(() => vi.advanceTimersByTime(3999));
    expect(wert()).toBe('60 %');
    act(() => vi.advanceTimersByTime(1));
    expect(wert()).toBe('20 %');
  });

  // The report differs from the held 60 by 0.3, which is below 0.5 but not below 0.25. With step
  // 0.5 the text has one decimal, so "60,0 %" proves that the held 60 is shown and not 60.3.
  it.each([
    ['step 1 (tolerance 0.5) ends the hold at once', 1, '60 %'],
    ['step 0.5 (tolerance 0.25) keeps holding', 0.5, '60,0 %'],
  ])('a device report of 60.3 with %s', (_, step, nachMeldung) => {
    const b = balken({ step });
    tippe(0.6);
    b.neu({ value: 60.3 });
    // Either way the shown value reads 60; what differs is whether the bar still holds.
    expect(wert()).toBe(nachMeldung);
    // A far-off report tells the two apart: a bar that has let go follows to 20, a holding one
    // stays at 60.
    b.neu({ value: 20 });
    expect(wert()).toBe(step === 1 ? '20 %' : '60,0 %');
  });

  it('two taps within 4 s call back twice, the hold lasting 4 s from the second', () => {
    const b = balken();
    tippe(0.6);
    act(() => vi.advanceTimersByTime(3000));
    tippe(0.8);
    expect(b.werte).toEqual([60, 80]);
    // The first tap's timer would have run out 1 s after the second tap; the value lasting to 3999
    // ms shows that it was cleared.
    act(() => vi.advanceTimersByTime(3999));
    expect(wert()).toBe('80 %');
    act(() => vi.advanceTimersByTime(1));
    expect(wert()).toBe('20 %');
  });

  it('during a first drag no device report moves the bar under the finger', () => {
    const b = balken();
    zeiger('pointerDown', 20);
    zeiger('pointerMove', 100);
    // This report equals the value under the finger and would end a hold. With no hold timer
    // running yet it must change nothing, or the next report of 35 would show through.
    b.neu({ value: 50 });
    b.neu({ value: 35 });
    expect(wert()).toBe('50 %');
  });

  it('leaves no timer behind when it leaves the screen', () => {
    const b = balken();
    tippe(0.6);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    b.weg();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('what the bar shows', () => {
  // The rows hold value, fill share and text. The last one shows that only the text is rounded:
  // the fill keeps 0.374 while the text reads 37.
  it.each([
    ['above the range: full', 130, 1, '100 %'],
    ['below the range: empty', -5, 0, '0 %'],
    ['37.4 with step 1', 37.4, 0.374, '37 %'],
  ])('%s', (_, value, fuellung, text) => {
    balken({ value, step: 1 });
    expect(anteil()).toBeCloseTo(fuellung, 6);
    expect(wert()).toBe(text);
  });

  it('12.34 with step 0.5 reads 12,3 in German and 12.3 in English', () => {
    balken({ value: 12.34, step: 0.5, minimum: 0, maximum: 15, unit: 'V' });
    expect(wert()).toBe('12,3 V');
    // Both bars use the same test ids, so the first must go before the second is rendered;
    // otherwise `getByTestId` finds two elements and throws.
    cleanup();
    balken({ value: 12.34, step: 0.5, minimum: 0, maximum: 15, unit: 'V' }, new L10nEn());
    expect(wert()).toBe('12.3 V');
  });

  it('the key reports the opposite state and never changes its own', () => {
    const b = balken({ on: true });
    const taste = screen.getByTestId('dimm_taste_licht');
    expect([taste.textContent, taste.getAttribute('aria-pressed')]).toEqual(['An', 'true']);
    act(() => void fireEvent.click(taste));
    expect(b.schalter).toEqual([false]);
    // The click only reports; the text changes once the owner passes a new `on`.
    expect(taste.textContent).toBe('An');
    b.neu({ on: false });
    expect([taste.textContent, taste.getAttribute('aria-pressed')]).toEqual(['Aus', 'false']);
    // The label, not the visible An or Aus, is the key's accessible name, so it stays the same
    // when the state changes.
    expect(screen.getByRole('button', { name: 'Deckenlicht' })).toBe(taste);
  });

  it('disabled: half opacity, and neither key nor track calls back', () => {
    const b = balken({ enabled: false });
    expect(screen.getByTestId('dimm_balken_licht').style.opacity).toBe('0.5');
    act(() => void fireEvent.click(screen.getByTestId('dimm_taste_licht')));
    tippe(0.6);
    ziehe(10, 80, 150);
    expect([b.werte, b.schalter]).toEqual([[], []]);
    expect(wert()).toBe('20 %');
  });

  it('takes its key suffix also under the name of the switch field', () => {
    // Rendered without the `balken` helper, which sets a `keySuffix` that would win over
    // `switchField`.
    render(
      <KitRahmen container={neuerContainer()}>
        <DimmBalken label="L" on value={5} minimum={0} maximum={10} unit="%" enabled switchField="ch1_on" />
      </KitRahmen>,
    );
    expect(screen.getByTestId('dimm_taste_ch1_on')).toBeTruthy();
    expect(screen.getByTestId('dimm_wert_ch1_on').textContent).toBe('5 %');
  });
});
