// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FarbeXy } from '../../core/farbe/FarbeXy';
import { L10nEn, L10nFr, L10nNl, type L10n } from '../../l10n/L10n';
import { FarbWahl, type FarbWahlOptionen } from './FarbWahl';
import { KitRahmen, neuerContainer } from './renderKit';

/**
 * Shorthand for the chromaticity points that the cases use as device values.
 */
const xy = (x: number, y: number) => new FarbeXy({ x, y });

/**
 * Renders the picker into a fresh container and collects each reported colour as a plain pair, so
 * tests can compare with toEqual. The returned neu rerenders the same tree, which keeps the
 * picker's own state (open wheel, settled colour). Its overrides are spread last and win over
 * optionen, but they don't add up: each call starts again from the defaults plus optionen.
 */
function wahl(optionen: Partial<FarbWahlOptionen> = {}, l10n?: L10n) {
  const container = neuerContainer();
  const gemeldet: Array<[number, number]> = [];
  const ui = (mehr: Partial<FarbWahlOptionen>) => (
    <KitRahmen container={container} l10n={l10n}>
      <FarbWahl
        title="Farbe"
        value={undefined}
        field="color_xy"
        wheelOffered
        enabled
        onChanged={(c) => gemeldet.push([c.x, c.y])}
        {...optionen}
        {...mehr}
      />
    </KitRahmen>
  );
  const r = render(ui({}));
  return { gemeldet, neu: (mehr: Partial<FarbWahlOptionen>) => act(() => r.rerender(ui(mehr))) };
}

/**
 * Clicks the toggle, so a second call closes the wheel again. It throws when wheelOffered is
 * false, as the toggle is then not rendered.
 */
const oeffne = () => act(() => void fireEvent.click(screen.getByTestId('farbe_mehr_color_xy')));
const rad = () => screen.getByTestId('farbe_rad_color_xy');
const knopf = () => screen.getByTestId('farbe_knopf');
/**
 * The data attribute is left out when the shown colour can't be displayed, so undefined here means
 * a clear dot.
 */
const punkt = () => screen.getByTestId('farbe_anzeige_color_xy').dataset.farbe;
/**
 * The same pointerId throughout makes down, move and up belong to one drag. jsdom does no layout,
 * so element rectangles start at 0,0 and the client coordinates serve directly as positions on the
 * wheel.
 */
const zeiger = (art: 'pointerDown' | 'pointerMove' | 'pointerUp' | 'pointerCancel', x: number, y: number) =>
  act(() => void fireEvent[art](rad(), { pointerId: 1, clientX: x, clientY: y }));
/**
 * Test ids of the pressed tiles in document order, empty when none is selected. The prefix filter
 * keeps other buttons, such as the toggle, out of the result.
 */
const gewaehlteKacheln = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.dataset.testid?.startsWith('farbe_kachel_') && b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.dataset.testid);

/** A point on the 240 wheel at an angle (degrees, clockwise from the right) and a radius fraction. */
const auf = (grad: number, r: number): [number, number] => [
  120 + Math.cos((grad * Math.PI) / 180) * r * 120,
  120 + Math.sin((grad * Math.PI) / 180) * r * 120,
];

// Restores the real clock after a test that faked it; otherwise the frozen time would leak into
// the tests that follow.
afterEach(() => vi.useRealTimers());

describe('the colour wheel turns a touch into a colour', () => {
  // Angles run clockwise because y grows downwards on the screen. The last case uses radius 0.35,
  // half of the 0.7 at which a colour is fully saturated: auf(0, 0.35) is the point (162, 120).
  it.each([
    ['the exact centre is white', [120, 120], [0.313, 0.329]],
    ['the rim at 0°', auf(0, 1), [0.64, 0.33]],
    ['the rim at 120°', auf(120, 1), [0.3, 0.6]],
    ['the rim at 240°', auf(240, 1), [0.15, 0.06]],
    ['0° at half of the saturating radius', auf(0, 0.35), [0.456, 0.329]],
  ] as const)('%s', (_, [x, y], erwartet) => {
    const w = wahl();
    oeffne();
    zeiger('pointerDown', x, y);
    zeiger('pointerUp', x, y);
    // Pointer down reports at once; the release reports the final colour.
    expect(w.gemeldet).toEqual([erwartet, erwartet]);
  });

  // The corner (240, 240) lies about 170 from the centre, outside the radius of 120, but at the
  // same 45° as the rim point it is compared with. Each tap reports twice, on down and on release,
  // so entries 0 and 2 are the two pointer downs.
  it('takes a touch in a corner of the square as the rim', () => {
    const w = wahl();
    oeffne();
    zeiger('pointerDown', 240, 240);
    zeiger('pointerUp', 240, 240);
    zeiger('pointerDown', ...auf(45, 1));
    zeiger('pointerUp', ...auf(45, 1));
    expect(w.gemeldet).toHaveLength(4);
    expect(w.gemeldet[0]).toEqual(w.gemeldet[2]);
  });

  // Full red sits at 0.7 * 120 = 84 px from the centre, which puts the left edge at 120 + 84 - 13
  // = 191 px. Math.PI / 1800 is 0.1° in radians, so the top is only about 0.15 px lower than it
  // would be at exactly 0°.
  it('places the knob of a shown colour by its saturation: full red at 0.7 of the radius, 0.1°', () => {
    wahl({ value: xy(0.64, 0.33) });
    oeffne();
    expect(Number(knopf().dataset.radius)).toBe(0.7);
    expect(Number(knopf().dataset.winkel)).toBe(0.1);
    expect(parseFloat(knopf().style.left)).toBeCloseTo(120 + 0.7 * 120 - 13, 1);
    expect(parseFloat(knopf().style.top)).toBeCloseTo(120 + Math.sin(Math.PI / 1800) * 84 - 13, 3);
  });

  // Both cases end without a displayable colour: the knob falls back to radius and angle 0, and no
  // tile counts as selected.
  it.each([
    ['no value', undefined],
    ['a point the wheel cannot show', xy(0.1, 0)],
  ])('puts the knob in the centre and leaves the dot clear for %s', (_, value) => {
    wahl({ value });
    oeffne();
    expect([knopf().dataset.radius, knopf().dataset.winkel]).toEqual(['0', '0']);
    expect(punkt()).toBeUndefined();
    expect(gewaehlteKacheln()).toEqual([]);
  });

  it('is 240 square in an unbounded width and 200 square in a width of 200', () => {
    wahl();
    oeffne();
    expect([rad().style.width, rad().style.height]).toEqual(['240px', '240px']);
    // The first picker must go before the second is rendered, as getByTestId throws when two
    // wheels match.
    cleanup();
    // jsdom reports a clientWidth of 0 for lack of layout, so a real width has to be faked. The
    // getter is replaced on the prototype shared by all HTML elements, hence the mockRestore at
    // the end.
    const breite = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
    wahl();
    oeffne();
    expect([rad().style.width, rad().style.height]).toEqual(['200px', '200px']);
    breite.mockRestore();
  });
});

describe('the drag reports at most every 300 ms and always on release', () => {
  it('reports at 0, moves the knob only at 100 and 250, reports at 300 and the release at 320', () => {
    // No jetzt is passed here, so the throttle reads Date.now, which the fake timers control. The
    // time moves only through setSystemTime.
    vi.useFakeTimers();
    vi.setSystemTime(10_000);
    const w = wahl({ value: xy(0.615, 0.334) });
    oeffne();
    zeiger('pointerDown', ...auf(0, 1));
    expect(w.gemeldet).toEqual([[0.64, 0.33]]);
    const stellen: string[] = [];
    for (const [t, grad] of [
      [100, 60],
      [250, 120],
    ] as const) {
      vi.setSystemTime(10_000 + t);
      zeiger('pointerMove', ...auf(grad, 1));
      // Records knob angle and dot colour together. Two different entries show that the picker
      // follows the finger although nothing is reported at 100 and 250 ms.
      stellen.push(`${knopf().dataset.winkel}|${punkt()}`);
    }
    expect(w.gemeldet).toHaveLength(1);
    expect(new Set(stellen).size).toBe(2);
    expect(Math.round(Number(knopf().dataset.winkel))).toBe(120);
    // Exactly 300 ms after the first report: the throttle compares with >=, so the boundary itself
    // already reports.
    vi.setSystemTime(10_300);
    zeiger('pointerMove', ...auf(180, 1));
    expect(w.gemeldet).toHaveLength(2);
    // Only 20 ms after the last report, so the move stays silent. The third entry comes from the
    // release, which doesn't ask the throttle.
    vi.setSystemTime(10_320);
    zeiger('pointerMove', ...auf(240, 1));
    zeiger('pointerUp', ...auf(240, 1));
    expect(w.gemeldet).toHaveLength(3);
    expect(w.gemeldet[2]).toEqual([0.15, 0.06]);
  });

  // After the step back the elapsed time is 1000 - 5000 = -4000 ms, below the 300 ms limit, so the
  // move is not reported. The release skips the time check and still delivers the final colour,
  // which gives exactly two entries.
  it('still reports the release when the clock stepped back during the drag', () => {
    let t = 5_000;
    const w = wahl({ jetzt: () => t });
    oeffne();
    zeiger('pointerDown', ...auf(0, 1));
    t = 1_000;
    zeiger('pointerMove', ...auf(120, 1));
    zeiger('pointerUp', ...auf(120, 1));
    expect(w.gemeldet).toEqual([
      [0.64, 0.33],
      [0.3, 0.6],
    ]);
  });

  // The drag colour lies in a state of its own, in front of the settled colour and the device
  // value. A cancel clears only that state, and since nothing was settled here, the device colour
  // shows again.
  it('a cancelled drag reports nothing more, and dot, knob and tile return to the device colour', () => {
    const w = wahl({ value: xy(0.615, 0.334) });
    oeffne();
    const vorher = [punkt(), knopf().dataset.winkel];
    expect(gewaehlteKacheln()).toEqual(['farbe_kachel_2']);
    zeiger('pointerDown', ...auf(120, 1));
    zeiger('pointerMove', ...auf(240, 1));
    expect(gewaehlteKacheln()).toEqual([]);
    zeiger('pointerCancel', ...auf(240, 1));
    // The single entry is the pointer down; the cancel itself adds none.
    expect(w.gemeldet).toHaveLength(1);
    expect([punkt(), knopf().dataset.winkel]).toEqual(vorher);
    expect(gewaehlteKacheln()).toEqual(['farbe_kachel_2']);
    // The next drag is not held back by the cancelled one.
    zeiger('pointerDown', ...auf(240, 1));
    // The cancel also forgets the time of the last report, so this pointer down reports at once,
    // however soon it follows.
    expect(w.gemeldet).toHaveLength(2);
  });
});

describe('the quick colours', () => {
  // "Rot" lies at (0.615, 0.334). The first two cases stand on either side of the matching
  // tolerance: 0.004 away still selects the tile, 0.006 away no longer does.
  it.each([
    ['0.004 off "Rot" in x and y selects tile 2', xy(0.619, 0.338), ['farbe_kachel_2']],
    ['0.006 off in x selects none', xy(0.621, 0.334), []],
    ['exactly "Blau"', xy(0.175, 0.131), ['farbe_kachel_6']],
  ])('%s', (_, value, erwartet) => {
    wahl({ value });
    expect(gewaehlteKacheln()).toEqual(erwartet);
  });

  // The tapped colour is kept as the settled one and covers the unchanged device value. It is
  // dropped as soon as value differs from the previous one, even if the new value is not the
  // tapped colour, as here with tile 6.
  it('a tap reports the tile point, marks it and holds it until the device reports another colour', () => {
    const w = wahl({ value: xy(0.615, 0.334) });
    act(() => void fireEvent.click(screen.getByTestId('farbe_kachel_5')));
    expect(w.gemeldet).toEqual([[0.279, 0.502]]);
    expect(gewaehlteKacheln()).toEqual(['farbe_kachel_5']);
    w.neu({ value: xy(0.175, 0.131) });
    expect(gewaehlteKacheln()).toEqual(['farbe_kachel_6']);
  });

  // The visible label is aria-hidden, so the button's accessible name comes from its aria-label.
  // The pattern allows a third decimal for an alpha rounded on the way, such as 184 / 255, about
  // 0.722.
  it('labels each tile in black at 72 % and names it for assistive technology', () => {
    wahl({ value: xy(0.402, 0.4) });
    const kachel = screen.getByRole('button', { name: 'Warmweiß' });
    expect(kachel.getAttribute('aria-pressed')).toBe('true');
    expect(kachel.querySelector('span[aria-hidden]')!.getAttribute('style')).toMatch(
      /color: rgba\(0, 0, 0, 0\.72\d?\)/,
    );
    expect(kachel.style.background).toBe('rgb(255, 207, 138)');
  });
});

describe('disabled', () => {
  // A disabled tile gets no click handler, while the toggle ignores enabled, so the wheel can
  // still be looked at. The mehr element stays valid across clicks because React updates the same
  // button; the second oeffne closes the wheel.
  it('tiles and wheel do nothing, the toggle still opens and closes the wheel', () => {
    const w = wahl({ enabled: false });
    act(() => void fireEvent.click(screen.getByTestId('farbe_kachel_3')));
    const mehr = screen.getByTestId('farbe_mehr_color_xy');
    expect(mehr.textContent).toBe('Weitere Farben');
    oeffne();
    expect(mehr.textContent).toBe('Weniger');
    zeiger('pointerDown', 120, 120);
    zeiger('pointerUp', 120, 120);
    expect(w.gemeldet).toEqual([]);
    expect(screen.getByTestId('farbe_color_xy').style.opacity).toBe('0.5');
    oeffne();
    expect(screen.queryByTestId('farbe_rad_color_xy')).toBeNull();
  });

  it('offers no toggle without the wheel', () => {
    wahl({ wheelOffered: false });
    expect(screen.queryByTestId('farbe_mehr_color_xy')).toBeNull();
  });
});

// Each row holds the toggle's closed and open text, the wheel's group label and the name of the
// red tile. The closed text must be read before oeffne, since the click swaps it.
it.each([
  [new L10nEn(), 'More colours', 'Fewer', 'Colour wheel', 'Red'],
  [new L10nFr(), 'Autres couleurs', 'Moins', 'Roue des couleurs', 'Rouge'],
  [new L10nNl(), 'Meer kleuren', 'Minder', 'Kleurenwiel', 'Rood'],
])('speaks %s', (l10n, mehr, weniger, radName, rot) => {
  wahl({}, l10n);
  expect(screen.getByTestId('farbe_mehr_color_xy').textContent).toBe(mehr);
  oeffne();
  expect(screen.getByTestId('farbe_mehr_color_xy').textContent).toBe(weniger);
  expect(screen.getByRole('group', { name: radName })).toBeTruthy();
  expect(screen.getByRole('button', { name: rot })).toBeTruthy();
});
