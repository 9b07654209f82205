// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { Device } from '../../domain/Device';
import { DeviceOverride } from '../../domain/DeviceOverride';
import type { UiEntityConfigFields } from '../../domain/UiEntityConfig';
import { UnitPrefs } from '../../domain/units';
import { useL10n } from '../../l10n/L10nScope';
import { KitSchreibwegKontext } from '../kit/KitSchreibweg';
import { useQor } from '../kit/useQor';
import { beschreibung, einGeraet } from './__fixtures__/demoGeraete';
import { kartenContainer, zeige } from './__fixtures__/kartenUmgebung';
import { configControlRows, type ConfigRowsOptions } from './ConfigRows';
import { useKartenSchreibweg } from './useKartenSchreibweg';

/**
 * Only the widget kind is required; a test adds just the fields its case depends on, such as min,
 * max, step or name.
 */
type Entity = Partial<UiEntityConfigFields> & Pick<UiEntityConfigFields, 'widget'>;

/**
 * What a case may vary besides entities and state. An absent `writable` counts as true in
 * `Zeilen`, so a case names it only to forbid writing.
 */
interface Aufbau {
  readonly writable?: boolean;
  readonly override?: DeviceOverride;
  readonly options?: ConfigRowsOptions;
}

/**
 * `configControlRows` is a plain function that needs l10n and the accent colour, and those come
 * from hooks, so this component calls it. The write context is fixed at true; `a.writable` reaches
 * only the rows, which keeps the tests on the rows' own check.
 */
function Zeilen({ device, write, a }: { device: Device; write: (k: string, v: unknown) => void; a: Aufbau }) {
  const l10n = useL10n();
  const p = useQor();
  return (
    <KitSchreibwegKontext.Provider value={useKartenSchreibweg(true)}>
      {configControlRows(l10n, p.heat, a.writable ?? true, device, a.override, new Set(), write, a.options)}
    </KitSchreibwegKontext.Provider>
  );
}

/**
 * Draws the rows and returns the list their writes are pushed to. The list is empty at that moment
 * and fills as the test clicks, so assertions read the same array afterwards. The device state
 * never changes after a write: a second click meets the same starting state.
 */
function zeilen(entities: Record<string, Entity>, state: Record<string, unknown>, a: Aufbau = {}) {
  const geschrieben: Array<[string, unknown]> = [];
  const device = einGeraet(state, { deviceClass: 'heating', uiConfig: beschreibung(entities) });
  zeige(
    <Zeilen device={device} write={(k, v) => geschrieben.push([k, v])} a={a} />,
    kartenContainer().container,
  );
  return geschrieben;
}

/**
 * Turns on Fahrenheit for temperatures; every case that passes it still expects its writes in °C.
 */
const F = { options: { units: new UnitPrefs({ tempFahrenheit: true }) } };
/**
 * The async `act` lets the promise behind a guarded write settle before the test goes on; a
 * synchronous click could be checked too early.
 */
const klick = (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));

describe('configControlRows', () => {
  // The number comes from the position among all rows, not among the number rows: the switch takes
  // position 0, so the set point after it is zone 101 and not 100.
  it('numbers the rows 100, 101 … whatever their kinds', () => {
    zeilen(
      { pumpe: { widget: 'switch' }, ziel_c: { widget: 'number', min: 5, max: 30 } },
      { pumpe: false, ziel_c: 20 },
    );
    expect(screen.getByTestId('row_ziel_c')).toHaveAttribute('data-zone', '101');
    expect(screen.getByTestId('zone_name_101')).toHaveTextContent('ziel_c');
  });

  // Columns: title, entity, starting value, setup, button to press, text shown before the press,
  // value written. In °F a step of 0.5 becomes 0.9, and the expected results lie on multiples of
  // that: from 68.0 the press leads to 69.3 (77 × 0.9), which is 20.72 °C, and from 50.9 down to
  // 50.4 (56 × 0.9), which is 10.22 °C. With step 1 the raster is 1.8: 70.2 °F is 21.22 °C,
  // written as 21 because step and minimum are both whole.
  it.each<[string, Entity, number, Aufbau, string, string, unknown]>([
    [
      'a whole raster writes whole numbers',
      { widget: 'number', min: 0, max: 40, step: 1 },
      20,
      {},
      'plus',
      '20',
      21,
    ],
    [
      'a half step writes two decimals',
      { widget: 'number', min: 5, max: 30, step: 0.5 },
      20,
      {},
      'plus',
      '20',
      20.5,
    ],
    ['no step counts as 1', { widget: 'number', min: 5, max: 30 }, 20, {}, 'minus', '20', 19],
    [
      '°F shows the value converted and steps on its own raster',
      { widget: 'number', min: 5, max: 30, step: 0.5 },
      20,
      F,
      'plus',
      '68.0 °F',
      20.72,
    ],
    [
      '°F steps on the °F raster and writes back in °C with two decimals',
      { widget: 'number', min: 5, max: 30, step: 0.5 },
      10.5,
      F,
      'minus',
      '50.9 °F',
      10.22,
    ],
    [
      'a whole raster from a whole minimum writes whole °C also from °F',
      { widget: 'number', min: 5, max: 30, step: 1 },
      20,
      F,
      'plus',
      '68.0 °F',
      21,
    ],
  ])('%s', async (_, entity, value, a, taste, gezeigt, erwartet) => {
    const geschrieben = zeilen({ target_temp_c: entity }, { target_temp_c: value }, a);
    // A string here matches any part of the text, so "20" proves the number but not the absence of
    // a unit.
    expect(screen.getByTestId('zone_value_100')).toHaveTextContent(gezeigt);
    await klick(`zone_${taste}_100`);
    // Comparing the whole list also proves that one press writes exactly once.
    expect(geschrieben).toEqual([['target_temp_c', erwartet]]);
  });

  it('draws a number row as a compartment row', () => {
    zeilen({ target_temp_c: { widget: 'number', min: 5, max: 30, name: 'Soll' } }, { target_temp_c: 20 });
    expect(screen.getByTestId('compartment_100')).toBeInTheDocument();
    expect(screen.getByTestId('zone_name_100')).toHaveTextContent('Soll');
  });

  // 5 °C and 30 °C convert to 41 °F and 86 °F. At 86 plus is disabled; minus leads to 85.5 (95 ×
  // 0.9), written as 29.72 °C.
  it('stops at the range ends, which in °F run from 41 to 86', async () => {
    const geschrieben = zeilen(
      { target_temp_c: { widget: 'number', min: 5, max: 30, step: 0.5 } },
      { target_temp_c: 30 },
      F,
    );
    expect(screen.getByTestId('zone_plus_100')).toBeDisabled();
    await klick('zone_minus_100');
    expect(geschrieben).toEqual([['target_temp_c', 29.72]]);
  });

  // Two separate causes with one result: without write permission the number row gets no change
  // handler, while an inactive row still has one and relies on `active` being false.
  it.each<[string, Aufbau]>([
    ['may not write', { writable: false }],
    ['inactive', { options: { active: false } }],
  ])('while it %s: the switch is inert and the set point has no buttons', async (_, a) => {
    const geschrieben = zeilen(
      { licht: { widget: 'switch' }, ziel_c: { widget: 'number', min: 5, max: 30 } },
      { licht: false, ziel_c: 20 },
      a,
    );
    await klick('row_licht_ein');
    // The buttons must be gone, not merely disabled, while the value stays readable.
    expect(screen.queryByTestId('zone_plus_101')).toBeNull();
    expect(screen.getByTestId('zone_value_101')).toHaveTextContent('20');
    expect(geschrieben).toEqual([]);
  });

  // The cancelled question leaves the burner off, so the same half can be pressed again and must
  // ask anew; consent to one press never carries over.
  it('asks before switching a burner on, and writes only on consent; off never asks', async () => {
    const geschrieben = zeilen({ burner_on: { widget: 'switch', name: 'Brenner' } }, { burner_on: false });
    await klick('row_burner_on_ein');
    expect(await screen.findByText('Ignite flame?')).toBeInTheDocument();
    await klick('confirm_flame_cancel');
    expect(geschrieben).toEqual([]);
    await klick('row_burner_on_ein');
    await klick('confirm_flame_ok');
    expect(geschrieben).toEqual([['burner_on', true]]);
  });

  // The state is the text "ON", which the row reads as on. Pressing the off half then writes the
  // boolean false, not a text.
  it('switches off without asking', async () => {
    const geschrieben = zeilen({ burner_on: { widget: 'switch' } }, { burner_on: 'ON' });
    expect(screen.getByTestId('row_burner_on_ein')).toHaveAttribute('aria-pressed', 'true');
    await klick('row_burner_on_aus');
    expect(screen.queryByTestId('karte_rueckfrage')).toBeNull();
    expect(geschrieben).toEqual([['burner_on', false]]);
  });

  it.each<[string, DeviceOverride | undefined, string]>([
    ['the user’s label', new DeviceOverride({ keyLabels: new Map([['licht', 'Vorzelt']]) }), 'Vorzelt'],
    // The device words its own entities: the app no longer guesses a translation by a table.
    ['the name the device gives it', undefined, 'Deckenlicht'],
  ])('names the row with %s', (_, override, label) => {
    // The entity keeps its own name in both cases, so the first one proves that the user's label
    // wins over it.
    zeilen({ licht: { widget: 'switch', name: 'Deckenlicht' } }, { licht: true }, { override });
    expect(screen.getByTestId('row_licht')).toHaveTextContent(label);
  });

  // Both entities state bar, but the override names only `a`; `b` shows that a unit set for one
  // key doesn't spread to its neighbour.
  it('shows the user’s unit, else the entity’s', () => {
    zeilen(
      {
        a: { widget: 'number', min: 0, max: 9, unit: 'bar' },
        b: { widget: 'number', min: 0, max: 9, unit: 'bar' },
      },
      { a: 2, b: 3 },
      { override: new DeviceOverride({ keyUnit: new Map([['a', 'psi']]) }) },
    );
    expect(screen.getByTestId('zone_value_100')).toHaveTextContent('2 psi');
    expect(screen.getByTestId('zone_value_101')).toHaveTextContent('3 bar');
  });
});
