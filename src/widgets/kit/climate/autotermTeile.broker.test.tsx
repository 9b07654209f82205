// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { randomUUID } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Device } from '../../../domain/Device';
import { L10nDe } from '../../../l10n/L10n';
import { combinedDevicesProvider } from '../../../state/combinedDevicesProvider';
import { useWatch } from '../../../state/ProviderScope';
import {
  local,
  runnerHarness,
  type RunnerHarness,
} from '../../../state/brokerRunner/__fixtures__/runnerHarness';
import { startTestBroker, type TestBroker } from '../../../testing/mqttBroker';
import { useKartenSchreibweg } from '../../cards/useKartenSchreibweg';
import { KitSchreibwegKontext } from '../KitSchreibweg';
import { KitRahmen } from '../renderKit';
import { FreibrennenBlock } from './FreibrennenBlock';
import { zeigeFreibrennen } from './freibrennen';
import { RaumFuehlerZeile } from './RaumFuehlerZeile';
import { SheetScope } from './SheetScope';

// An Autoterm diesel heater on a QOR box (board form, serial SN1) whose description lets the
// user choose its sensor and start a burn-off, and two temperature sensors on the same box,
// one of them offline. Everything runs over a real broker through the app's runner.
const HEIZUNG = 'heating/at1';
const WOHNRAUM = 'qor/SN1/sensor/wohn';

const HEATER_CONFIG = JSON.stringify({
  schema: 1,
  device: { name: 'Autoterm', vendor: 'Autoterm', source: 'direct' },
  entities: {
    power_on: { name: 'Heizung', widget: 'switch', writable: true },
    room_sensor: { name: 'Raumfühler', widget: 'select', writable: true },
    control_source: {
      name: 'Regelung',
      widget: 'select',
      writable: true,
      options: ['heater_thermostat', 'air_temp'],
    },
    burn_off: { name: 'Freibrennen', widget: 'switch', writable: true },
    room_temp_c: { name: 'Innen', widget: 'value', writable: false },
  },
});

const sensorConfig = (name: string) =>
  JSON.stringify({
    schema: 1,
    device: { name, source: 'direct' },
    entities: { temperature_c: { name: 'Temperatur', widget: 'value', writable: false } },
  });

interface Zustand {
  readonly [key: string]: unknown;
}

const HEIZUNG_ZUSTAND: Zustand = {
  power_on: true,
  energy_source: 'diesel',
  room_sensor: WOHNRAUM,
  control_source: 'heater_thermostat',
  room_temp_c: 19,
  // The heater also reports a temperature of its own: it must still never offer itself.
  temperature_c: 19,
  burn_off: false,
  low_load_min: 150,
};

let broker: TestBroker;
let harness: RunnerHarness | undefined;
beforeAll(async () => {
  broker = await startTestBroker();
});
afterEach(() => {
  cleanup();
  harness?.dispose();
  harness = undefined;
});
afterAll(() => broker.close());

async function box(): Promise<string> {
  const base = `camper-${randomUUID().slice(0, 8)}`;
  const retained: Array<[string, string]> = [
    ['qor/SN1/heating/at1/config', HEATER_CONFIG],
    ['qor/SN1/heating/at1/state', JSON.stringify(HEIZUNG_ZUSTAND)],
    ['qor/SN1/heating/at1/availability', 'online'],
    ['qor/SN1/heating/at1/diagnostics', '{"errors": [{"code": 12, "text_key": "burn_off_recommended"}]}'],
    ['qor/SN1/sensor/wohn/config', sensorConfig('Wohnraum')],
    ['qor/SN1/sensor/wohn/state', '{"temperature_c": 21.5}'],
    ['qor/SN1/sensor/wohn/availability', 'online'],
    ['qor/SN1/sensor/bad/config', sensorConfig('Bad')],
    ['qor/SN1/sensor/bad/state', '{"temperature_c": 18}'],
    ['qor/SN1/sensor/bad/availability', 'offline'],
  ];
  for (const [topic, payload] of retained) await broker.publishRetained(`${base}/${topic}`, payload);
  return base;
}

/** The heater as the app sees it now, with its two Autoterm elements as the control card shows them. */
function Autoterm() {
  const heater = useWatch(combinedDevicesProvider).find((d: Device) => d.id === HEIZUNG);
  const weg = useKartenSchreibweg(true);
  if (heater === undefined) return null;
  return (
    <KitSchreibwegKontext.Provider value={weg}>
      <RaumFuehlerZeile device={heater} writable />
      {zeigeFreibrennen(heater) && <FreibrennenBlock device={heater} writable />}
    </KitSchreibwegKontext.Provider>
  );
}

async function start() {
  const base = await box();
  const h = runnerHarness({
    configs: [local('b1', broker.tcpPort, { baseTopic: base })],
    adoption: { b1: [HEIZUNG, 'sensors/wohn', 'sensors/bad'] },
  });
  harness = h;
  await vi.waitFor(
    () =>
      expect(
        h
          .devices()
          .map((d) => d.id)
          .sort(),
      ).toEqual([HEIZUNG, 'sensors/bad', 'sensors/wohn']),
    {
      timeout: 5000,
    },
  );
  render(
    <KitRahmen container={h.container} l10n={new L10nDe()}>
      <SheetScope>
        <Autoterm />
      </SheetScope>
    </KitRahmen>,
  );
  await screen.findByTestId('row_room_sensor');
  const gesendet = (feld: string) =>
    broker.received
      .filter((m) => m.topic === `${base}/qor/SN1/heating/at1/set/${feld}`)
      .map((m) => m.payload.toString('utf8'));
  const setzen = (state: Zustand) =>
    broker.publish(`${base}/qor/SN1/heating/at1/state`, JSON.stringify(state));
  return { base, h, gesendet, setzen };
}

const klick = (el: HTMLElement) => act(async () => fireEvent.click(el));

describe('the Autoterm elements of a QOR box heater', () => {
  it('shows the chosen room sensor, and the burn-off block with the low-load hours', async () => {
    await start();
    const zeile = screen.getByTestId('row_room_sensor');
    expect(zeile).toHaveTextContent('Temperaturfühler');
    expect(within(zeile).getByTestId('climate_row_subtitle')).toHaveTextContent('Wohnraum');
    expect(within(zeile).getByTestId('climate_row_value').textContent).toBe('21,5\u00A0°C');
    const block = screen.getByTestId('freibrennen_block');
    expect(block).toHaveTextContent('Heizung freibrennen empfohlen');
    expect(screen.getByTestId('freibrennen_text').textContent).toMatch(/^Seit 2\u00A0Std lief sie/);
    expect(screen.queryByTestId('freibrennen_rest')).toBeNull();
  });

  it('asks before a burn-off: refusal sends nothing, consent sends "burn_off" true; cancel sends false at once', async () => {
    const { gesendet, setzen } = await start();
    await klick(screen.getByTestId('freibrennen_start'));
    expect(await screen.findByText('Diesel-Brenner zünden?')).toBeInTheDocument();
    await klick(screen.getByTestId('confirm_flame_cancel'));
    await new Promise((r) => setTimeout(r, 300));
    expect(gesendet('burn_off')).toEqual([]);

    await klick(screen.getByTestId('freibrennen_start'));
    await klick(await screen.findByTestId('confirm_flame_ok'));
    await vi.waitFor(() => expect(gesendet('burn_off')).toEqual(['true']));

    await setzen({ ...HEIZUNG_ZUSTAND, burn_off: true, burn_off_left_min: 2.2 });
    const rest = await screen.findByTestId('freibrennen_rest', {}, { timeout: 3000 });
    expect(rest.textContent).toBe('3\u00A0min');
    expect(screen.getByTestId('freibrennen_titel')).toHaveTextContent('Freibrennen läuft');
    expect(Number(screen.getByTestId('freibrennen_fortschritt').getAttribute('aria-valuenow'))).toBeCloseTo(
      0.7,
      9,
    );
    await klick(screen.getByTestId('freibrennen_abbrechen'));
    expect(screen.queryByText('Diesel-Brenner zünden?')).toBeNull();
    await vi.waitFor(() => expect(gesendet('burn_off')).toEqual(['true', 'false']));
  });

  it('offers its own, its air and the reachable room sensors, never itself; the air sensor after a room sensor is two writes', async () => {
    const { base, gesendet } = await start();
    await klick(screen.getByTestId('row_room_sensor'));
    const blatt = await screen.findByTestId('raumfuehler_blatt');
    const wahlen = within(blatt)
      .getAllByRole('radio')
      .map((e) => e.getAttribute('data-testid'));
    expect(wahlen).toEqual(['fuehler_heater', 'fuehler_air_temp', `fuehler_${WOHNRAUM}`]);
    expect(within(blatt).getByTestId(`fuehler_${WOHNRAUM}`)).toHaveAttribute('aria-checked', 'true');
    expect(within(blatt).getByTestId('fuehler_heater').textContent).toContain('19\u00A0°C');

    await klick(within(blatt).getByTestId('fuehler_air_temp'));
    await vi.waitFor(() => expect(gesendet('control_source')).toEqual(['"air_temp"']));
    expect(gesendet('room_sensor')).toEqual(['"heater"']);
    const reihenfolge = broker.received
      .map((m) => m.topic)
      .filter((t) => t.startsWith(`${base}/qor/SN1/heating/at1/set/`))
      .map((t) => t.split('/').at(-1));
    expect(reihenfolge).toEqual(['room_sensor', 'control_source']);
  });
});
