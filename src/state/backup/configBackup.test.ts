/*
 * Exports the settings of a phone held in memory and imports the text into another, comparing
 * values, kinds and counts. One half fixes what a backup may carry: what belongs to the phone and
 * its secrets stay behind on export, and the import refuses them again, since a text may come from
 * elsewhere. The other half is about settings nobody changed: the export names them with their
 * defaults, so a restore can put them back. Hand-written backups stand in where an export would
 * not produce the case.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/memory/MemoryPreferences';
import { MemorySecureStorage } from '../../platform/memory/MemorySecureStorage';
import type { PrefValue } from '../../platform/Preferences';
import { exportConfigJson, importConfigJson, importVorschau, KeinBackupFehler } from './configBackup';
import { setup, str } from '../__fixtures__/testPlatform';
import { themePresetProvider } from '../themePreset';
import { tempUnitProvider } from '../unitPrefsProvider';
import { einstellungsStandards } from './einstellungsStandards';

/**
 * The first profile carries credentials, the second none; after an export or import both must have
 * only their id and name left.
 */
const VEHICLES = JSON.stringify({
  selectedId: 'v1',
  vehicles: [
    { id: 'v1', name: 'Bus', mqttUser: 'ich', mqttPass: 'profil-geheim', vrmPass: 'vrm-geheim' },
    { id: 'v2', name: 'Haus' },
  ],
});

/** What a phone keeps: settings of every kind, one installation's store, and what stays behind. */
function telefon(): MemoryPreferences {
  // The first six entries go into a backup and cover every kind of value. The other nine stay on
  // the phone and are the names in `BLEIBEN_HIER`.
  return new MemoryPreferences({
    'qor.holdSeconds': { type: 'int', value: 3 },
    qor_news_ok_s: { type: 'double', value: 1 },
    'qor.hilfeHinweise': { type: 'bool', value: true },
    'qor.transportKind': { type: 'string', value: 'victron' },
    qor_scenes_v1_v2: { type: 'stringList', value: ['a', 'b'] },
    qor_vehicles_v1: { type: 'string', value: VEHICLES },
    'other.app': { type: 'string', value: 'fremd' },
    qor_cloud_sync_code_v1: { type: 'string', value: 'ABCD-EFGH-JKLM' },
    'qor.zustimmungen': { type: 'string', value: '{"anonymeId":"id-123"}' },
    'qor.zustimmung_ausstehend': { type: 'bool', value: true },
    'qor.zustimmung_installation': { type: 'string', value: 'inst-1' },
    qor_panels_v1_v1: { type: 'string', value: '[{"serial":"P1"}]' },
    'qor.legalcache.datenschutz': { type: 'string', value: '# Datenschutz' },
    qor_erste_zeilen_v1: { type: 'string', value: '{"fuer":"860:2:a40f1236","zeilen":4}' },
    qor_erster_schirm_code_v1: { type: 'string', value: '{"build":"/assets/index-a.js","stellen":[0,3]}' },
  });
}

/**
 * Goes together with `telefon`: a name listed here but not stored there would pass the export
 * check without testing it.
 */
const BLEIBEN_HIER = [
  'other.app',
  'qor_cloud_sync_code_v1',
  'qor.zustimmungen',
  'qor.zustimmung_ausstehend',
  'qor.zustimmung_installation',
  'qor_panels_v1_v1',
  'qor.legalcache.datenschutz',
  'qor_erste_zeilen_v1',
  'qor_erster_schirm_code_v1',
];

/**
 * `data` is inserted as raw JSON text, not as a value, so a test can spell out members an export
 * would not write.
 */
const backup = (data: string) => `{"app":"Wayfarerhollow","type":"config-backup","version":1,"data":${data}}`;

describe('configuration backup', () => {
  it('returns every value with its kind on another phone, and the count matches', async () => {
    const text = await exportConfigJson(telefon());
    const neu = new MemoryPreferences();
    const ergebnis = await importConfigJson(neu, text);
    // Three of the six stored values are settings with a default. Those defaults are taken out
    // here, because the stored value goes into the backup in their place.
    const standards = einstellungsStandards().filter(
      ([k]) => !['qor.holdSeconds', 'qor.hilfeHinweise', 'qor.transportKind'].includes(k),
    );
    expect(ergebnis).toEqual({ eintraege: 6 + standards.length, falscherTyp: 0, unlesbar: [] });
    // The order counts too: stored values first, as the phone held them, then the added defaults.
    // The installation profiles arrive without their credentials.
    expect(neu.entries()).toEqual<Array<readonly [string, PrefValue]>>([
      ['qor.holdSeconds', { type: 'int', value: 3 }],
      ['qor_news_ok_s', { type: 'double', value: 1 }],
      ['qor.hilfeHinweise', { type: 'bool', value: true }],
      ['qor.transportKind', { type: 'string', value: 'victron' }],
      ['qor_scenes_v1_v2', { type: 'stringList', value: ['a', 'b'] }],
      [
        'qor_vehicles_v1',
        {
          type: 'string',
          value: JSON.stringify({
            selectedId: 'v1',
            vehicles: [
              { id: 'v1', name: 'Bus' },
              { id: 'v2', name: 'Haus' },
            ],
          }),
        },
      ],
      ...standards,
    ]);
  });

  it('leaves out what belongs to this phone, and never lets a backup write it', async () => {
    const text = await exportConfigJson(telefon());
    // The quotes make this match a whole name, not the beginning of a longer one.
    for (const key of BLEIBEN_HIER) expect(text).not.toContain(`"${key}"`);

    // A backup that names exactly the keys an export leaves out, each with a string.
    const fremd = backup(JSON.stringify(Object.fromEntries(BLEIBEN_HIER.map((k) => [k, 'aus dem Backup']))));
    const prefs = telefon();
    // The keys are passed over without being counted, even `qor.zustimmung_ausstehend`, where the
    // phone keeps a bool and the backup brings a string. They are not reported as values of the
    // wrong kind.
    expect(await importConfigJson(prefs, fremd)).toEqual({ eintraege: 0, falscherTyp: 0, unlesbar: [] });
    expect(prefs.getString('qor_cloud_sync_code_v1')).toBe('ABCD-EFGH-JKLM');
    expect(prefs.getString('qor.zustimmungen')).toBe('{"anonymeId":"id-123"}');
    expect(prefs.getString('other.app')).toBe('fremd');
  });

  it('carries no secret the phone keeps, in the preferences or the secure storage', async () => {
    const prefs = telefon();
    const secure = new MemorySecureStorage();
    // These go into the secure storage, which the export is not given. The sync code is also among
    // the preferences of `telefon`, with a different value, so both places are checked.
    const geheim = {
      'qor.broker.b1.password': 'broker-geheim',
      'qor.vrm.token': 'vrm-token-geheim',
      'qor.debugForward.password': 'spiegel-geheim',
      'qor.panel_key.P1': 'panel-schluessel',
      qor_cloud_sync_code_v1: 'WXYZ-2345-6789',
    };
    for (const [k, v] of Object.entries(geheim)) await secure.write(k, v);
    const text = await exportConfigJson(prefs);
    // The user name is searched for with its quotes, since three letters could also turn up inside
    // another word.
    for (const s of [...Object.values(geheim), 'ABCD-EFGH-JKLM', 'profil-geheim', 'vrm-geheim', '"ich"']) {
      expect(text).not.toContain(s);
    }
  });

  it('strips credentials from installation profiles brought in by a backup made elsewhere', async () => {
    const prefs = new MemoryPreferences();
    // The profiles go in with their credentials, bypassing the export that would have removed
    // them, so here the import has to strip them itself.
    await importConfigJson(prefs, backup(JSON.stringify({ qor_vehicles_v1: VEHICLES })));
    expect(prefs.getString('qor_vehicles_v1')).not.toMatch(/mqttUser|mqttPass|vrmPass/);
    expect(JSON.parse(prefs.getString('qor_vehicles_v1')!).vehicles[0]).toEqual({ id: 'v1', name: 'Bus' });
  });

  it('merges: keys not in the backup stay, skipped members are not counted', async () => {
    const prefs = new MemoryPreferences({ 'qor.holdSeconds': { type: 'int', value: 7 } });
    // Null, a bare array and an object without `__list` are skipped and count neither as entries
    // nor as wrong kinds. Only the last member is a string list, and its elements become text: 1
    // turns into '1' and null into 'null'.
    const text = backup(
      '{"qor.locale": null, "qor.skin": [1], "qor.tempUnit": {"x": 1}, "qor.hinweiseGelesen.v1": {"__list": [1, "a", null]}}',
    );
    expect(await importConfigJson(prefs, text)).toEqual({ eintraege: 1, falscherTyp: 0, unlesbar: [] });
    expect(prefs.getStringList('qor.hinweiseGelesen.v1')).toEqual(['1', 'a', 'null']);
    expect(prefs.getInt('qor.holdSeconds')).toBe(7);
    // No default appears among the keys: the import writes only what the text names, and filling
    // in defaults is the export's work.
    expect(prefs.keys()).toEqual(['qor.holdSeconds', 'qor.hinweiseGelesen.v1']);
  });

  it('skips and counts a value of the wrong kind for a setting this phone keeps', async () => {
    const prefs = new MemoryPreferences({ 'qor.holdSeconds': { type: 'int', value: 3 } });
    // "drei" is text where the phone keeps an int, so it is the one wrong kind; the 2 is the one
    // entry written.
    const text = backup('{"qor.holdSeconds": "drei", "qor_news_ok_s": 2}');
    // The preview has to announce the same counts the import then returns.
    expect(await importVorschau(prefs, text)).toEqual({ eintraege: 1, falscherTyp: 1, unlesbar: [] });
    expect(await importConfigJson(prefs, text)).toEqual({ eintraege: 1, falscherTyp: 1, unlesbar: [] });
    expect(prefs.getInt('qor.holdSeconds')).toBe(3);
  });

  it('runs the start-up migrations after writing, also for an empty backup', async () => {
    const prefs = new MemoryPreferences({ 'qor.profiles': { type: 'string', value: '[]' } });
    // The backup has no members and yet the old key is gone afterwards: the migrations do not
    // depend on anything having been written.
    expect(await importConfigJson(prefs, backup('{}'))).toEqual({
      eintraege: 0,
      falscherTyp: 0,
      unlesbar: [],
    });
    expect(prefs.containsKey('qor.profiles')).toBe(false);
    // Here the outdated key comes in with the backup itself. It can be cleared only if the
    // migrations follow the writing; run before it, they would leave the key behind.
    await importConfigJson(prefs, backup('{"qor.autoProfileSync": true}'));
    expect(prefs.containsKey('qor.autoProfileSync')).toBe(false);
  });

  // All four are valid JSON but lack an object under `data`: an array, an object without the
  // member, one whose `data` is an array, and a bare string.
  it.each(['[]', '{"app":"Wayfarerhollow"}', '{"data": [1]}', '"data"'])(
    'refuses %s as no backup and writes nothing',
    async (text) => {
      const prefs = telefon();
      // Taken before the attempts, so the comparison at the end would show even a single value
      // written ahead of the refusal.
      const vorher = prefs.entries();
      await expect(importConfigJson(prefs, text)).rejects.toThrow(KeinBackupFehler);
      await expect(importConfigJson(prefs, text)).rejects.toThrow('Kein gültiges QOR-Konfigurations-Backup.');
      expect(prefs.entries()).toEqual(vorher);
    },
  );

  it('refuses a text that is not JSON', async () => {
    // An empty text and one that breaks off fail while being parsed, before there is any `data` to
    // look at; the kind of error is left open.
    await expect(importConfigJson(new MemoryPreferences(), '')).rejects.toThrow();
    await expect(importConfigJson(new MemoryPreferences(), '{"data": {')).rejects.toThrow();
  });
});

describe('settings left at their default', () => {
  /** The app on these preferences, as a start builds it: the look and the temperature unit. */
  function app(prefs: MemoryPreferences) {
    // A new container on the same preferences acts as a restart of the app: what it shows can only
    // come from what was stored.
    const { container } = setup({ prefs });
    return {
      container,
      // Functions rather than values, so that every poll reads the provider again.
      theme: () => container.read(themePresetProvider),
      temp: () => container.read(tempUnitProvider),
    };
  }

  it('come back with a restore: exported dark and °C, switched to light and °F, restored dark and °C', async () => {
    const prefs = new MemoryPreferences();
    const vorher = app(prefs);
    expect([vorher.theme(), vorher.temp()]).toEqual(['qor', 'celsius']);
    // Nothing is stored yet, so the text can restore dark and °C only because the export writes
    // out defaults.
    const text = await exportConfigJson(prefs);
    await vorher.container.read(themePresetProvider.notifier).set('klar');
    vorher.container.read(tempUnitProvider.notifier).set('fahrenheit');
    // The unit is set without waiting for its write. If the import ran first, the late write could
    // put °F over the restored value.
    await expect.poll(() => prefs.getString('qor.tempUnit')).toBe('fahrenheit');
    // The first app ends before the restore, so what follows is read by a fresh one.
    vorher.container.dispose();

    await importConfigJson(prefs, text);
    const danach = app(prefs);
    await expect.poll(() => [danach.theme(), danach.temp()]).toEqual(['qor', 'celsius']);
    danach.container.dispose();
  });

  it('stay as they are when a backup of an older version does not name them', async () => {
    const prefs = new MemoryPreferences({
      qor_theme_preset_v1: str('klar'),
      'qor.tempUnit': str('fahrenheit'),
    });
    // The text names one other setting, so the import has no value for the look or the unit and
    // must leave both alone rather than reset them.
    await importConfigJson(prefs, backup('{"qor.holdSeconds": 4}'));
    const danach = app(prefs);
    await expect.poll(() => [danach.theme(), danach.temp()]).toEqual(['klar', 'fahrenheit']);
    danach.container.dispose();
  });

  // The cases come from the list of defaults itself, so a setting added there is tested without a
  // change here.
  it.each(einstellungsStandards().map(([key, standard]) => [key, standard] as const))(
    '%s is named with its default and a restore puts it back over another value',
    async (key, standard) => {
      const text = await exportConfigJson(new MemoryPreferences());
      // The phone starts with a value that differs from the default; with the default already
      // stored, an import that did nothing would pass.
      const prefs = new MemoryPreferences({ [key]: andererWert(standard) });
      await importConfigJson(prefs, text);
      // Compares kind and value together, so a default that came back as another kind would fail.
      expect(prefs.entries().find(([k]) => k === key)?.[1]).toEqual(standard);
    },
  );
});

/** A value of the same kind that differs from this one. */
function andererWert(v: PrefValue): PrefValue {
  // For example 3 becomes 4 and 'celsius' becomes 'celsius-anders'. The app need not know such a
  // value, since the test compares the stored preferences and reads no provider.
  switch (v.type) {
    case 'bool':
      return { type: 'bool', value: !v.value };
    case 'int':
      return { type: 'int', value: v.value + 1 };
    case 'string':
      return { type: 'string', value: `${v.value}-anders` };
    default:
      return v;
  }
}
