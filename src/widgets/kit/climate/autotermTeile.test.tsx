// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { mdiHomeOutline, mdiThermometer } from '@mdi/js';
import { afterEach, describe, expect, it } from 'vitest';
import type { Device } from '../../../domain/Device';
import { L10nDe, L10nEn } from '../../../l10n/L10n';
import { combinedDevicesProvider } from '../../../state/combinedDevicesProvider';
import { beschreibung, einGeraet } from '../../cards/__fixtures__/demoGeraete';
import { kartenContainer, QUELLE, zeige } from '../../cards/__fixtures__/kartenUmgebung';
import { FreibrennenBlock } from './FreibrennenBlock';
import { freibrennenLaeuft, zeigeFreibrennen } from './freibrennen';
import { RaumFuehlerZeile } from './RaumFuehlerZeile';
import { SheetScope } from './SheetScope';

afterEach(cleanup);

const SENSOR = 'qor/SN1/sensor/wohn';

const heizung = (state: Record<string, unknown>, burnOff = true): Device =>
  einGeraet(
    { sourceId: QUELLE, room_temp_c: 19, ...state },
    {
      id: 'at1',
      deviceClass: 'heating',
      name: 'Autoterm',
      uiConfig: beschreibung({
        room_sensor: { widget: 'select' },
        control_source: { widget: 'select', options: ['heater_thermostat', 'air_temp'] },
        burn_off: { widget: 'switch', writable: burnOff },
      }),
    },
  );

const fuehler = (online = true): Device =>
  einGeraet(
    { _adresse: SENSOR, temperature_c: 21.5 },
    {
      id: 'wohn',
      deviceClass: 'sensors',
      name: 'Wohnraum',
      online,
      availability: online ? 'online' : 'offline',
    },
  );

const hinweis = (code: string) => ({ _diag_errors: [{ text_key: code }] });

function zeile(heater: Device, alle: readonly Device[] = [heater, fuehler()], writable = true) {
  const { container, gesendet } = kartenContainer([combinedDevicesProvider.overrideWithValue(alle)]);
  zeige(
    <SheetScope>
      <RaumFuehlerZeile device={heater} writable={writable} />
    </SheetScope>,
    container,
    new L10nDe(),
  );
  const row = screen.getByTestId('row_room_sensor');
  return {
    gesendet,
    unter: within(row).getByTestId('climate_row_subtitle').textContent,
    wert: within(row).getByTestId('climate_row_value').textContent,
    icon: row.querySelector('svg path')?.getAttribute('d'),
  };
}

describe('RaumFuehlerZeile', () => {
  it.each<[string, Record<string, unknown>, readonly Device[] | undefined, string, string, string]>([
    [
      'a reporting room sensor',
      { room_sensor: SENSOR },
      undefined,
      'Wohnraum',
      '21,5\u00A0°C',
      mdiHomeOutline,
    ],
    [
      'its device offline: the address’s last part',
      { room_sensor: SENSOR },
      [fuehler(false)],
      'wohn',
      '–',
      mdiHomeOutline,
    ],
    [
      'the air sensor',
      { control_source: 'air_temp', room_sensor: 'heater' },
      undefined,
      'Luftfühler',
      '–',
      mdiThermometer,
    ],
    [
      'the heater’s own',
      { room_sensor: 'heater' },
      undefined,
      'Heizungsfühler',
      '19\u00A0°C',
      mdiThermometer,
    ],
    [
      'not reporting',
      { room_sensor: SENSOR, ...hinweis('room_sensor_missing') },
      undefined,
      'Wohnraum meldet nicht\nRegelt nach Heizungsfühler',
      '–',
      mdiHomeOutline,
    ],
    [
      'the hint while on its own sensor',
      { room_sensor: 'heater', ...hinweis('room_sensor_missing') },
      undefined,
      'Heizungsfühler',
      '19\u00A0°C',
      mdiThermometer,
    ],
    ['an unknown source', { room_sensor: 'elsewhere' }, undefined, 'Raumfühler', '–', mdiHomeOutline],
  ])('%s', (_, state, andere, unter, wert, icon) => {
    const heater = heizung(state);
    const r = zeile(heater, andere === undefined ? undefined : [heater, ...andere]);
    expect(r.unter).toBe(unter);
    expect(r.wert).toBe(wert);
    expect(r.icon).toBe(icon);
  });

  it.each<[string, Record<string, unknown>, string, Array<[string, unknown]>]>([
    [
      'air sensor after a room sensor',
      { room_sensor: SENSOR },
      'fuehler_air_temp',
      [
        ['room_sensor', 'heater'],
        ['control_source', 'air_temp'],
      ],
    ],
    [
      'own sensor after the air sensor',
      { room_sensor: 'heater', control_source: 'air_temp' },
      'fuehler_heater',
      [['control_source', 'heater_thermostat']],
    ],
    [
      'own sensor after the air sensor, no room sensor reported',
      { control_source: 'air_temp' },
      'fuehler_heater',
      [
        ['room_sensor', 'heater'],
        ['control_source', 'heater_thermostat'],
      ],
    ],
    ['a room sensor', { room_sensor: 'heater' }, `fuehler_${SENSOR}`, [['room_sensor', SENSOR]]],
    ['the current choice again', { room_sensor: SENSOR }, `fuehler_${SENSOR}`, []],
  ])('%s writes %j', async (_, state, wahl, writes) => {
    const r = zeile(heizung(state));
    await act(async () => fireEvent.click(screen.getByTestId('row_room_sensor')));
    await act(async () => fireEvent.click(await screen.findByTestId(wahl)));
    expect(r.gesendet).toEqual(writes);
  });

  it('without the right to write the row opens nothing', async () => {
    zeile(heizung({ room_sensor: SENSOR }), undefined, false);
    await act(async () => fireEvent.click(screen.getByTestId('row_room_sensor')));
    expect(screen.queryByTestId('raumfuehler_blatt')).toBeNull();
  });

  it('the sheet keeps Celsius with a comma and never offers the heater itself', async () => {
    const heater = heizung({ room_sensor: 'heater', _adresse: 'qor/SN1/heating/at1', temperature_c: 20.25 });
    zeile(heater, [heater, fuehler()]);
    await act(async () => fireEvent.click(screen.getByTestId('row_room_sensor')));
    const blatt = await screen.findByTestId('raumfuehler_blatt');
    expect(
      within(blatt)
        .getAllByRole('radio')
        .map((e) => e.dataset.testid),
    ).toEqual(['fuehler_heater', 'fuehler_air_temp', `fuehler_${SENSOR}`]);
    expect(within(blatt).getByTestId(`fuehler_${SENSOR}`).textContent).toContain('21,5\u00A0°C');
  });
});

function block(state: Record<string, unknown>, writable = true, l10n = new L10nDe()) {
  const { container, gesendet } = kartenContainer();
  zeige(<FreibrennenBlock device={heizung(state)} writable={writable} />, container, l10n);
  return gesendet;
}

describe('FreibrennenBlock', () => {
  it.each<[Record<string, unknown>, string | undefined, number | undefined]>([
    [{ burn_off: true, burn_off_left_min: 2.2 }, '3\u00A0min', 0.7],
    [{ burn_off: true, burn_off_left_min: 10 }, '10\u00A0min', 0],
    [{ burn_off: true, burn_off_left_min: 0 }, undefined, undefined],
    [{ burn_off: false, burn_off_left_min: 5 }, undefined, undefined],
  ])('%j: remaining %s, progress %s', (state, rest, fortschritt) => {
    block(state);
    expect(screen.queryByTestId('freibrennen_rest')?.textContent).toBe(rest);
    const bar = screen.queryByTestId('freibrennen_fortschritt');
    if (fortschritt === undefined) expect(bar).toBeNull();
    else expect(Number(bar!.getAttribute('aria-valuenow'))).toBeCloseTo(fortschritt, 9);
  });

  it.each<[number | undefined, string]>([
    [59, 'It ran at low power for a long time'],
    [150, 'For 2\u00A0h it ran only at low power'],
    [undefined, 'It ran at low power for a long time'],
  ])('low load for %s min: %s', (min, anfang) => {
    block({ burn_off: false, ...(min !== undefined && { low_load_min: min }) }, true, new L10nEn());
    expect(screen.getByTestId('freibrennen_text').textContent!.startsWith(anfang)).toBe(true);
    expect(screen.getByTestId('freibrennen_start').textContent).toBe('Burn off now (10\u00A0min)');
  });

  it('cancel writes false at once', async () => {
    const gesendet = block({ burn_off: true });
    await act(async () => fireEvent.click(screen.getByTestId('freibrennen_abbrechen')));
    expect(gesendet).toEqual([['burn_off', false]]);
  });

  it.each(['freibrennen_start', 'freibrennen_abbrechen'])(
    '%s is disabled without the right to write',
    (id) => {
      const gesendet = block({ burn_off: id === 'freibrennen_abbrechen' }, false);
      expect(screen.getByTestId(id)).toBeDisabled();
      fireEvent.click(screen.getByTestId(id));
      expect(gesendet).toEqual([]);
    },
  );
});

describe('the burn-off facts', () => {
  it.each<[string, Record<string, unknown>, boolean, boolean, boolean]>([
    ['running', { burn_off: true }, true, true, true],
    ['recommended', { burn_off: false, ...hinweis('burn_off_recommended') }, true, false, true],
    ['neither', { burn_off: false }, true, false, false],
    ['"true" as text is no run', { burn_off: 'true' }, true, false, false],
    ['running without a writable burn-off', { burn_off: true }, false, true, false],
  ])('%s', (_, state, kann, laeuft, zeigt) => {
    const h = heizung(state, kann);
    expect(freibrennenLaeuft(h)).toBe(laeuft);
    expect(zeigeFreibrennen(h)).toBe(zeigt);
  });
});
