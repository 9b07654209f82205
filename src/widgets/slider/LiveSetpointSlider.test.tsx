// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { renderKit } from '../kit/renderKit';
import { LiveSetpointSlider, type LiveSetpointSliderProps } from './LiveSetpointSlider';

type Teil = Partial<LiveSetpointSliderProps>;

/**
 * The order of the props matters: `rest` overrides the defaults before it, while `onChanged` comes
 * last, so reports reach `gemeldet` whatever a case passes.
 */
function Probe(props: Teil & { readonly gemeldet: number[] }) {
  const { gemeldet, ...rest } = props;
  return (
    <LiveSetpointSlider
      value={10}
      min={0}
      max={100}
      mode="continuous"
      label="Helligkeit"
      unit=" %"
      decimals={0}
      showHeader
      enabled
      compact
      testId="probe"
      {...rest}
      onChanged={(v) => gemeldet.push(v)}
    />
  );
}

function zeige(props: Teil = {}) {
  const gemeldet: number[] = [];
  const r = renderKit(<Probe {...props} gemeldet={gemeldet} />);
  // A track 100 px wide from x = 0, so a finger at x is x % of the way along.
  const wurzel = screen.getByTestId('probe').querySelector('.MuiSlider-root') as HTMLElement;
  // jsdom does no layout and would give a width of 0, from which no value along the track could be
  // worked out.
  wurzel.getBoundingClientRect = () =>
    ({ left: 0, width: 100, top: 0, height: 10, bottom: 10, right: 100, x: 0, y: 0 }) as DOMRect;
  Object.assign(wurzel, { hasPointerCapture: () => false, releasePointerCapture: () => undefined });
  // Turns a value into the finger's x on the 100 px track: with 5..30, 21.5 lies at 16.5 / 25 *
  // 100 = 66 px. It uses the range given to `zeige`, not one changed later through `neu`.
  const bei = (wert: number) => {
    const min = props.min ?? 0;
    const max = props.max ?? 100;
    return ((wert - min) / (max - min)) * 100;
  };
  return {
    gemeldet,
    weg: () => r.unmount(),
    // Rerendering keeps the same slider mounted, so its held value and running interval survive
    // the new props.
    neu: (p: Teil) => r.rerender(<Probe {...props} {...p} gemeldet={gemeldet} />),
    runter: (wert: number) =>
      act(
        () =>
          void fireEvent.pointerDown(wurzel, {
            button: 0,
            buttons: 1,
            pointerId: 1,
            clientX: bei(wert),
            clientY: 5,
          }),
      ),
    // Moves and the release go to the document, where a drag is followed once it has begun on the
    // root; `buttons: 1` says the button is still down.
    zieh: (wert: number) =>
      act(
        () =>
          void fireEvent.pointerMove(document, { buttons: 1, pointerId: 1, clientX: bei(wert), clientY: 5 }),
      ),
    los: (wert: number) =>
      act(() => void fireEvent.pointerUp(document, { pointerId: 1, clientX: bei(wert), clientY: 5 })),
    warte: (ms: number) => act(() => vi.advanceTimersByTime(ms)),
    gezeigt: () => screen.getByTestId('probe_wert').textContent,
  };
}

// With fake timers the reporting interval moves only when a test calls `warte`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LiveSetpointSlider', () => {
  // The press at 20 starts the 300 ms interval. The moves come at 50, 100 and 150 ms, so the last
  // wait of 150 ms ends it and only 23 is reported. The release reports 23 again, since it does
  // not compare with the last report.
  it('continuous: reports the first value at once, then the latest when the interval ends, and the release', () => {
    const s = zeige();
    s.runter(20);
    expect(s.gemeldet).toEqual([20]);
    s.warte(50);
    s.zieh(21);
    s.warte(50);
    s.zieh(22);
    s.warte(50);
    s.zieh(23);
    expect(s.gemeldet).toEqual([20]);
    expect(s.gezeigt()).toBe('23 %');
    s.warte(150);
    expect(s.gemeldet).toEqual([20, 23]);
    s.los(23);
    expect(s.gemeldet).toEqual([20, 23, 23]);
  });

  // 40.2 rounds to the 40 already reported, so the interval ends silently and no timer is left
  // running. That is why 45 goes out at once; it opens a new interval, which 299 ms do not finish
  // and one more does.
  it('continuous: an unchanged value is not reported when the interval ends; the next move reports at once', () => {
    const s = zeige();
    s.runter(40);
    s.zieh(40.2);
    s.warte(300);
    expect(s.gemeldet).toEqual([40]);
    s.zieh(45);
    expect(s.gemeldet).toEqual([40, 45]);
    s.zieh(50);
    s.warte(299);
    expect(s.gemeldet).toEqual([40, 45]);
    s.warte(1);
    expect(s.gemeldet).toEqual([40, 45, 50]);
  });

  it('debounced: only the release reports', () => {
    const s = zeige({ mode: 'debounced' });
    s.runter(30);
    s.zieh(35);
    s.warte(1000);
    s.zieh(60);
    expect(s.gemeldet).toEqual([]);
    s.los(60);
    expect(s.gemeldet).toEqual([60]);
  });

  // A rerender with the same 20 is no news from the device and keeps 22 on show. 21 is a change,
  // so it drops the held value although it is not the one released.
  it('holds the released value until the device value moves, whatever it moves to', () => {
    const s = zeige({ mode: 'debounced', value: 20 });
    s.runter(22);
    s.los(22);
    expect(s.gemeldet).toEqual([22]);
    expect(s.gezeigt()).toBe('22 %');
    s.neu({ value: 20 });
    expect(s.gezeigt()).toBe('22 %');
    s.neu({ value: 21 });
    expect(s.gezeigt()).toBe('21 %');
  });

  // The raster of 0.5 keeps 21.5 as it is; without a step, reports are whole numbers and it
  // becomes 22.
  it.each<[number | undefined, number]>([
    [0.5, 21.5],
    [undefined, 22],
  ])('a release at 21.5 with step %s reports %d', (step, erwartet) => {
    const s = zeige({ mode: 'debounced', min: 5, max: 30, step, value: 20, decimals: 1 });
    s.runter(21.5);
    s.los(21.5);
    expect(s.gemeldet).toEqual([erwartet]);
  });

  // Without a step a range gets one division per whole number; 2000..6500 in steps of 100 gives
  // 4500 / 100 = 45. A range narrower than one still has one division, because the slider's own
  // step is the range divided by this count.
  it.each<[number, number, number | undefined, string]>([
    [0, 100, undefined, '100'],
    [2000, 6500, 100, '45'],
    [0, 0.5, undefined, '1'],
  ])('%d..%d with step %s has %s divisions', (min, max, step, erwartet) => {
    zeige({ min, max, step, value: min });
    expect(screen.getByTestId('probe')).toHaveAttribute('data-divisions', erwartet);
  });

  it('shows a value outside the range at its nearest end, with the decimal comma', () => {
    const s = zeige({ value: 140.25, decimals: 1 });
    expect(s.gezeigt()).toBe('100,0 %');
  });

  it('a disabled slider shows the value but takes no input', () => {
    const s = zeige({ enabled: false, value: 35 });
    s.runter(80);
    s.los(80);
    expect(s.gemeldet).toEqual([]);
    expect(s.gezeigt()).toBe('35 %');
  });

  // At unmount 30 is still waiting for the interval to end; a timer left running would report it
  // during the last wait.
  it('leaves no timer behind when it goes away mid-drag', () => {
    const s = zeige();
    s.runter(20);
    s.zieh(30);
    // The count is compared with the one before unmounting, not with zero, so timers other than
    // the slider's do not decide the result.
    const vorher = vi.getTimerCount();
    s.weg();
    expect(vi.getTimerCount()).toBeLessThan(vorher);
    s.warte(1000);
    expect(s.gemeldet).toEqual([20]);
  });
});
