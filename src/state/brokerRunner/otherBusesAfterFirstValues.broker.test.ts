import { readFileSync } from 'node:fs';
import { aufnahmeKorvo } from '../../testing/venusAufnahmen';
import { startVenusGx, type VenusGx } from '../../testing/venusGx';
import { PRO3EM_ID, pro3emRetained } from '../../transport/shelly/__fixtures__/shellyMeters';
import { parseCaptureLines } from '../../transport/victron/replay/parseCaptureLines';
import { discoveredProvider } from '../adoption/DiscoveredNotifier';
import { ersteWerteProvider } from '../adoption/ersteBrokerGeraete';
import { otherBusChunk } from './connectionKit';
import { local, runnerHarness, type RunnerHarness } from './__fixtures__/runnerHarness';

// One test in a file of its own: the other buses' code, once fetched, stays for the file's run.
let gx: VenusGx | undefined;
let harness: RunnerHarness | undefined;
afterEach(async () => {
  harness?.dispose();
  await gx?.stop();
});

describe('a GX start whose broker also carries a Shelly meter not adopted', () => {
  it('shows the GX’s values without the other buses’ code, and finds the meter with its retained state once the first values are in', async () => {
    expect(otherBusChunk.loaded()).toBeUndefined();
    gx = await startVenusGx(
      parseCaptureLines(
        readFileSync(new URL('../../../assets/demo/victron_gx_korvo.txt', import.meta.url), 'utf8'),
      ),
    );
    for (const m of pro3emRetained) await gx.broker.publishRetained(m.topic, m.payload);
    const gxIds = aufnahmeKorvo().map((d) => d.id);
    let werteDa: () => void = () => undefined;
    const ersteWerte = new Promise<void>((resolve) => (werteDa = resolve));
    harness = runnerHarness({
      configs: [local('b1', gx.broker.tcpPort)],
      adoption: { b1: gxIds },
      overrides: [ersteWerteProvider.overrideWithValue(ersteWerte)],
    });
    const h = harness;
    const meter = () =>
      h.container
        .read(discoveredProvider)
        .get('b1')
        ?.find((d) => d.device.id === PRO3EM_ID);
    await vi.waitFor(() => expect(gxIds.every((id) => h.device(id) !== undefined)).toBe(true), {
      timeout: 10_000,
    });
    expect(meter()).toBeUndefined();
    expect(otherBusChunk.loaded()).toBeUndefined();

    werteDa();
    await vi.waitFor(() => expect(meter()).toBeDefined(), { timeout: 10_000 });
    // The meter's retained status, which came long before its engine: phase b feeds back.
    expect(meter()!.device.state.power_w).toBeLessThan(0);
    expect(gxIds.every((id) => h.device(id) !== undefined)).toBe(true);
  }, 30_000);
});
