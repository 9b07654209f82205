/*
 * Checks a workshop visit from the app's side: entering turns the send lock on, `bereit` yields
 * the workshop's container after the entry clean-up, and `beenden` disposes it, cleans up again
 * and lets the lock go. The first suite proves the lock on the real write and raw publish paths
 * against a test broker. The others run on in-memory stores, where removals can be held or made to
 * fail so that the order of the steps shows. The last suite compares the app's stores and
 * providers with the workshop's during and after a visit.
 */
import { randomUUID } from 'node:crypto';
import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { createMemoryPlatform, MemoryPreferences, MemorySecureStorage } from '../../platform/memory';
import { startTestBroker, type TestBroker } from '../../testing/mqttBroker';
import { vanRetained } from '../../transport/qor/__fixtures__/vanBox';
import { local, runnerHarness, type RunnerHarness } from '../brokerRunner/__fixtures__/runnerHarness';
import { brokersProvider } from '../brokers/brokersProvider';
import { ProviderContainer } from '../container';
import { dashAutoDismissedProvider, DASH_AUTO_DISMISSED_KEY } from '../dashboard/dashAutoDismissedProvider';
import { dashboardProvider } from '../dashboard/dashboardProvider';
import { messageLogProvider } from '../messageLog';
import { navIndexProvider } from '../navIndexProvider';
import { platformProvider } from '../platformProvider';
import { transportKindProvider } from '../transportKindProvider';
import { selectedVehicleIdProvider } from '../vehicleProvider';
import { hilfeMerkerProvider, HILFE_MERKER_KEY } from './hilfeMerkerProvider';
import { hilfeModusProvider } from './hilfeModusProvider';
import { werkstattProvider } from './werkstattProvider';
import { werkstattBetreten } from './werkstattSitzung';

describe('the app container while the workshop is open', () => {
  let broker: TestBroker;
  let h: RunnerHarness | undefined;
  beforeAll(async () => {
    broker = await startTestBroker();
  });
  afterEach(() => {
    h?.dispose();
    h = undefined;
  });
  afterAll(() => broker.close());

  it('sends neither writes nor raw publishes until the workshop is left, then both again', async () => {
    // A random base topic keeps this run's messages apart, and the filter on received topics at
    // the end relies on it.
    const base = `camper-${randomUUID().slice(0, 8)}`;
    // Retained before the harness starts, so the light can be built from what the broker delivers
    // on subscribing.
    for (const m of vanRetained) await broker.publishRetained(`${base}/${m.topic}`, m.payload);
    h = runnerHarness({
      configs: [local('b1', broker.tcpPort, { baseTopic: base })],
      adoption: { b1: ['lighting/l1'] },
    });
    await vi.waitFor(() => expect(h!.device('lighting/l1')).toBeDefined(), { timeout: 5000 });
    const licht = h.device('lighting/l1')!;

    // Not awaited on purpose: the lock is taken synchronously, and the next check runs while the
    // entry clean-up is still pending.
    const sitzung = werkstattBetreten(h.container);
    // Locked before the workshop's container even exists.
    expect(h.write(licht, 'on', false)).toBe(false);
    const sandbox = await sitzung.bereit;
    expect(sandbox).toBeDefined();
    expect(h.write(licht, 'on', false)).toBe(false);
    expect(h.runner().publishRaw('b1', 'qor/SN1/display/main/config', 'gesperrt', true)).toBe(false);
    // A refused write must not leave a pending entry either, or the interface would wait for an
    // answer to something never sent.
    expect(h.pending()).toEqual([]);
    // The workshop itself runs on the simulator without any connection of the app's.
    expect(sandbox!.read(brokersProvider)).toEqual([]);
    expect(sandbox!.read(transportKindProvider)).toBe('simulator');

    await sitzung.beenden();
    expect(h.container.read(hilfeModusProvider)).toBe('normal');
    expect(h.write(licht, 'on', true)).toBe(true);
    expect(h.runner().publishRaw('b1', 'qor/SN1/display/main/config', 'frei', true)).toBe(true);
    await broker.waitFor((m) => m.payload.toString('utf8') === 'frei');
    // One connection delivers in order: anything sent while locked would have come first.
    const gesendet = broker.received.filter((m) => m.topic.startsWith(`${base}/`));
    // The list is exact: had one of the two locked writes or the locked raw publish got through,
    // there would be a third topic.
    expect(gesendet.map((m) => m.topic)).toEqual([
      `${base}/van/light/l1/set/on`,
      `${base}/qor/SN1/display/main/config`,
    ]);
  });
});

/** Preferences whose removals wait while `halt` is set, or fail with `fehler`. */
class GehalteneEinstellungen extends MemoryPreferences {
  halt: Promise<void> | undefined;
  fehler: Error | undefined;

  override async remove(key: string): Promise<void> {
    // With `halt` unset this passes on at once. It comes before the failure and the removal, so
    // the key stays stored for as long as the promise is open.
    await this.halt;
    // Throws before the real removal, so the key survives and the next clean-up meets it again.
    if (this.fehler) throw this.fehler;
    return super.remove(key);
  }
}

/**
 * The default secure storage is created anew on each call, so tests that pass none do not share
 * one.
 */
function appMit(preferences: MemoryPreferences, secureStorage = new MemorySecureStorage()) {
  return new ProviderContainer({
    overrides: [platformProvider.overrideWithValue(createMemoryPlatform({ preferences, secureStorage }))],
  });
}

const str = (value: string) => ({ type: 'string', value }) as const;
const gesperrt = (app: ProviderContainer) => app.read(hilfeModusProvider) === 'werkstatt';

describe('the send lock around the exit clean-up', () => {
  it('stays on while the clean-up is held and goes off once it has finished', async () => {
    const prefs = new GehalteneEinstellungen();
    const app = appMit(prefs);
    const sitzung = werkstattBetreten(app);
    await sitzung.bereit;
    // Written after the entry clean-up, so that the exit clean-up has a key to remove and `halt` a
    // removal to hold.
    await prefs.setString('qor_layout_prev_v1_werkstatt', '{}');
    // The promise's executor runs synchronously, so `weiter` is assigned before it is called; the
    // `!` tells the compiler so.
    let weiter!: () => void;
    prefs.halt = new Promise((resolve) => (weiter = resolve));
    const ende = sitzung.beenden();
    // Gives the ending time to reach the held removal; a lock let go before the clean-up would
    // already be off by the next line.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(gesperrt(app)).toBe(true);
    weiter();
    await ende;
    expect(gesperrt(app)).toBe(false);
    expect(prefs.keys()).not.toContain('qor_layout_prev_v1_werkstatt');
    app.dispose();
  });

  it('goes off also when the clean-up fails, and the failure is logged', async () => {
    const prefs = new GehalteneEinstellungen({ qor_layout_v1_werkstatt: str('{}') });
    prefs.fehler = new Error('Speicher voll');
    const app = appMit(prefs);
    const sitzung = werkstattBetreten(app);
    // A failed entry clean-up still opens the workshop.
    expect(await sitzung.bereit).toBeDefined();
    await sitzung.beenden();
    expect(gesperrt(app)).toBe(false);
    const warnungen = app.read(messageLogProvider).filter((m) => m.source === 'Werkstatt');
    // One warning from the entry and one from the exit: the failed removal leaves the layout key
    // in place, so the second clean-up fails on it too.
    expect(warnungen).toHaveLength(2);
    expect(warnungen[0]!.text).toContain('Speicher voll');
    app.dispose();
  });

  it('is not let go by a visit that ends late while the next one is open', async () => {
    const prefs = new GehalteneEinstellungen({ qor_layout_v1_werkstatt: str('{}') });
    const app = appMit(prefs);
    const erste = werkstattBetreten(app);
    await erste.bereit;
    // The entry clean-up has already removed this key, so it is put back to give the first visit's
    // exit something to wait on.
    await prefs.setString('qor_layout_v1_werkstatt', '{}');
    let weiter!: () => void;
    prefs.halt = new Promise((resolve) => (weiter = resolve));
    const ersteEnde = erste.beenden();
    // Opened while the first visit's end is still held, so both visits hold the lock at this
    // point.
    const zweite = werkstattBetreten(app);
    weiter();
    await ersteEnde;
    // The first visit has let go by now. The lock must stay on because each visit releases only
    // its own hold, and the second one is still open.
    expect(gesperrt(app)).toBe(true);
    await zweite.bereit;
    await zweite.beenden();
    expect(gesperrt(app)).toBe(false);
    app.dispose();
  });

  it('builds no workshop container when the visit ends during the entry clean-up', async () => {
    const prefs = new GehalteneEinstellungen({ qor_layout_v1_werkstatt: str('{}') });
    let weiter!: () => void;
    // Set before entering, so that the entry clean-up itself is what waits.
    prefs.halt = new Promise((resolve) => (weiter = resolve));
    const app = appMit(prefs);
    const sitzung = werkstattBetreten(app);
    // `beenden` marks the visit as closed synchronously and then waits for `bereit`. When the
    // removal goes on, the entry finds the visit closed and answers undefined instead of building
    // a container.
    const ende = sitzung.beenden();
    weiter();
    await ende;
    expect(await sitzung.bereit).toBeUndefined();
    expect(gesperrt(app)).toBe(false);
    app.dispose();
  });
});

describe('what the workshop stores', () => {
  const MERKER = JSON.stringify({ satz: true, oeffnungen: { start: 4 }, erledigt: [], benutzt: [] });

  it('removes a leftover of the workshop before it starts and keeps the user’s keys that only name it', async () => {
    // Only the first two keys end in `_werkstatt` or `.werkstatt` and go. In `qor_werkstatt_notiz`
    // and `qor.werkstattTermin` the word is followed by more text, so they stay, as does the
    // layout whose key ends in `_v1`.
    const prefs = new MemoryPreferences({
      qor_layout_v1_werkstatt: str('{"alt": true}'),
      'qor.brokers.werkstatt': str('[]'),
      qor_werkstatt_notiz: str('mein Text'),
      'qor.werkstattTermin': str('Dienstag'),
      qor_layout_v1_v1: str('{}'),
    });
    const app = appMit(prefs);
    const sitzung = werkstattBetreten(app);
    const sandbox = (await sitzung.bereit)!;
    expect(prefs.keys().sort()).toEqual(['qor.werkstattTermin', 'qor_layout_v1_v1', 'qor_werkstatt_notiz']);
    // The workshop reads the store as it is by then: no leftover layout.
    expect(sandbox.read(platformProvider).preferences.getString('qor_layout_v1_werkstatt')).toBeUndefined();
    // The removed layout key ends in this same id, which is how the workshop's layout is told from
    // the layouts of other vehicles.
    expect(sandbox.read(selectedVehicleIdProvider)).toBe('werkstatt');
    await sitzung.beenden();
    app.dispose();
  });

  it('writes nothing back: the app’s help memory and dismissed suggestions stay, no workshop key remains', async () => {
    const prefs = new MemoryPreferences({
      [HILFE_MERKER_KEY]: str(MERKER),
      [DASH_AUTO_DISMISSED_KEY]: { type: 'stringList', value: ['battery/alt'] },
    });
    const secure = new MemorySecureStorage({ 'qor.geheim': 'app' });
    const app = appMit(prefs, secure);
    const vorher = prefs.entries();
    const sitzung = werkstattBetreten(app);
    const sandbox = (await sitzung.bereit)!;

    const merker = sandbox.read(hilfeMerkerProvider.notifier);
    // The help memory loads asynchronously; counting before it is loaded would not show that the
    // workshop starts from the app's 4 openings.
    await vi.waitFor(() => expect(sandbox.read(hilfeMerkerProvider).geladen).toBe(true));
    // The workshop's copy starts from the app's memory …
    expect(sandbox.read(hilfeMerkerProvider).oeffnungen.get('start')).toBe(4);
    merker.seiteGeoeffnet('start');
    merker.satzWeg();
    // Waits for the write to finish, so that a change reaching the app's store would be there when
    // the entries are compared.
    await merker.geschrieben();
    await sandbox.read(dashAutoDismissedProvider.notifier).dismiss(['lighting/neu']);
    const dashboard = sandbox.read(dashboardProvider.notifier);
    expect(
      await dashboard.setupHome([new DashboardTile({ deviceKey: 'battery/shunt', order: 0 })], true),
    ).toBe('applied');
    const sandboxPlattform = sandbox.read(platformProvider);
    // One write and one delete, since both must stay in the workshop: `qor.geheim` is gone there
    // but still reads `app` in the app's storage after the visit.
    await sandboxPlattform.secureStorage.write('qor.brokers.werkstatt', '[]');
    await sandboxPlattform.secureStorage.delete('qor.geheim');
    // … and keeps its changes to itself.
    expect(sandboxPlattform.preferences.keys()).toContain('qor_layout_v1_werkstatt');
    expect(await sandboxPlattform.secureStorage.read('qor.geheim')).toBeUndefined();
    // Compared while the visit is still open, because the exit clean-up could otherwise hide a
    // workshop key written to the app's store.
    expect(prefs.entries()).toEqual(vorher);

    await sitzung.beenden();
    expect(prefs.keys().filter((k) => k.endsWith('_werkstatt') || k.endsWith('.werkstatt'))).toEqual([]);
    // Checked again after the end, as the exit clean-up works on the app's own preferences and
    // must leave these two entries alone.
    expect(prefs.getString(HILFE_MERKER_KEY)).toBe(MERKER);
    expect(prefs.getStringList(DASH_AUTO_DISMISSED_KEY)).toEqual(['battery/alt']);
    expect(await secure.readAll()).toEqual({ 'qor.geheim': 'app' });
    app.dispose();
  });

  it('shares no state between the app’s container and the workshop’s, nor between two visits', async () => {
    const app = appMit(new MemoryPreferences());
    const erste = werkstattBetreten(app);
    const a = (await erste.bereit)!;
    a.read(navIndexProvider.notifier).set(3);
    // The event goes to the workshop's notifier only, so the app's own list of finished exercises
    // has to stay empty.
    a.read(werkstattProvider.notifier).ereignis({ art: 'seite', seite: 'geraete', quelle: 'werkstatt' });
    expect(app.read(navIndexProvider)).toBe(0);
    expect(app.read(werkstattProvider).erledigt).toEqual([]);
    await erste.beenden();
    const zweite = werkstattBetreten(app);
    const b = (await zweite.bereit)!;
    // Back at 0 rather than the 3 set in the first visit: each visit builds a container of its
    // own.
    expect(b.read(navIndexProvider)).toBe(0);
    expect(b.read(werkstattProvider).erledigt).toEqual([]);
    await zweite.beenden();
    app.dispose();
  });
});
