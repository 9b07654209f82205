// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { aCap, aDevice } from '../../core/geraet/__fixtures__/aDevice';
import type { CapabilityFields } from '../../domain/Capability';
import { L10nDe } from '../../l10n/L10n';
import { pendingWritesProvider } from '../../state/pendingWrites/pendingWritesProvider';
import { tempUnitProvider } from '../../state/unitPrefsProvider';
import { schiebe, tippe, zeigeMitSchreibweg } from './__fixtures__/steuerProbe';
import { CapabilityControls } from './CapabilityControls';

/**
 * Source and device id together form the part of the key under which a write is filed. The
 * component builds the same part from `state.sourceId` and the device's id, so writes sent under
 * `b1/c1` turn up beneath the controls of `geraet`.
 */
const QUELLE = 'b1';
const TEIL = `${QUELLE}/c1`;

/**
 * Capabilities are writable unless a case says otherwise, since its own fields are spread last.
 * The state is built the same way, so a case could also replace `sourceId`.
 */
const geraet = (
  caps: ReadonlyArray<readonly [string, Partial<CapabilityFields>]>,
  state: Record<string, unknown> = {},
  deviceClass = 'sensors',
) =>
  aDevice({
    id: 'c1',
    deviceClass,
    capabilities: caps.map(([k, f]) => aCap(k, { writable: true, ...f })),
    state: { sourceId: QUELLE, ...state },
  });

const ENUM = { type: 'enum', options: ['a', 'b', 'c'] } as const;
/**
 * Reads the marking from `aria-pressed` and returns a list, so that no marked option (`[]`) and
 * two marked at once would both show in a comparison.
 */
const gewaehlt = () =>
  screen
    .getAllByTestId(/^cap_enum_betrieb_/)
    .filter((c) => c.getAttribute('aria-pressed') === 'true')
    .map((c) => c.textContent);

describe('CapabilityControls', () => {
  it('shows no section when the card owns every writable capability', () => {
    const fan = geraet(
      [
        ['fan_speed', { type: 'num' }],
        ['power', { type: 'bool' }],
      ],
      { fan_speed: 2, power: true },
      'fan',
    );
    const { container } = zeigeMitSchreibweg(<CapabilityControls device={fan} />);
    expect(container.querySelector('[data-testid="capability_controls"]')).toBeNull();
  });

  // A number is a position in `a, b, c`: 2 names `c`, while 3 equals the length and -1 lies before
  // the start, so neither marks a chip. A text stands for itself.
  it.each([
    [2, ['c']],
    [3, []],
    [-1, []],
    ['b', ['b']],
  ])('an enumeration state of %s selects %j', (state, erwartet) => {
    zeigeMitSchreibweg(<CapabilityControls device={geraet([['betrieb', ENUM]], { betrieb: state })} />);
    expect(gewaehlt()).toEqual(erwartet);
  });

  // A span of 5 gives steps of 0.5 and one decimal, hence `2,0`; a span of 100 gives steps of 1
  // and none. The device given to the component stays the same, so both presses count from its
  // state: 40 leads to 41 and then to 39, not back to 40.
  it.each([
    ['0..5 without step', { min: 0, max: 5 }, 2, '2,0', 2.5, 1.5],
    ['0..100 without step', { min: 0, max: 100, unit: 'l' }, 40, '40 l', 41, 39],
  ])('a stepper over %s moves by its step', async (_, cap, wert, text, hoch, runter) => {
    const d = geraet([['menge', { type: 'num', displayKind: 'stepper', ...cap }]], { menge: wert });
    const { writes } = zeigeMitSchreibweg(<CapabilityControls device={d} />);
    expect(screen.getByTestId('cap_stepper_wert_menge').textContent).toBe(text);
    await tippe('cap_stepper_inc_menge');
    await tippe('cap_stepper_dec_menge');
    expect(writes).toEqual([
      ['menge', hoch],
      ['menge', runter],
    ]);
  });

  // From 5 the press aims at 5.5, which the range brings back to 5. That equals the current value,
  // so no write goes out.
  it('writes nothing for a stepper press at the end of its range', async () => {
    const d = geraet([['menge', { type: 'num', displayKind: 'stepper', min: 0, max: 5 }]], { menge: 5 });
    const { writes } = zeigeMitSchreibweg(<CapabilityControls device={d} />);
    await tippe('cap_stepper_inc_menge');
    expect(writes).toEqual([]);
  });

  it('shows a temperature in °F where chosen and writes the release back in °C, unrounded', async () => {
    const d = geraet([['target_temp', { type: 'num', min: 5, max: 30 }]], { target_temp: 20 });
    const r = zeigeMitSchreibweg(<CapabilityControls device={d} />);
    await act(async () => r.staat.read(tempUnitProvider.notifier).set('fahrenheit'));
    expect(screen.getByTestId('cap_slider_target_temp_wert').textContent).toBe('68 °F');
    // 41 and 86 are the bounds 5 and 30 °C in °F. Letting go at 70 °F has to write (70 − 32) · 5 /
    // 9 = 21.111 °C.
    schiebe('cap_slider_target_temp', 41, 86, 70);
    expect(r.writes).toHaveLength(1);
    expect(r.writes[0]![1]).toBeCloseTo(21.111, 3);
  });

  // A write is filed under `7/c1` on purpose: the numeric `sourceId` alone must keep the line
  // away, not an empty store.
  it('shows no status lines for a device without a text sourceId', () => {
    const d = aDevice({
      id: 'c1',
      capabilities: [aCap('betrieb', { writable: true, ...ENUM })],
      state: { sourceId: 7 },
    });
    const r = zeigeMitSchreibweg(<CapabilityControls device={d} />);
    act(() => r.staat.read(pendingWritesProvider.notifier).send('7/c1', 'betrieb', 'a', 'x', false));
    expect(screen.queryByTestId('cap_status_betrieb')).toBeNull();
  });
});

describe('CapabilityControls, the fate of a write', () => {
  // The fake clock has to stand before anything is drawn, so that the timer of the sending line is
  // set on it and `warte` can move it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The device reports `a` throughout, as nothing here feeds a write back into its state. A marked
  // `b` can therefore come only from the pending write. `act` lets React draw each change before
  // the next expectation reads the page.
  const zeige = () => {
    const r = zeigeMitSchreibweg(
      <CapabilityControls device={geraet([['betrieb', ENUM]], { betrieb: 'a' })} />,
      {
        l10n: new L10nDe(),
      },
    );
    const pending = r.staat.read(pendingWritesProvider.notifier);
    return {
      sende: (wert: string) => act(() => pending.send(TEIL, 'betrieb', wert, 'x', false)),
      antwort: (ok: boolean) => act(() => pending.result(TEIL, 'betrieb', ok ? 'ok' : 'busy', ok)),
      warte: (ms: number) => act(() => void vi.advanceTimersByTime(ms)),
      zeile: () => screen.queryByTestId('cap_status_betrieb')?.textContent ?? null,
    };
  };

  // The second write goes out 1000 ms after the first, so it carries another send time. That
  // starts the wait afresh and takes away the line already showing.
  it('says "Wird gesendet …" only after a second, and a new write starts its own second', () => {
    const s = zeige();
    s.sende('b');
    s.warte(999);
    expect(s.zeile()).toBeNull();
    s.warte(1);
    expect(s.zeile()).toBe('Wird gesendet …');
    s.sende('c');
    expect(s.zeile()).toBeNull();
    s.warte(1000);
    expect(s.zeile()).toBe('Wird gesendet …');
  });

  // The answer comes at 300 ms, before the sending line's 1000 ms are up. `b` stays marked
  // afterwards although the device still reports `a`, because a confirmed write goes on supplying
  // the shown value.
  it('marks the wanted option at once and confirms it; a quick confirmation never shows the sending line', () => {
    const s = zeige();
    s.sende('b');
    expect(gewaehlt()).toEqual(['b']);
    s.warte(300);
    s.antwort(true);
    expect(s.zeile()).toBe('Bestätigt');
    expect(gewaehlt()).toEqual(['b']);
  });

  // Neither outcome may leave the wanted `b` marked. The refused case gives no text to compare, so
  // its line is checked only for not claiming a confirmation.
  it.each([
    ['unanswered', (s: ReturnType<typeof zeige>) => s.warte(3100), 'Keine Rückmeldung'],
    ['refused', (s: ReturnType<typeof zeige>) => s.antwort(false), undefined],
  ])('after a write %s the device state is marked again', (_, ausgang, text) => {
    const s = zeige();
    s.sende('b');
    ausgang(s);
    expect(gewaehlt()).toEqual(['a']);
    expect(s.zeile()).not.toBe('Bestätigt');
    if (text !== undefined) expect(s.zeile()).toBe(text);
  });
});
