// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { randomUUID } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { hatHinweis } from '../../core/heizung/hatHinweis';
import type { Device } from '../../domain/Device';
import { L10nDe } from '../../l10n/L10n';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { widgetRulesProvider } from '../../state/dashboard/widgetRulesProvider';
import { useWatch } from '../../state/ProviderScope';
import {
  local,
  runnerHarness,
  type RunnerHarness,
} from '../../state/brokerRunner/__fixtures__/runnerHarness';
import { startTestBroker, type TestBroker } from '../../testing/mqttBroker';
import { KitRahmen } from '../kit/renderKit';
import { QorDeviceCard } from './QorDeviceCard';

// A Truma Combi on a QOR box (serial SN1) that reports its faults only through the box's
// diagnostics; the card runs on the app's runner over a real broker.
const HEIZUNG = 'heating/combi';

/**
 * The same for each test, so the diagnostics payload passed to start is the only thing that
 * differs between the cases.
 */
const CONFIG = JSON.stringify({
  schema: 1,
  device: { name: 'Truma Combi 4', vendor: 'Truma', source: 'direct' },
  entities: {
    power_on: { name: 'Heizung', widget: 'switch', writable: true },
    room_temp_c: { name: 'Innen', widget: 'value', writable: false },
  },
});

/**
 * One broker serves all tests in the file, while each test gets its own harness. The topics
 * therefore have to keep the tests apart.
 */
let broker: TestBroker;
let harness: RunnerHarness | undefined;
beforeAll(async () => {
  broker = await startTestBroker();
});
// Unmounts the card before disposing the harness, so no mounted component still watches the
// container. Clearing the variable keeps a harness from being disposed again if the next start
// fails early.
afterEach(() => {
  cleanup();
  harness?.dispose();
  harness = undefined;
});
afterAll(() => broker.close());

/**
 * Draws nothing until the heater is in the combined list, and looks it up again on each change so
 * that the card gets the newest record.
 */
function Karte() {
  const heater = useWatch(combinedDevicesProvider).find((d: Device) => d.id === HEIZUNG);
  return heater === undefined ? null : <QorDeviceCard device={heater} variant="wide" lightCard />;
}

/**
 * The random base topic keeps retained messages of earlier tests on the shared broker out of this
 * one. All four messages are published before the runner is created, so it finds them waiting when
 * it subscribes.
 */
async function start(diagnose: string) {
  const base = `camper-${randomUUID().slice(0, 8)}`;
  const retained: Array<[string, string]> = [
    ['qor/SN1/heating/combi/config', CONFIG],
    ['qor/SN1/heating/combi/state', JSON.stringify({ power_on: true, room_temp_c: 19 })],
    ['qor/SN1/heating/combi/availability', 'online'],
    ['qor/SN1/heating/combi/diagnostics', diagnose],
  ];
  for (const [topic, payload] of retained) await broker.publishRetained(`${base}/${topic}`, payload);
  const h = runnerHarness({
    configs: [local('b1', broker.tcpPort, { baseTopic: base })],
    adoption: { b1: [HEIZUNG] },
  });
  // Set before the next awaits, so that afterEach disposes the harness even when one of them
  // fails.
  harness = h;
  // The app reads the display rules before it draws its first card.
  await h.container.read(widgetRulesProvider.future);
  render(
    <KitRahmen container={h.container} l10n={new L10nDe()}>
      <Karte />
    </KitRahmen>,
  );
  // The edge element exists once the heater has arrived and the card is drawn. That may be before
  // the diagnostics are applied, so callers must still wait for the edge state they expect.
  await screen.findByTestId('karte_kante', {}, { timeout: 5000 });
  const diagnostics = (payload: string) =>
    broker.publish(`${base}/qor/SN1/heating/combi/diagnostics`, payload);
  return { diagnostics };
}

/**
 * Looks the element up again at each call, so a waitFor around it sees the current state rather
 * than an old one.
 */
const kante = () => screen.getByTestId('karte_kante').getAttribute('data-zustand');

describe('the card edge of a QOR box device with faults in its diagnostics', () => {
  it('turns to the fault edge for a catalogued fault and back when the fault is gone', async () => {
    const { diagnostics } = await start('{"errors": [{"code": 517, "severity": "error", "raw": "E517H"}]}');
    await waitFor(() => expect(kante()).toBe('stoerung'), { timeout: 3000 });
    // The frame shows the fault itself, so no reported-fault badge sits on top of it.
    expect(screen.queryByTestId('card_fault_badge')).toBeNull();

    // An empty error list has to clear the fault while the card stays mounted, without a restart
    // of the runner.
    await diagnostics('{"errors": []}');
    await waitFor(() => expect(kante()).not.toBe('stoerung'), { timeout: 3000 });
  });

  // The third column is the expected edge state. null stands for no fault or warning edge and
  // selects the second branch, because an absence cannot be waited for in the same way: it would
  // already hold before the diagnostics arrive.
  it.each<[string, string, string | null]>([
    ['an unlisted code as the fallback fault', '{"errors": [{"code": 999}]}', 'stoerung'],
    ['a warning as a warning edge', '{"errors": [{"code": 17}]}', 'warnung'],
    ['a plain card hint as no fault', '{"errors": [{"text_key": "room_sensor_missing"}]}', null],
  ])('shows %s', async (_, diagnose, zustand) => {
    await start(diagnose);
    if (zustand !== null) {
      await waitFor(() => expect(kante()).toBe(zustand), { timeout: 3000 });
    } else {
      // Once the card has drawn the record that carries the hint, its edge shows no fault.
      await act(() =>
        vi.waitFor(() => expect(hatHinweis(harness!.device(HEIZUNG)!, 'room_sensor_missing')).toBe(true), {
          timeout: 3000,
        }),
      );
      expect(kante()).not.toMatch(/stoerung|warnung/);
    }
  });
});
