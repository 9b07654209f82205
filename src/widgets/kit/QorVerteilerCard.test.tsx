// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { CardVariant } from '../../domain/CardVariant';
import type { Device } from '../../domain/Device';
import type { UiEntityConfigFields } from '../../domain/UiEntityConfig';
import { L10nDe } from '../../l10n/L10n';
import { allowControlProvider } from '../../state/settingsProviders';
import { volumeUnitProvider } from '../../state/unitPrefsProvider';
import { beschreibung, einGeraet } from '../cards/__fixtures__/demoGeraete';
import { kartenContainer, QUELLE, zeige } from '../cards/__fixtures__/kartenUmgebung';
import { QorDeviceCard } from '../cards/QorDeviceCard';
import { DialogScope } from '../DialogScope';

// Unmounts the card after each test, so that `getByTestId` does not find a second copy left over
// from the test before.
afterEach(cleanup);

/**
 * Only `widget` is mandatory, so each entry below names just the fields that matter to it.
 */
type E = Partial<UiEntityConfigFields> & Pick<UiEntityConfigFields, 'widget'>;
const out = (name: string): E => ({ name, widget: 'switch', writable: true });
/**
 * `writable` comes after the spread, so it is false whatever the entry passed in said.
 */
const ro = (e: E): E => ({ ...e, writable: false });

/**
 * The keys are the field names that STATE uses for its readings, so an entry and its value belong
 * together by key. There are three voltages on purpose: the cells show two of them, which lets a
 * test check that the third is left out.
 */
const ENTITIES: Record<string, E> = {
  out1: out('Kühlbox'),
  out1_fault: ro({ name: 'Kühlbox Fehler', widget: 'binary_sensor' }),
  out2: out('Pumpe'),
  out3: out('Licht'),
  out4: out('Boiler'),
  out5: out('USB'),
  bat_v: ro({ name: 'Batterie', widget: 'sensor', unit: 'V' }),
  start_v: ro({ name: 'Starter', widget: 'sensor', unit: 'V' }),
  aux_v: ro({ name: 'Hilfs', widget: 'sensor', unit: 'V' }),
  mains_present: ro({ name: 'Landstrom', widget: 'binary_sensor' }),
  d_plus: ro({ name: 'D+', widget: 'binary_sensor' }),
  level_pct: ro({ name: 'Frischwasser Füllstand', widget: 'sensor', unit: '%' }),
  volume_l: ro({ name: 'Frischwasser', widget: 'sensor', unit: 'L' }),
  f1_fuse_state: ro({ name: 'Sicherung F1', widget: 'sensor' }),
  f2_fuse_state: ro({ name: 'Sicherung F2', widget: 'sensor' }),
  f3_fuse_state: ro({ name: 'Sicherung F3', widget: 'sensor' }),
};

/**
 * The values cover the awkward cases: `out2` is the number 1 instead of a boolean, `level_pct`
 * lies above 100, and the three fuses are in three different conditions. Tests that need another
 * situation override single fields through `board`.
 */
const STATE = {
  out1: true,
  out1_fault: false,
  out2: 1,
  out3: false,
  out4: false,
  out5: true,
  bat_v: 12.8,
  start_v: 12.61,
  aux_v: 5,
  mains_present: true,
  d_plus: false,
  level_pct: 105,
  volume_l: 80,
  f1_fuse_state: 'ok',
  f2_fuse_state: 'blown',
  f3_fuse_state: 'no_supply',
};

/**
 * The overrides are spread last and win over STATE, so `board({ out1_fault: true })` changes that
 * one reading and keeps the rest.
 */
const board = (state: Record<string, unknown> = {}): Device =>
  einGeraet(
    { sourceId: QUELLE, ...STATE, ...state },
    { id: 'pd1', deviceClass: 'power_distribution', name: 'Verteiler', uiConfig: beschreibung(ENTITIES) },
  );

/**
 * The default for `setup` is evaluated on each call, so every card gets its own container unless
 * the test passes one. A test passes its own when a provider must be changed before the first
 * render. The setup is returned so that the test can read the recorded writes from `gesendet`.
 */
function karte(device: Device, variant: CardVariant = 'detailed', setup = kartenContainer()) {
  zeige(
    <DialogScope>
      <QorDeviceCard device={device} variant={variant} lightCard />
    </DialogScope>,
    setup.container,
    new L10nDe(),
  );
  return setup;
}

describe('QorVerteilerCard', () => {
  it('shows two of three voltages, the shore flag, the 105 % tank and the fuses', () => {
    karte(board());
    expect(screen.getByTestId('qor_device_card')).toHaveAttribute('data-karte', 'verteiler');
    expect(screen.getByTestId('cell_bat_v')).toHaveTextContent('Batterie12,80');
    expect(screen.getByTestId('cell_start_v')).toHaveTextContent('Starter12,61');
    expect(screen.queryByTestId('cell_aux_v')).toBeNull();
    expect(screen.getByTestId('cell_mains_present')).toHaveTextContent('Angeschlossen');
    expect(screen.getByTestId('info_d_plus')).toHaveTextContent('Aus');
    expect(screen.getByTestId('tank_level_pct')).toHaveTextContent('105 %');
    expect(screen.getByTestId('tank_volume_level_pct')).toHaveTextContent('80 L');
    expect(screen.getByTestId('verteiler_sicherungen')).toHaveTextContent('F2 defekt');
    expect(screen.getByTestId('fuse_f1_fuse_state')).toHaveTextContent('F1OK');
    expect(screen.getByTestId('fuse_f2_fuse_state')).toHaveTextContent('F2defekt');
    expect(screen.getByTestId('fuse_f3_fuse_state')).toHaveTextContent('F3aus');
    // `no_supply` is reported apart from a blown fuse: F3 is named here, while the state line
    // below warns about F2 alone.
    expect(screen.getByTestId('verteiler_ohne_versorgung')).toHaveTextContent(
      'F3: ohne Versorgung, der Zweig ist aus — nicht prüfbar.',
    );
    expect(screen.getByTestId('verteiler_zustand')).toHaveTextContent('Sicherung F2 defekt');
    // `out1` and `out5` are true and count; `out2` holds the number 1 and does not, which gives 2.
    expect(screen.getByTestId('verteiler_on_count')).toHaveTextContent('2 an');
  });

  it('writes the tank volume in cubic metres when they are chosen', () => {
    karte(board(), 'detailed', kartenContainer([volumeUnitProvider.overrideWithValue('cubicMeters')]));
    // 80 L divided by 1000 is 0.080 m³, written with the German decimal comma.
    expect(screen.getByTestId('tank_volume_level_pct')).toHaveTextContent('0,080 m³');
  });

  it('lays five outputs out in two grid rows; a fault adds the spacers under the others', () => {
    karte(board({ out1_fault: true }), 'wide');
    expect(within(screen.getByTestId('verteiler_grid')).getAllByTestId('verteiler_grid_row')).toHaveLength(2);
    expect(screen.getByTestId('grid_fault_out1')).toHaveTextContent('Störung');
    // One of the five outputs carries the fault line, so the other four get a spacer: 5 - 1 = 4.
    expect(screen.getAllByTestId('grid_spacer')).toHaveLength(4);
    // The second card is rendered in the same test, so the first must be removed by hand;
    // otherwise its four spacers would still be counted.
    cleanup();
    karte(board(), 'wide');
    expect(screen.queryAllByTestId('grid_spacer')).toHaveLength(0);
  });

  it('switches an output through the guarded write; a number 1 shows off and writes true', async () => {
    const setup = karte(board());
    // The search is limited to this output's row because the other outputs have a button with the
    // same test id.
    const pumpe = within(screen.getByTestId('switch_out2'));
    // The async `act` lets pending promises settle, so the write is recorded before the assertion
    // runs.
    await act(async () => fireEvent.click(pumpe.getByTestId('onoff_ein')));
    expect(setup.gesendet).toEqual([['out2', true]]);
  });

  it('locks the switches and shows the control hint without control', async () => {
    const setup = kartenContainer();
    // Set before rendering, so the card is locked from its first render on.
    setup.container.read(allowControlProvider.notifier).set(false);
    karte(board(), 'detailed', setup);
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('switch_out3')).getByTestId('onoff_ein')),
    );
    expect(setup.gesendet).toEqual([]);
    expect(screen.getByTestId('verteiler_hint')).toHaveTextContent('Steuerung deaktiviert');
  });

  it('shows only the first voltage and the state line in a tile, no badge', () => {
    // F2 is set to `ok` but F3 keeps `no_supply`, so the test also shows that a fuse without
    // supply does not turn the state line into a warning.
    karte(board({ f2_fuse_state: 'ok' }), 'compact');
    expect(screen.getByTestId('verteiler_hero')).toHaveTextContent('12,80');
    expect(screen.getByTestId('verteiler_zustand')).toHaveTextContent('Alles in Ordnung');
    expect(screen.queryByTestId('verteiler_on_count')).toBeNull();
  });
});
