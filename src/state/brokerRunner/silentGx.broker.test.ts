import { readFileSync } from 'node:fs';
import { startPausableProxy, type PausableProxy } from '../../testing/pausableProxy';
import { startVenusGx, type VenusGx } from '../../testing/venusGx';
import { parseCaptureLines } from '../../transport/victron/replay/parseCaptureLines';
import { GX_SILENT_MS, KEEP_ALIVE_MS } from '../../transport/victron/engine/VictronDiscoveryEngine';
import { local, runnerHarness, type RunnerHarness } from './__fixtures__/runnerHarness';

// The shipped recording of a GX, served by a stand-in that answers keep-alives and reads as
// Venus OS does. The clock is the test's; the sockets are real, and between the clock's steps
// their events come in.

const korvo = parseCaptureLines(
  readFileSync(new URL('../../../assets/demo/victron_gx_korvo.txt', import.meta.url), 'utf8'),
);
const BATTERY = 'battery_512';

let gx: VenusGx | undefined;
let proxy: PausableProxy | undefined;
let harness: RunnerHarness | undefined;
afterEach(async () => {
  harness?.dispose();
  harness = undefined;
  vi.useRealTimers();
  await proxy?.close();
  proxy = undefined;
  await gx?.stop();
  gx = undefined;
});

const realTimeout = globalThis.setTimeout;

/** Lets real socket events in while the clock stands still (the broker's own timers run on). */
async function turns(): Promise<void> {
  await new Promise((resolve) => realTimeout(resolve, 2));
}

/** Runs the clock on in small steps, letting the sockets speak between them, until `done` or `ms`. */
async function elapse(ms: number, done: () => boolean = () => false): Promise<number> {
  const start = Date.now();
  while (Date.now() - start < ms && !done()) {
    await vi.advanceTimersByTimeAsync(100);
    await turns();
  }
  return Date.now() - start;
}

/** The app on the stand-in GX (through `port` when given), its battery adopted, once its values are in. */
async function live(port?: number): Promise<RunnerHarness> {
  gx = await startVenusGx(korvo);
  if (port === undefined) {
    proxy = await startPausableProxy(gx.broker.tcpPort);
  }
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  const h = (harness = runnerHarness({
    configs: [local('gx', port ?? proxy!.port)],
    adoption: { gx: [BATTERY] },
  }));
  await elapse(10_000, () => h.device(BATTERY)?.state.soc_pct !== undefined);
  expect(h.device(BATTERY)?.online).toBe(true);
  return h;
}

/** When the GX last said something of its own, by the diagnostics' clock. */
function lastWordAt(h: RunnerHarness): number {
  h.flushDiagnostics();
  const own = h.diag('gx')?.recentTopics.find((t) => t.topic.startsWith(`N/${gx!.portalId}/`));
  return own!.at.getTime();
}

/** Runs the clock on until the battery is cut off; the moment it was. */
async function untilCutOff(h: RunnerHarness): Promise<number> {
  await elapse(3 * GX_SILENT_MS, () => h.device(BATTERY)?.online !== true);
  return Date.now();
}

describe('a GX that falls silent behind a broker that stays up', () => {
  it('shows its devices cut off one and a half keep-alives after its last word, as when the link is gone, and back with its next answer', async () => {
    const h = await live();
    // A minute of quiet values: each keep-alive's read of the serial is answered.
    expect(await elapse(3 * KEEP_ALIVE_MS, () => h.device(BATTERY)?.online !== true)).toBe(3 * KEEP_ALIVE_MS);
    expect(h.diag('gx')?.link).toBe('connected');

    gx!.silence();
    const cutOff = await untilCutOff(h);
    expect(cutOff - lastWordAt(h)).toBeGreaterThanOrEqual(GX_SILENT_MS);
    expect(cutOff - lastWordAt(h)).toBeLessThanOrEqual(GX_SILENT_MS + 100);
    // Its last values stay; the broker link stays too, but counts as cut off.
    expect(h.device(BATTERY)).toMatchObject({ online: false, state: { soc_pct: 78.4000015258789 } });
    expect(h.diag('gx')?.link).toBe('silent');
    expect(proxy!.accepted()).toBe(1);

    gx!.set(`N/${gx!.portalId}/battery/512/Soc`, '{"value":77.5}');
    gx!.speak();
    const back = await elapse(KEEP_ALIVE_MS + 1000, () => h.device(BATTERY)?.online === true);
    expect(back).toBeLessThanOrEqual(KEEP_ALIVE_MS);
    expect(h.diag('gx')?.link).toBe('connected');
    // The next full publish brings the newer value.
    h.runner().reread('gx');
    await elapse(10_000, () => h.device(BATTERY)?.state.soc_pct === 77.5);
    expect(h.device(BATTERY)).toMatchObject({ online: true, state: { soc_pct: 77.5 } });
  });

  it('is not kept alive by another GX that speaks on the same broker meanwhile', async () => {
    const h = await live();
    gx!.silence();
    const chatter = setInterval(
      () => void gx!.broker.publish('N/0123456789ab/battery/1/Soc', '{"value":50}').catch(() => undefined),
      1000,
    );
    try {
      const cutOff = await untilCutOff(h);
      expect(cutOff - lastWordAt(h)).toBeLessThanOrEqual(GX_SILENT_MS + 100);
      expect(h.diag('gx')?.link).toBe('silent');
    } finally {
      clearInterval(chatter);
    }
  });
});

describe('a link that goes dead with its socket open', () => {
  it('is noticed within one and a half keep-alives, its socket closed before the next one opens, which follows after a second', async () => {
    const h = await live();
    proxy!.pause();
    const stale = await elapse(2 * GX_SILENT_MS, () => h.device(BATTERY)?.online !== true);
    expect(stale).toBeLessThanOrEqual(GX_SILENT_MS);
    await elapse(GX_SILENT_MS - stale + 100, () => h.diag('gx')?.link === 'disconnected');
    expect(h.diag('gx')?.link).toBe('disconnected');
    // The dead socket is closed at once.
    await elapse(0);
    await turns();
    expect(proxy!.openClients()).toBe(0);

    const retry = await elapse(5000, () => proxy!.accepted() === 2);
    expect(retry).toBeLessThanOrEqual(1100);
    expect(proxy!.openClients()).toBe(1);
    proxy!.resume();
    await elapse(20_000, () => h.device(BATTERY)?.online === true);
    expect(h.diag('gx')?.link).toBe('connected');
  });
});
