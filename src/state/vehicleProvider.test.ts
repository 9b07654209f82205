/*
 * Checks how the installation store loads, changes, saves and recovers, and where its credentials
 * end up. Most tests start through `loaded`, which waits for the first read; a change then shows
 * in the state at once, while the stored text is looked at after `settle`. Stored lists are handed
 * in as preference entries under one key, credentials as secure storage entries named by
 * installation id and field. The group on damaged lists instead runs the start-up steps on a
 * browser-like storage before any store is read, and starts a second time from what the first
 * start left behind.
 */
import { describe, expect, it } from 'vitest';
import { VehicleProfile } from '../domain/VehicleProfile';
import { VehicleStore } from '../domain/VehicleStore';
import { MemorySecureStorage } from '../platform/memory';
import { knapperSpeicher } from './__fixtures__/knapperSpeicher';
import { settle, setup, str, storedValues } from './__fixtures__/testPlatform';
import { messageLogProvider } from './messageLog';
import type { PrefValue } from '../platform/Preferences';
import { WebPreferences } from '../platform/web/WebPreferences';
import { brokersProvider } from './brokers/brokersProvider';
import { meldeBeiseite } from './migrations/beschaedigteBeiseite';
import { runStartupMigrations } from './migrations/runStartupMigrations';
import { VehicleNotifier, selectedVehicleIdProvider, vehicleProvider } from './vehicleProvider';

const KEY = 'qor_vehicles_v1';

/**
 * Until its read has finished the store holds the demo installations, so a test that skipped the
 * wait could act on those instead of the list it passed in. `store` is a function because each
 * change replaces the store object; a value taken here would go stale.
 */
async function loaded(options: Parameters<typeof setup>[0] = {}) {
  const s = setup(options);
  s.container.listen(vehicleProvider, () => undefined);
  const notifier = s.container.read(vehicleProvider.notifier);
  await notifier.loaded;
  return { ...s, notifier, store: () => s.container.read(vehicleProvider) };
}

/**
 * With nothing stored under the key, `JSON.parse` gets undefined and throws, so a save that never
 * happened fails the test.
 */
const storedJson = (prefs: { getString(k: string): string | undefined }) => JSON.parse(prefs.getString(KEY)!);

describe('installation store', () => {
  it('holds the three demo installations until something is stored, and writes nothing for it', async () => {
    const { store, prefs } = await loaded();
    expect(store().vehicles.map((v) => [v.id, v.name, v.art])).toEqual([
      ['v1', 'Expeditionsmobil', 'fahrzeug'],
      ['v2', 'Wohnwagen', 'fahrzeug'],
      ['v3', 'Zuhause', 'haus'],
    ]);
    expect(store().selected.id).toBe('v1');
    // A missing list is how a first start is recognised, so merely showing the demo installations
    // must not create one.
    expect(prefs.keys()).toEqual([]);
  });

  it('add creates a local vehicle installation, selects it and stores the store', async () => {
    const { container, notifier, store, prefs } = await loaded();
    notifier.add('Neue Anlage');
    const added = store().selected;
    // The new id is random, an `i` and eight hex digits, so the test can only say what it is not.
    expect(['v1', 'v2', 'v3']).not.toContain(added.id);
    expect(added.toJson()).toMatchObject({
      name: 'Neue Anlage',
      art: 'fahrzeug',
      source: 'local',
      mqttPort: 1883,
      mqttTls: false,
      components: [],
    });
    expect(container.read(selectedVehicleIdProvider)).toBe(added.id);
    // A second addition must get an id of its own and take over the selection.
    notifier.add('Noch eine');
    expect(store().selected.id).not.toBe(added.id);
    await settle();
    expect(storedJson(prefs).selectedId).toBe(store().selectedId);
    // Three demo installations and the two added ones: the first save of a change also writes the
    // demo ones out.
    expect(storedJson(prefs).vehicles).toHaveLength(5);
  });

  it('select, update and remove change the store; unknown ids change nothing', async () => {
    const { notifier, store, prefs } = await loaded();
    const seen: VehicleStore[] = [];
    const initial = store();
    notifier.select('nope');
    notifier.update(new VehicleProfile({ id: 'nope', name: 'X' }));
    expect(notifier.remove('nope')).toBe(false);
    // Compared by identity: for an unknown id the notifier returns the very store it was given,
    // not an equal copy.
    expect(store()).toBe(initial);

    notifier.select('v2');
    // Kept to be looked at after the removal: it must still say v2 then, which shows that changes
    // build new stores and leave old ones alone.
    seen.push(store());
    notifier.update(store().selected.copyWith({ name: 'Caravan', art: 'boot' }));
    expect(store().selected.toJson()).toMatchObject({ id: 'v2', name: 'Caravan', art: 'boot' });
    // The removed installation is the selected one, so the selection has to move to the first that
    // remains, v1.
    expect(notifier.remove('v2')).toBe(true);
    expect(store().selectedId).toBe('v1');
    expect(store().vehicles.map((v) => v.id)).toEqual(['v1', 'v3']);
    expect(seen[0]!.selectedId).toBe('v2');
    await settle();
    expect(storedJson(prefs)).toMatchObject({ selectedId: 'v1', vehicles: [{ id: 'v1' }, { id: 'v3' }] });
  });

  it('refuses to remove the last installation', async () => {
    const { notifier, store } = await loaded({
      prefs: { [KEY]: str('{"vehicles":[{"id":"solo"}],"selectedId":"solo"}') },
    });
    // The id is known here, so the refusal comes from the count alone: a store must keep one
    // installation to select.
    expect(notifier.remove('solo')).toBe(false);
    expect(store().vehicles.map((v) => v.id)).toEqual(['solo']);
  });

  it('a fresh container reads back what was stored', async () => {
    const first = await loaded();
    first.notifier.update(
      first.store().selected.copyWith({ wheelbaseCm: 402.5, manufacturer: 'MAN', mqttHost: '10.0.0.2' }),
    );
    first.notifier.select('v3');
    await settle();
    // Only the preference entries are carried over, so whatever the second container shows went
    // through the stored text.
    const second = await loaded({ prefs: Object.fromEntries(first.prefs.entries()) });
    expect(second.store().toJson()).toEqual(first.store().toJson());
  });

  it('reloads from the preferences when invalidated', async () => {
    const { container, prefs, store } = await loaded();
    // Written past the notifier, which keeps its loaded state until it is invalidated.
    await prefs.setString(KEY, '{"vehicles":[{"id":"a","name":"A"}],"selectedId":"a"}');
    container.invalidate(vehicleProvider);
    await container.read(vehicleProvider.notifier).loaded;
    expect(store().selected.name).toBe('A');
  });

  it('a subclass with a fixed store keeps its changes in memory', async () => {
    class Workshop extends VehicleNotifier {
      /**
       * This `build` does not call `load`, so the notifier is never tied to a preference key and
       * later changes have nowhere to be written.
       */
      override build(): VehicleStore {
        return new VehicleStore({
          vehicles: [new VehicleProfile({ id: 'werkstatt', name: 'Werkstatt' })],
          selectedId: 'werkstatt',
        });
      }
    }
    const { container, prefs } = setup({ overrides: [vehicleProvider.overrideWith(() => new Workshop())] });
    container.read(vehicleProvider.notifier).add('Probe');
    await settle();
    expect(container.read(vehicleProvider).vehicles).toHaveLength(2);
    expect(prefs.keys()).toEqual([]);
  });
});

describe('credentials of installations', () => {
  // Credentials sit beside ordinary members such as `mqttUser` and `mqttPort`, which must survive
  // when the credentials are taken out.
  const legacy = JSON.stringify({
    vehicles: [
      { id: 'v1', name: 'Camper', mqttUser: 'anna', mqttPass: 'geheim-1', vrmPass: 'vrm-2', mqttPort: 8883 },
      { id: 'v2', name: 'Boot', vrmToken: 'tok-3' },
    ],
    selectedId: 'v2',
  });
  // Joins the values of all preferences, so a secret is found under whichever key it was left, a
  // backup included.
  const allPreferenceText = (prefs: Parameters<typeof storedValues>[0]) =>
    JSON.stringify(storedValues(prefs));

  it('keeps secrets in secure storage only and deletes them with their installation', async () => {
    const { notifier, prefs, secure } = await loaded();
    await notifier.setSecret('v2', 'mqttPass', 's3cret');
    notifier.select('v2');
    // Changes an ordinary field of the same profile to force a save; finding `bob` below proves
    // that the text without the secret was really written.
    notifier.update(notifier.state.selected.copyWith({ mqttUser: 'bob' }));
    await settle();
    expect(await notifier.secret('v2', 'mqttPass')).toBe('s3cret');
    expect(await secure.read('qor.vehicle_secret.v2.mqttPass')).toBe('s3cret');
    expect(allPreferenceText(prefs)).not.toContain('s3cret');
    expect(allPreferenceText(prefs)).toContain('bob');

    notifier.remove('v2');
    // `remove` starts the deletions without waiting for them, so secure storage may be looked at
    // only after this.
    await settle();
    expect(await secure.keys()).toEqual([]);
  });

  it('moves plain secrets of an older version into secure storage and out of the preference', async () => {
    const { notifier, prefs, secure, store } = await loaded({
      prefs: { [KEY]: str(legacy) },
      secure: { 'qor.vehicle_secret.v1.vrmPass': 'newer' },
    });
    await settle();
    // For v1's `vrmPass` secure storage already had a value, so `newer` stays and the plain
    // `vrm-2` is dropped; the other two had none and are moved.
    expect(await secure.readAll()).toEqual({
      'qor.vehicle_secret.v1.mqttPass': 'geheim-1',
      'qor.vehicle_secret.v1.vrmPass': 'newer',
      'qor.vehicle_secret.v2.vrmToken': 'tok-3',
    });
    const text = allPreferenceText(prefs);
    for (const secret of ['geheim-1', 'vrm-2', 'tok-3']) expect(text).not.toContain(secret);
    expect(storedJson(prefs)).toMatchObject({
      selectedId: 'v2',
      vehicles: [{ id: 'v1', mqttUser: 'anna', mqttPort: 8883 }, { id: 'v2' }],
    });
    expect(store().selected.name).toBe('Boot');
    expect(await notifier.secret('v1', 'mqttPass')).toBe('geheim-1');
  });

  it('keeps plain secrets where they were while secure storage fails, also across later saves', async () => {
    // Only writing fails. Reading still works and finds nothing, so the notifier tries to write
    // each plain secret and has to keep it when that throws.
    class BrokenStorage extends MemorySecureStorage {
      override async write(): Promise<void> {
        throw new Error('keystore locked');
      }
    }
    const { notifier, prefs } = await loaded({
      prefs: { [KEY]: str(legacy) },
      platform: { secureStorage: new BrokenStorage() },
    });
    // Forces a save after the failed move. The text is built anew from profiles, so the kept
    // secrets must be put back into it or their only copy would be lost.
    notifier.select('v1');
    await settle();
    expect(storedJson(prefs).vehicles[0]).toMatchObject({ mqttPass: 'geheim-1', vrmPass: 'vrm-2' });
    expect(storedJson(prefs).selectedId).toBe('v1');
    // Answered from the kept plain secrets, which are asked before secure storage.
    expect(await notifier.secret('v1', 'mqttPass')).toBe('geheim-1');
  });

  it('a backup of an unreadable store carries no secret', async () => {
    // One readable installation, one whose id is a number and one that is a text: the list is
    // valid JSON but only partly usable.
    const damaged = JSON.stringify({ vehicles: [{ id: 'v1', mqttPass: 'geheim-1' }, { id: 7 }, 'x'] });
    const { prefs, store, container } = await loaded({ prefs: { [KEY]: str(damaged) } });
    expect(store().vehicles.map((v) => v.id)).toEqual(['v1']);
    const backup = prefs.getString(`${KEY}.bak`)!;
    // Only the credential is missing from the backup. The two entries that could not be read stay,
    // since the backup is the place where they are kept.
    expect(JSON.parse(backup)).toEqual({ vehicles: [{ id: 'v1' }, { id: 7 }, 'x'] });
    expect(container.read(messageLogProvider)[0]?.level).toBe('warn');
  });

  // Each case puts the marker where an error message would tend to quote it: at the spot where
  // parsing stops, or as the value of the wrong type.
  it.each([
    ['broken JSON', '{"vehicles":[{"id":"v1","mqttPass":geheim-9}]}'],
    ['a text instead of the store', JSON.stringify('geheim-9')],
    ['a text instead of an installation', JSON.stringify({ vehicles: [{ id: 'v1' }, 'geheim-9'] })],
    ['an unknown kind', JSON.stringify({ vehicles: [{ id: 'v1', art: 'geheim-9' }] })],
    ['a text instead of a component', JSON.stringify({ vehicles: [{ id: 'v1', components: ['geheim-9'] }] })],
  ])('says what was unreadable in %s without an excerpt of it', async (_what, text) => {
    const { container } = await loaded({ prefs: { [KEY]: str(text) } });
    const [warning] = container.read(messageLogProvider);
    expect(warning?.level).toBe('warn');
    // The warning still has to name the key, or nobody could tell which document was unreadable.
    expect(warning?.text).toContain(KEY);
    expect(warning?.text).not.toContain('geheim');
  });

  it('broken JSON leaves the demo installations and a backup of the text', async () => {
    const { prefs, store } = await loaded({ prefs: { [KEY]: str('{"vehicles": [') } });
    // No other documents are stored here, so there is nothing to rebuild a list from and the demo
    // installations remain.
    expect(store().vehicles.map((v) => v.id)).toEqual(['v1', 'v2', 'v3']);
    expect(prefs.getString(`${KEY}.bak`)).toBe('{"vehicles": [');
    // Loading must not save the demo list over the damaged text; the original stays under its own
    // key as well.
    expect(prefs.getString(KEY)).toBe('{"vehicles": [');
  });
});

describe('a damaged installation list', () => {
  // Read back at the very end of the test, as proof that the rebuilt list leads to an
  // installation's own documents again.
  const VERBINDUNGEN = JSON.stringify([{ id: 'gx', name: 'Bord', host: 'gx.local' }]);
  // What an installation of the user's and a demo installation keep beside the list.
  const DOKUMENTE: Record<string, PrefValue> = {
    qor_layout_v1_i7c3a: str('{"version":1,"tiles":[{"kind":"battery","device":"bat/1"}]}'),
    qor_verbindungen_v1_i7c3a: str(VERBINDUNGEN),
    qor_scenes_v1_i7c3a: str('[]'),
    qor_zones_v1_v2: str('[]'),
    qor_msglog_v1_v3: str('[]'),
    'qor.locale': str('de'),
    'qor.schemaVersion': { type: 'int', value: 3 },
  };
  const LISTE = JSON.stringify({
    vehicles: [
      { id: 'i7c3a', name: 'Hymer B 580', art: 'fahrzeug' },
      { id: 'v2', name: 'Wohnwagen', art: 'fahrzeug' },
    ],
    selectedId: 'i7c3a',
  });
  // Cuts just before the second installation's `art`, so the text ends after
  // `"name":"Wohnwagen",`. It is no longer JSON, yet both ids and names are still in it.
  const abgeschnitten = LISTE.slice(0, LISTE.indexOf('"art"', LISTE.indexOf('v2')));

  /** Starts as the app does on a browser's storage: the start-up steps, then the stores. */
  async function start(items: Record<string, string>) {
    const storage = knapperSpeicher(Infinity);
    for (const [k, v] of Object.entries(items)) storage.setItem(k, v);
    const prefs = new WebPreferences({ storage });
    // Runs before the container exists, so that the stores meet storage already put in order; what
    // was set aside is reported once there is a message log to take it.
    const { setAside } = await runStartupMigrations({ preferences: prefs });
    const s = setup({ prefs });
    meldeBeiseite(s.container, setAside);
    s.container.listen(vehicleProvider, () => undefined);
    s.container.listen(messageLogProvider, () => undefined);
    await s.container.read(vehicleProvider.notifier).loaded;
    await settle();
    // The raw storage is returned too, for looking at entries as they are stored and for starting
    // again from them.
    return { ...s, storage };
  }
  const eintrag = (v: PrefValue) => JSON.stringify(v);
  // The documents are wrapped as proper entries, but the list goes in exactly as given, so that a
  // case can also break the entry around the text.
  const mitDokumenten = (liste: string) => ({
    ...Object.fromEntries(Object.entries(DOKUMENTE).map(([k, v]) => [`qor.pref.${k}`, eintrag(v)])),
    'qor.pref.qor_vehicles_v1': liste,
  });

  it.each([
    ['cut short inside its entry', eintrag(str(abgeschnitten)), abgeschnitten],
    ['an entry that is no entry', abgeschnitten, abgeschnitten],
    ['junk inside its entry', eintrag(str('\u0000{"vehicles":')), '\u0000{"vehicles":'],
  ])(
    'as %s comes back from the installations whose documents are stored, and its text is kept',
    async (_fall, gespeichert, original) => {
      const s = await start(mitDokumenten(gespeichert));
      const liste = s.container.read(vehicleProvider);
      // In the cut text the names can still be read. The junk holds none, so the user's
      // installation comes back with an empty name, while v2 has its demo name.
      const namen = original === abgeschnitten ? ['Hymer B 580', 'Wohnwagen'] : ['', 'Wohnwagen'];
      // v3 is not expected: the only document stored for it is a message log.
      expect(liste.vehicles.map((v) => [v.id, v.name])).toEqual([
        ['i7c3a', namen[0]],
        ['v2', namen[1]],
      ]);
      const bak = s.storage.getItem('qor.pref.qor_vehicles_v1.bak');
      // The backup is itself a proper entry whose value is the damaged text, also in the case
      // where the stored entry was not one.
      expect((JSON.parse(bak!) as PrefValue).value).toBe(original);
      // The message has to name the backup key, so that the user can learn where the old text is.
      expect(s.container.read(messageLogProvider).some((m) => m.text.includes('„qor_vehicles_v1.bak“'))).toBe(
        true,
      );

      // The next start reads the rebuilt list, and the installation's connections are reachable.
      s.container.dispose();
      // Uses the contents the first start left, not the original items, so this start depends on
      // the rebuilt list having been saved.
      const danach = await start(s.storage.inhalt());
      expect(danach.container.read(vehicleProvider).vehicles.map((v) => v.id)).toEqual(['i7c3a', 'v2']);
      danach.container.listen(brokersProvider, () => undefined);
      await danach.container.read(brokersProvider.notifier).loaded;
      // The connection is stored under the key ending in `i7c3a`, so it shows only if that
      // installation is back and is the selected one.
      expect(danach.container.read(brokersProvider).map((c) => [c.id, c.host])).toEqual([['gx', 'gx.local']]);
      danach.container.dispose();
    },
  );
});

describe('names of the demo installations', () => {
  // `selectedId` is v1 even where the single installation has another id; the cases look at
  // `nameKey` alone.
  const gespeichert = (vehicles: object[]) => ({
    prefs: { [KEY]: str(JSON.stringify({ vehicles, selectedId: 'v1' })) },
  });

  it('are stored by key beside their German words, and read in the display language', async () => {
    const { store } = await loaded();
    expect(store().vehicles.map((v) => v.nameKey)).toEqual([
      'demo:Expeditionsmobil',
      'demo:Wohnwagen',
      'demo:Zuhause',
    ]);
  });

  // Id and words must both fit. v3 as `Home` gets its key, but v1 as `Wohnwagen` does not, because
  // that is v2's name, and `i1` is no demo id at all.
  it.each<[string, object, string | undefined]>([
    ['the German name an older version stored', { id: 'v2', name: 'Wohnwagen' }, 'demo:Wohnwagen'],
    ['its name in the English of a first start', { id: 'v3', name: 'Home' }, 'demo:Zuhause'],
    ['another demo installation’s name', { id: 'v1', name: 'Wohnwagen' }, undefined],
    ['a name the user gave', { id: 'v2', name: 'Unser Eriba' }, undefined],
    ['a demo name on an installation of the user', { id: 'i1', name: 'Wohnwagen' }, undefined],
  ])('%s gets key %j', async (_fall, profil, nameKey) => {
    // `art` is only a default to make each profile complete; v3 is loaded as a vehicle here and
    // still gets its key.
    const { store } = await loaded(gespeichert([{ art: 'fahrzeug', ...profil }]));
    expect(store().vehicles.map((v) => v.nameKey)).toEqual([nameKey]);
  });

  it('lose the key once the user renames the installation, and keep it while another field changes', () => {
    // The second demo installation is v2, `Wohnwagen`.
    const demo = VehicleStore.defaults().vehicles[1]!;
    expect(demo.copyWith({ model: 'Eriba' }).nameKey).toBe('demo:Wohnwagen');
    expect(demo.copyWith({ name: 'Wohnwagen' }).nameKey).toBe('demo:Wohnwagen');
    // The key must be absent from the JSON; if it stayed, the installation would go on being shown
    // under its translated demo name.
    expect(demo.copyWith({ name: 'Unser Eriba' }).toJson()).not.toHaveProperty('nameKey');
  });
});
