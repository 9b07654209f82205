// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Capability, type CapabilityFields } from '../../../domain/Capability';
import type { CardVariant } from '../../../domain/CardVariant';
import type { Device } from '../../../domain/Device';
import { L10nDe } from '../../../l10n/L10n';
import { tempUnitProvider } from '../../../state/unitPrefsProvider';
import { beschreibung, einGeraet } from '../../cards/__fixtures__/demoGeraete';
import { kartenContainer, QUELLE, zeige } from '../../cards/__fixtures__/kartenUmgebung';
import { QorDeviceCard } from '../../cards/QorDeviceCard';
import { SheetScope } from './SheetScope';

// The tests search the whole screen, so a card left mounted would be found again by the next test.
afterEach(cleanup);

/**
 * The state is spread after `sourceId`, so a test could replace the source as well. Without `caps`
 * the device has no capabilities at all.
 */
const heizung = (state: Record<string, unknown>, caps: CapabilityFields[] = []): Device =>
  einGeraet(
    { sourceId: QUELLE, ...state },
    { id: 'h1', deviceClass: 'heating', name: 'Heizung', capabilities: caps.map((c) => new Capability(c)) },
  );

/**
 * A heater whose modes are numbers. The tests rely on 40 in `target_water_c` reading as 'Eco 40
 * °C' and on 11 in `vent_mode` reading as 'Eco'.
 */
const TRUMA = {
  room_temp_c: 21,
  target_c: 22,
  mode: 1,
  water_c: 46,
  target_water_c: 40,
  energy_mode: 1,
  vent_mode: 11,
  alive: 2,
};
/**
 * A heater whose values are words. 'Aus' is what the device itself sends here, not a translated
 * label.
 */
const ALDE = {
  current_temp: 19.5,
  target_temp: 21,
  mode: 'heat',
  water_c: 44,
  alde_el_power: '2 kW',
  alde_gas: 'Aus',
  alde_error: '0',
};

/**
 * The default `setup` is created afresh on each call, so each card starts with its own empty
 * `gesendet`, the list of writes the tests check. A test that must change settings before the
 * first draw passes its own.
 */
function karte(device: Device, variant: CardVariant = 'detailed', setup = kartenContainer()) {
  zeige(
    <SheetScope>
      <QorDeviceCard device={device} variant={variant} kind="heater" lightCard />
    </SheetScope>,
    setup.container,
    new L10nDe(),
  );
  return setup;
}

/**
 * `findByTestId` waits for the element, so a sheet or question opened by the tap before can be
 * addressed directly.
 */
const tippe = async (id: string) => {
  const el = await screen.findByTestId(id);
  await act(async () => fireEvent.click(el));
};
/**
 * Reads the value cell alone, without the row's name or subtitle.
 */
const wert = (row: string) => within(screen.getByTestId(row)).getByTestId('climate_row_value').textContent;

describe('QorHeaterCard sizes', () => {
  it('shows the room, the status and the set point in a tile', () => {
    karte(heizung(TRUMA), 'compact');
    const tile = screen.getByTestId('heater_compact');
    expect(within(tile).getByTestId('climate_hero')).toHaveTextContent('21');
    expect(tile).toHaveTextContent('Heizt');
    expect(tile).toHaveTextContent('Soll 22 °C');
    expect(screen.queryByTestId('heater_main_switch')).toBeNull();
  });

  it('draws a wide tile with the mode bar and the hint to the detail', () => {
    karte(heizung(TRUMA), 'wide');
    expect(screen.getByTestId('heater_wide')).toBeInTheDocument();
    expect(screen.getByTestId('heater_mode_bar')).toBeInTheDocument();
    expect(screen.getByTestId('climate_more_hint')).toBeInTheDocument();
  });

  it('shows the fault line and no dial without a target', () => {
    // There is no room temperature either, hence the dash in the large value below.
    karte(heizung({ mode: 'heat', error: true }));
    expect(screen.getByTestId('heater_detailed')).toHaveTextContent('Die Heizung meldet eine Störung.');
    expect(screen.queryByTestId('thermostat_dial')).toBeNull();
    expect(screen.getByTestId('climate_hero')).toHaveTextContent('—');
  });

  it('draws no switch and no bar for a heater without mode and on flag', () => {
    karte(heizung({ room_temp_c: 19 }));
    expect(screen.queryByTestId('heater_main_switch')).toBeNull();
    expect(screen.queryByTestId('heater_mode_bar')).toBeNull();
    expect(screen.getByTestId('heater_detailed')).toHaveTextContent('Aus');
  });
});

describe('QorHeaterCard writes', () => {
  it('writes the Truma modes as numbers; leaving off asks first', async () => {
    const setup = karte(heizung(TRUMA));
    await tippe('seg_High');
    // The segment is found by its label, but the number behind it is what goes out.
    expect(setup.gesendet).toEqual([['mode', 10]]);
    // Without this, the second card would stand beside the first and a lookup by test id would
    // find two elements.
    cleanup();
    // Going from 1 to 10 above wrote at once; starting from 0 lights the burner, so the question
    // has to come first.
    const aus = karte(heizung({ ...TRUMA, mode: 0 }));
    await tippe('seg_Eco');
    expect(screen.getByTestId('karte_rueckfrage')).toBeInTheDocument();
    await tippe('confirm_flame_cancel');
    expect(aus.gesendet).toEqual([]);
  });

  it('writes a mode switch as heat and off', async () => {
    const setup = karte(heizung({ mode: 'heat', target_c: 20 }));
    await tippe('onoff_aus');
    expect(setup.gesendet).toEqual([['mode', 'off']]);
  });

  it('writes the exact Celsius value of a Fahrenheit set point', async () => {
    const setup = kartenContainer();
    // Set before the card is drawn, so the first render already shows Fahrenheit.
    setup.container.read(tempUnitProvider.notifier).set('fahrenheit');
    karte(heizung({ mode: 'heat', target_c: 21, room_temp_c: 18 }), 'wide', setup);
    await tippe('wide_plus');
    const [[key, value]] = setup.gesendet as [[string, number]];
    expect(key).toBe('target_c');
    // A whole step in °F, sent as the unrounded Celsius value (70 °F is 21.111… °C).
    const shown = (value * 9) / 5 + 32;
    // The start of 21 °C is 69.8 °F, so a larger value proves that the plus button raised it.
    expect(shown).toBeGreaterThan(69.8);
    expect(shown).toBeCloseTo(Math.round(shown), 9);
    // Compared without tolerance: the expected number is computed from the whole degree, so any
    // rounding before the write would fail here.
    expect(value).toBe(((Math.round(shown) - 32) * 5) / 9);
  });

  it('offers the hot water steps and writes the chosen one; the fan row takes no tap', async () => {
    const setup = karte(heizung(TRUMA));
    // `textContent` keeps the no-break space, so it has to be spelled out. `toHaveTextContent` on
    // the next line folds white space and accepts a plain one.
    expect(wert('row_water')).toBe('Eco 40\u00A0°C');
    expect(screen.getByTestId('row_water')).toHaveTextContent('Ist 46 °C');
    await tippe('row_water');
    await tippe('choice_Hot 60 °C');
    expect(setup.gesendet).toEqual([['target_water_c', 60]]);
    expect(wert('row_vent')).toBe('Eco');
    // A row without a tap handler is drawn as a plain block, with no chevron either.
    expect(screen.getByTestId('row_vent').tagName).toBe('DIV');
    expect(within(screen.getByTestId('row_vent')).queryByTestId('climate_row_chevron')).toBeNull();
  });

  it('lists the Alde rows, asks before gas goes on and switches it off at once', async () => {
    const setup = karte(heizung(ALDE));
    expect(screen.getByTestId('row_el')).toHaveTextContent('Strom (höchstens)');
    expect(wert('row_el')).toBe('2 kW');
    await tippe('row_el');
    expect(screen.getByTestId('choice_2 kW')).toHaveAttribute('aria-current', 'true');
    await tippe('choice_3 kW');
    expect(setup.gesendet).toEqual([['alde_el_power', '3 kW']]);

    // Searched within the row because the on/off test ids are the same wherever such a switch is
    // drawn.
    const gas = within(screen.getByTestId('row_gas'));
    await act(async () => fireEvent.click(gas.getByTestId('onoff_ein')));
    expect(screen.getByTestId('karte_rueckfrage')).toBeInTheDocument();
    await tippe('confirm_flame_ok');
    // Only the last entry is checked, as the list still holds the write of the electric power.
    expect(setup.gesendet.at(-1)).toEqual(['alde_gas', 'Ein']);
    cleanup();
    const an = karte(heizung({ ...ALDE, alde_gas: 'Ein' }));
    await act(async () => fireEvent.click(within(screen.getByTestId('row_gas')).getByTestId('onoff_aus')));
    expect(screen.queryByTestId('karte_rueckfrage')).toBeNull();
    expect(an.gesendet).toEqual([['alde_gas', 'Aus']]);
  });

  it('shows the generic choice rows with the hot water under the water row', async () => {
    const caps: CapabilityFields[] = [
      { key: 'water_mode', type: 'enum', writable: true, options: ['off', 'eco', 'boost'] },
    ];
    const setup = karte(heizung({ mode: 'heat', water_mode: 'eco', water_c: 48 }, caps));
    expect(screen.getByTestId('row_water_mode')).toHaveTextContent('Ist 48 °C');
    // The water temperature already stands in the mode's subtitle, so the plain hot water row must
    // not appear as well.
    expect(screen.getByTestId('heater_rows').textContent).not.toMatch(/Warmwasser/);
    await tippe('row_water_mode');
    await tippe('choice_Boost');
    expect(setup.gesendet).toEqual([['water_mode', 'boost']]);
  });

  it('asks once before a described burner switch of a generic heater goes on', async () => {
    // The burner switch comes from the description, and such rows ask by themselves. Were they
    // also sent through the host's question, the count below would be exceeded or a second
    // question would follow the confirmation.
    const device = einGeraet(
      { sourceId: QUELLE, mode: 'heat', burner_on: false },
      {
        id: 'h1',
        deviceClass: 'heating',
        name: 'Heizung',
        uiConfig: beschreibung({ burner_on: { widget: 'switch' } }),
      },
    );
    const setup = karte(device);
    await tippe('row_burner_on_ein');
    expect(screen.getAllByTestId('karte_rueckfrage')).toHaveLength(1);
    await tippe('confirm_flame_ok');
    expect(screen.queryByTestId('karte_rueckfrage')).toBeNull();
    expect(setup.gesendet).toEqual([['burner_on', true]]);
  });
});
