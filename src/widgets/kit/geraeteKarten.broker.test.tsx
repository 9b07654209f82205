// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Device } from '../../domain/Device';
import type { WKind } from '../../domain/dashboard/WKind';
import { L10nDe } from '../../l10n/L10n';
import { pendingWritesProvider } from '../../state/pendingWrites/pendingWritesProvider';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { useWatch } from '../../state/ProviderScope';
import {
  local,
  runnerHarness,
  type RunnerHarness,
} from '../../state/brokerRunner/__fixtures__/runnerHarness';
import type { FakeQorDevice } from '../../testing/fakeQorBox';
import { startTestBroker, type TestBroker } from '../../testing/mqttBroker';
import { QorDeviceCard } from '../cards/QorDeviceCard';
import { SheetScope } from './climate/SheetScope';
import { ZeitgeberListe } from './QorTimerCard';
import { KitRahmen } from './renderKit';

// A roof vent with a hatch, an alarm system and a water heater with a mode and a timer on one QOR box.
const beschreibung = (name: string, entities: Record<string, unknown>) => ({
  schema: 1,
  device: { name, source: 'direct' },
  entities,
});

const LUKE: FakeQorDevice = {
  deviceClass: 'roof_vent',
  id: 'luke',
  config: beschreibung('Dachluke', { hatch: { name: 'Luke', widget: 'select', writable: true } }),
  state: { hatch: 'stop', position: 'closed' },
};
const ANLAGE: FakeQorDevice = {
  deviceClass: 'safety_system',
  id: 'alarm',
  config: beschreibung('Alarmanlage', { armed: { name: 'Scharf', widget: 'switch', writable: true } }),
  state: { armed: false },
};
const BOILER: FakeQorDevice = {
  deviceClass: 'generic_io',
  id: 'boiler',
  config: beschreibung('Boiler', {
    mode: { name: 'Betrieb', widget: 'select', writable: true, options: ['auto', 'eco', 'boost'] },
  }),
  // The box writes a timer's members flat; nested maps do not reach the device state.
  state: { mode: 'eco', 'timer1.active': false, 'timer1.start_min': 1320, 'timer1.end_min': 360 },
};

let broker: TestBroker;
let harness: RunnerHarness | undefined;
beforeAll(async () => {
  broker = await startTestBroker();
});
afterEach(async () => {
  cleanup();
  harness?.dispose();
  harness = undefined;
});
afterAll(() => broker.close());

/** One device's card as a dashboard tile draws it, with the tile's display kind or select pin. */
function Karte({ id, kind, pin }: { readonly id: string; readonly kind?: WKind; readonly pin?: string }) {
  const device = useWatch(combinedDevicesProvider).find((d: Device) => d.id === id);
  if (device === undefined) return null;
  return (
    <div data-testid={`karte_${id}`}>
      <QorDeviceCard
        device={device}
        variant="detailed"
        kind={kind}
        selectPin={pin === undefined ? undefined : { field: pin }}
        lightCard
      />
      {pin !== undefined && <ZeitgeberListe device={device} />}
    </div>
  );
}

/**
 * The box of the fake QOR box's form, answered by the test broker itself: the mqtt client the
 * fake box uses cannot run in the browser build this DOM test loads. Retained description,
 * state and availability per device; a write gets its command result and a state echo.
 */
async function qorBox(vehicle: string, devices: readonly FakeQorDevice[]) {
  const zustaende = new Map(devices.map((d) => [`${d.deviceClass}/${d.id}`, { ...d.state }]));
  for (const d of devices) {
    const key = `${d.deviceClass}/${d.id}`;
    await broker.publishRetained(`${vehicle}/${key}/config`, JSON.stringify(d.config));
    await broker.publishRetained(`${vehicle}/${key}/state`, JSON.stringify(d.state));
    await broker.publishRetained(`${vehicle}/${key}/availability`, 'online');
  }
  /** The value of the first write of this field; the box answers it as a QOR box does. */
  return async (field: string): Promise<unknown> => {
    const m = await broker.waitFor(
      (r) => r.topic.startsWith(`${vehicle}/`) && r.topic.endsWith(`/set/${field}`),
      5000,
    );
    const [, klasse, id] = m.topic.split('/');
    const key = `${klasse}/${id}`;
    const wert: unknown = JSON.parse(m.payload.toString('utf8'));
    const state = { ...zustaende.get(key), [field]: wert };
    zustaende.set(key, state);
    await broker.publish(`${vehicle}/${key}/cmd/result`, JSON.stringify({ ok: true, cmd: field }));
    await broker.publish(`${vehicle}/${key}/state`, JSON.stringify(state), { retain: true });
    return wert;
  };
}

async function start() {
  const vehicle = `van${Math.random().toString(36).slice(2, 8)}`;
  const befehl = await qorBox(vehicle, [LUKE, ANLAGE, BOILER]);
  const ids = [LUKE, ANLAGE, BOILER].map((d) => `${d.deviceClass}/${d.id}`);
  const h = runnerHarness({
    configs: [local('b1', broker.tcpPort, { baseTopic: '' })],
    adoption: { b1: ids },
  });
  harness = h;
  await vi.waitFor(() => expect(ids.every((id) => h.device(id) !== undefined)).toBe(true), { timeout: 8000 });
  render(
    <KitRahmen container={h.container} l10n={new L10nDe()}>
      <SheetScope>
        <Karte id="roof_vent/luke" kind="cover" />
        <Karte id="safety_system/alarm" kind="alarm" />
        <Karte id="generic_io/boiler" pin="mode" />
      </SheetScope>
    </KitRahmen>,
  );
  const bestaetigt = (field: string) =>
    waitFor(
      () =>
        expect(
          [...h.container.read(pendingWritesProvider).entries()].some(
            ([key, w]) => key.includes(field) && w.status === 'confirmed',
          ),
        ).toBe(true),
      { timeout: 8000 },
    );
  return { h, bestaetigt, befehl };
}

const klick = (el: HTMLElement) => act(async () => fireEvent.click(el));

describe('the cover, alarm, select and timer cards against a QOR box', () => {
  it('"Auf" sends the hatch command, and the box’s echo confirms it', async () => {
    const { bestaetigt, befehl } = await start();
    const karte = await screen.findByTestId('karte_roof_vent/luke');
    expect(within(karte).getByTestId('rollo_status')).toHaveTextContent('Zu');
    await klick(within(karte).getByTestId('rollo_auf'));
    expect(await act(() => befehl('hatch'))).toBe('open');
    await bestaetigt('hatch');
  });

  it('"Scharf schalten" arms at once; the echo turns the word to armed', async () => {
    const { bestaetigt, befehl } = await start();
    const karte = await screen.findByTestId('karte_safety_system/alarm');
    expect(within(karte).getByTestId('alarm_wort')).toHaveTextContent('Unscharf');
    await klick(within(karte).getByTestId('alarm_taste'));
    expect(await act(() => befehl('armed'))).toBe(true);
    await bestaetigt('armed');
    await waitFor(() => expect(within(karte).getByTestId('alarm_wort').textContent).toBe('Scharf'), {
      timeout: 5000,
    });
  });

  it('an option picked in the sheet goes to the box, and the card shows the echo; the timer shows', async () => {
    const { bestaetigt, befehl } = await start();
    const karte = await screen.findByTestId('karte_generic_io/boiler');
    expect(within(karte).getByTestId('zeitgeber_timer1')).toHaveTextContent('Aus');
    await klick(within(karte).getByTestId('select_card'));
    const sheet = await screen.findByTestId('choice_sheet');
    await klick(within(sheet).getByTestId('choice_Boost'));
    expect(await act(() => befehl('mode'))).toBe('boost');
    await bestaetigt('mode');
    await waitFor(() => expect(within(karte).getByTestId('select_value')).toHaveTextContent('Boost'), {
      timeout: 5000,
    });
  });
});
