// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { randomUUID } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { L10nDe } from '../../l10n/L10n';
import {
  local,
  runnerHarness,
  type RunnerHarness,
} from '../../state/brokerRunner/__fixtures__/runnerHarness';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { messageLogProvider } from '../../state/messageLog';
import { useWatch } from '../../state/ProviderScope';
import { startTestBroker, type TestBroker } from '../../testing/mqttBroker';
import { QorDeviceCard } from '../../widgets/cards/QorDeviceCard';
import { DialogScope } from '../../widgets/DialogScope';
import { KartenStoerungsBlockScope } from '../../widgets/kit/KartenStoerungsBlockScope';
import { KitRahmen } from '../../widgets/kit/renderKit';
import { SnackBarScope } from '../../widgets/SnackBarScope';
import { KartenStoerungsBlock } from './KartenStoerungsBlock';

// A Truma Combi on a QOR box that reports its fault through the box's diagnostics, on the
// app's runner over a real broker, with the fault block installed as the app's root does.
const HEIZUNG = 'heating/combi';
/**
 * The config declares a single writable switch and nothing about faults, so the code 517 the test
 * looks for comes from the diagnostics payload alone.
 */
const CONFIG = JSON.stringify({
  schema: 1,
  device: { name: 'Truma Combi 4', vendor: 'Truma', source: 'direct' },
  entities: { power_on: { name: 'Heizung', widget: 'switch', writable: true } },
});

let broker: TestBroker;
let harness: RunnerHarness | undefined;
// One broker serves the whole file and closes after the last test, so a test has to keep its
// topics apart from those of others.
beforeAll(async () => {
  broker = await startTestBroker();
});
// The tree is unmounted before the harness is disposed, so no mounted component still watches a
// container that is going away. The optional call covers a test that failed before it built a
// harness.
afterEach(() => {
  cleanup();
  harness?.dispose();
  harness = undefined;
});
afterAll(() => broker.close());

/**
 * Looks the heater up in the provider on each render, so it shows nothing until the runner has
 * delivered the device and then the card appears by itself.
 */
function Karte() {
  const heater = useWatch(combinedDevicesProvider).find((d: Device) => d.id === HEIZUNG);
  return heater === undefined ? null : <QorDeviceCard device={heater} variant="wide" lightCard />;
}

describe('the fault block of a QOR box device', () => {
  it('stands under the card of a device reporting a fault, and its sheet lists fault and log', async () => {
    // Eight characters of a random UUID make the base topic unique to this run, so retained
    // messages under another base do not match.
    const base = `camper-${randomUUID().slice(0, 8)}`;
    const retained: Array<[string, string]> = [
      ['qor/SN1/heating/combi/config', CONFIG],
      ['qor/SN1/heating/combi/state', JSON.stringify({ power_on: true })],
      ['qor/SN1/heating/combi/availability', 'online'],
      [
        'qor/SN1/heating/combi/diagnostics',
        '{"errors": [{"code": 517, "severity": "error", "raw": "E517H"}]}',
      ],
    ];
    // Every message is retained and awaited before the runner exists. The broker hands retained
    // messages to a later subscriber, so the order of connecting and publishing cannot make the
    // test flaky.
    for (const [topic, payload] of retained) await broker.publishRetained(`${base}/${topic}`, payload);
    const h = runnerHarness({
      configs: [local('b1', broker.tcpPort, { baseTopic: base })],
      adoption: { b1: [HEIZUNG] },
    });
    harness = h;
    render(
      <KitRahmen container={h.container} l10n={new L10nDe()}>
        <KartenStoerungsBlockScope block={KartenStoerungsBlock}>
          <SnackBarScope>
            <DialogScope>
              <Karte />
            </DialogScope>
          </SnackBarScope>
        </KartenStoerungsBlockScope>
      </KitRahmen>,
    );
    // The data travels over a real connection, so the query polls for up to 5 seconds instead of
    // expecting the block in the first render.
    const block = await screen.findByTestId('stoerung_block', {}, { timeout: 5000 });
    expect(block.textContent).toContain('Code 517');

    // The assertion against undefined holds because the block was just found, and the block needs
    // this device.
    const heater = h.container.read(combinedDevicesProvider).find((d) => d.id === HEIZUNG)!;
    // The entry carries the heater's device key, which ties it to this device's sheet. The act
    // call lets React finish the renders it causes before the click.
    act(() =>
      h.container.read(messageLogProvider.notifier).warn('Fehler 517: Gas', 'Truma', deviceKeyOf(heater)),
    );
    fireEvent.click(screen.getByTestId('stoerung_mehr_hilfe'));
    await screen.findByTestId('stoerung_blatt');
    expect(screen.getByTestId('stoerung_eintrag_0').textContent).toContain('Gasversorgung unterbrochen');
    // Comparing the whole array also proves that exactly one log line is listed, not just that a
    // matching one exists.
    expect(screen.getAllByTestId('stoerung_log_zeile').map((z) => z.textContent)).toEqual([
      expect.stringContaining('Fehler 517: Gas'),
    ]);
    expect(screen.getByTestId('stoerung_bericht')).toBeTruthy();
  });
});
