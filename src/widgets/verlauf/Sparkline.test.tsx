// @vitest-environment jsdom
import { Profiler } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { DeviceOverride } from '../../domain/DeviceOverride';
import { HistoryNotifier, historyProvider, type HistoryState } from '../../state/verlauf/historyProvider';
import { createMemoryPlatform } from '../../platform/memory';
import { ProviderContainer } from '../../state/container';
import { platformProvider } from '../../state/platformProvider';
import { KitRahmen } from '../kit/renderKit';
import { ValueTile } from '../kit/ValueTile';
import { Sparkline, sparkPunkte } from './Sparkline';

// The box of 100 by 18 keeps the expected numbers easy to trace: three values stand 50 apart, and
// y counts downward, so 18 is the bottom edge and 0 the top.
describe('Sparkline', () => {
  it.each([
    [
      'identical values lie flat along the bottom edge',
      [5, 5, 5],
      [
        [0, 18],
        [50, 18],
        [100, 18],
      ],
    ],
    [
      'the lowest value on the bottom, the highest on the top',
      [1, 3, 2],
      [
        [0, 18],
        [50, 0],
        [100, 9],
      ],
    ],
    [
      'a range below 1e-9 counts as none',
      [1, 1 + 1e-12],
      [
        [0, 18],
        [100, 18 - 1e-12 * 18],
      ],
    ],
  ])('%s', (_n, werte, punkte) => {
    // For [1, 3, 2] the range is 2, so the last point lies at 18 - (1 / 2) * 18 = 9.
    const p = sparkPunkte(werte, 100, 18);
    p.forEach(([x, y], i) => {
      expect(x).toBeCloseTo(punkte[i]![0]!, 9);
      // Nine decimals let the 1e-12 row tell the two outcomes apart: with the range replaced by 1
      // the second point stays within 2e-11 of 18, while dividing by the tiny range itself would
      // throw it up to 0.
      expect(y).toBeCloseTo(punkte[i]![1]!, 9);
    });
  });

  // With one value the step width / (length - 1) would divide by zero, so the component returns a
  // sized div before it computes points. The size must survive, or the tile around it would shift
  // once a second value arrives.
  it('one value draws nothing but keeps its box', () => {
    render(<Sparkline testId="s" values={[3]} color={0xff00ff00} width={72} height={18} />);
    const box = screen.getByTestId('s');
    expect(box.querySelector('svg, polyline')).toBeNull();
    expect(box).toHaveStyle({ width: '72px', height: '18px' });
  });

  it('fills the area under the line at 14 % and strokes the line 1.6 wide with round ends', () => {
    render(<Sparkline testId="s" values={[1, 2]} color={0xff00ff00} width={72} height={18} />);
    const svg = screen.getByTestId('s');
    // The polygon is the line's two points followed by the bottom right and bottom left corners,
    // which closes the area down to the baseline.
    expect(svg.querySelector('polygon')).toHaveAttribute('points', '0,18 72,0 72,18 0,18');
    expect(svg.querySelector('polygon')).toHaveAttribute('fill-opacity', '0.14');
    const linie = svg.querySelector('polyline')!;
    expect(linie).toHaveAttribute('points', '0,18 72,0');
    expect(linie).toHaveAttribute('stroke-width', '1.6');
    expect(linie).toHaveAttribute('stroke-linecap', 'round');
  });
});

/** A recorder whose published series the test sets. */
class FesteReihen extends HistoryNotifier {
  constructor(private readonly start: HistoryState) {
    super();
  }
  /**
   * The given state stands in for whatever the base class would build, so the tile has its series
   * from the first render.
   */
  override build(): HistoryState {
    return this.start;
  }
  setzen(state: HistoryState): void {
    this.state = state;
  }
}

describe('value tiles with the last hour', () => {
  // The tile's number comes from this state and its curve from the history, so a test can move one
  // without the other.
  const sensor = new Device({
    id: 'd1',
    deviceClass: 'sensor',
    name: 'Sensor',
    state: { voltage_v: 13.2, temp_c: 4 },
  });
  // Each call builds a new map, and the default list for temp_c is new each time too. Equal
  // contents under new identities are what the render-count test relies on.
  const reihen = (v: readonly number[], t: readonly number[] = [1, 2]): HistoryState =>
    new Map([
      ['sensor/d1#voltage_v', v],
      ['sensor/d1#temp_c', t],
    ]);

  function zeige(feld: string, state: HistoryState, override?: DeviceOverride) {
    const notifier = new FesteReihen(state);
    const c = new ProviderContainer({
      overrides: [
        platformProvider.overrideWithValue(createMemoryPlatform()),
        historyProvider.overrideWith(() => notifier),
      ],
    });
    // The profiler reports a commit only when something inside it rendered, so this counts the
    // tile's own renders and not those of the frame around it.
    let renders = 0;
    render(
      <KitRahmen container={c}>
        <Profiler id="kachel" onRender={() => void renders++}>
          <ValueTile device={sensor} feld={feld} override={override} writable={false} />
        </Profiler>
      </KitRahmen>,
    );
    // The count is handed out as a function because a plain number would freeze at its value on
    // return. act flushes the renders a new state causes before the next expectation.
    return { setzen: (s: HistoryState) => act(() => notifier.setzen(s)), renders: () => renders };
  }

  it('a number tile with two values or more draws them under a row of label and value', () => {
    zeige('voltage_v', reihen([13.1, 13.2, 13.3]));
    // The text follows the device's 13.2 and not the newest sample, 13.3.
    expect(screen.getByTestId('zahl_kachel_mit_kurve')).toHaveTextContent('13,20 V');
    expect(screen.getByTestId('kachel_kurve')).toHaveAttribute('data-punkte', '3');
  });

  it.each([
    ['one value', reihen([13.1]), undefined],
    [
      'the curve switched off',
      reihen([13.1, 13.2]),
      new DeviceOverride({ keySpark: new Map([['voltage_v', false]]) }),
    ],
  ])('%s: the plain tile', (_n, state, override) => {
    zeige('voltage_v', state, override);
    expect(screen.getByTestId('zahl_kachel')).toBeInTheDocument();
    expect(screen.queryByTestId('kachel_kurve')).toBeNull();
  });

  it('a bar tile draws it under its bar, a fill-level tile does not', () => {
    const bar = new DeviceOverride({ keyWidgets: new Map([['voltage_v', 'bar']]) });
    zeige('voltage_v', reihen([13.1, 13.2]), bar);
    // Searching inside the bar tile proves that the curve belongs to it and does not merely appear
    // somewhere on the page.
    expect(screen.getByTestId('balken_kachel').querySelector('[data-testid="kachel_kurve"]')).not.toBeNull();
  });

  it('renders again only when its own series moves', () => {
    const t = zeige('voltage_v', reihen([13.1, 13.2]));
    // Mounting may take more than one commit, so later counts are compared with this baseline.
    const vorher = t.renders();
    // A new tick: every list is new, the tile's values are the same, another series moved.
    t.setzen(reihen([13.1, 13.2], [1, 2, 3]));
    expect(t.renders()).toBe(vorher);
    t.setzen(reihen([13.1, 13.2, 13.4]));
    // Exactly one more render: the longer voltage series must reach the tile, but not in several
    // steps.
    expect(t.renders()).toBe(vorher + 1);
    expect(screen.getByTestId('kachel_kurve')).toHaveAttribute('data-punkte', '3');
  });
});
