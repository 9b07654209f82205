/*
 * Feeds damaged, oversized and forged backups to the import and compares the phone's whole storage
 * before and after. Each text in the table first goes through the preview, which gives the message
 * the user would see, and then, unless it was refused, through the real import. Further tests
 * cover a storage that runs full midway, secrets that must neither leave nor enter with a backup,
 * connections moved to a new phone, and the notice shown after the restart.
 */
import { describe, expect, it } from 'vitest';
import { importFertigText } from '../../features/backup/importFertigText';
import { importFrageText } from '../../features/backup/importFrageText';
import { importAus, importHinweis } from '../reset/neustartHinweis';
import { backupTexte } from '../../features/backup/backupTexte';
import { L10nDe } from '../../l10n/L10n';
import { MemoryPreferences } from '../../platform/memory/MemoryPreferences';
import type { PrefValue } from '../../platform/Preferences';
import { setup, str, storedValues } from '../__fixtures__/testPlatform';
import { brokersKey, brokersProvider } from '../brokers/brokersProvider';
import { WebPreferences } from '../../platform/web/WebPreferences';
import { knapperSpeicher } from '../__fixtures__/knapperSpeicher';
import {
  BACKUP_WERT_MAX_BYTES,
  exportConfigJson,
  importConfigJson,
  importVorschau,
  SpeicherVollFehler,
} from './configBackup';

const de = new L10nDe();
/**
 * Doubles as a marker: a case that expects this text is one the import refuses outright, and the
 * table test then skips the import.
 */
const UNGUELTIG = backupTexte.importUngueltig(de);

const BUS = JSON.stringify({
  vehicles: [{ id: 'v1', name: 'Bus', manufacturer: 'Hymer', model: 'B 580', lengthCm: 699 }],
  selectedId: 'v1',
});
const LAYOUT = '{"version":1,"tiles":[{"kind":"battery","device":"bat/1"}]}';
/**
 * The last v1 is the id of the installation in BUS; the part before it is the prefix shared by the
 * layouts of all installations.
 */
const LAYOUT_KEY = 'qor_layout_v1_v1';

/** A phone in use: an installation, its home page and areas, settings, and an open service area. */
function telefon(): MemoryPreferences {
  // The values differ from those the cases try to bring in, so a wrongful write shows up. The
  // lock, for example, stands at 4,000,000,000 with 2 failed attempts, while a case offers 0 for
  // both.
  const werte: Record<string, PrefValue> = {
    'qor.schemaVersion': { type: 'int', value: 3 },
    qor_vehicles_v1: str(BUS),
    qor_layout_v1_v1: str(LAYOUT),
    qor_zones_v1_v1: str('[{"id":"z1","name":"Küche"}]'),
    'qor.locale': str('de'),
    'qor.holdSeconds': { type: 'int', value: 3 },
    'qor.service.fehlversuche': { type: 'int', value: 2 },
    'qor.service.gesperrtBis': { type: 'int', value: 4_000_000_000 },
  };
  return new MemoryPreferences(werte);
}

/**
 * Wraps the entries in the usual header. Some cases write their text by hand instead, without a
 * header, and the one with the __proto__ member is still read, as a backup of 0 entries.
 */
const backup = (data: Record<string, unknown>) =>
  JSON.stringify({ app: 'Wayfarerhollow', type: 'config-backup', version: 1, data });

/** What the screen shows for a text: the refusal, or the question before writing. */
async function meldung(prefs: MemoryPreferences, text: string): Promise<string> {
  // An error thrown while the text is read counts as the refusal, so a case cannot tell a syntax
  // error from one of depth.
  try {
    return importFrageText(de, await importVorschau(prefs, text));
  } catch {
    return UNGUELTIG;
  }
}

/**
 * The brackets balance, so the text is well-formed JSON of 200,000 characters; it is the depth
 * alone that has to lead to the refusal.
 */
const tief = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
/**
 * Each row holds the case's name, the backup text, the expected message and the values the import
 * may change. An empty object means that the storage stays as it was. With holdSeconds 5 beside
 * damaged areas, the message counts 1 entry and names the areas as unreadable; afterwards
 * holdSeconds has gone from 3 to 5 and the areas are still the phone's own. The __proto__ member
 * is spelled out as text because in an object literal it would set the prototype and
 * JSON.stringify would leave it out.
 */
const FAELLE: ReadonlyArray<readonly [string, string, string, Record<string, unknown>]> = [
  [
    'an installation list that is no list',
    backup({ qor_vehicles_v1: '{"vehicles":{"__proto__":1},"selectedId":7}' }),
    '0 Einträge überschreiben die Einstellungen dieses Handys. Nicht lesbar, bleibt wie auf diesem Handy: Anlagen.',
    {},
  ],
  [
    'installations and home page that are no JSON',
    backup({ qor_vehicles_v1: 'kaputt{', qor_layout_v1_v1: 'auch kaputt' }),
    '0 Einträge überschreiben die Einstellungen dieses Handys. Nicht lesbar, bleibt wie auf diesem Handy: Anlagen, Startseite.',
    {},
  ],
  [
    'a schema version',
    backup({ 'qor.schemaVersion': 1 }),
    '0 Einträge überschreiben die Einstellungen dieses Handys.',
    {},
  ],
  [
    'the service area opened and its lock lifted',
    backup({
      'qor.service.geoeffnet': 4_000_000_000,
      'qor.service.gesperrtBis': 0,
      'qor.service.fehlversuche': 0,
    }),
    '0 Einträge überschreiben die Einstellungen dieses Handys.',
    {},
  ],
  [
    'areas that are a text instead of a list',
    backup({ qor_zones_v1_v1: 'Küche' }),
    '0 Einträge überschreiben die Einstellungen dieses Handys. Nicht lesbar, bleibt wie auf diesem Handy: Bereiche.',
    {},
  ],
  [
    'a readable setting next to a damaged one',
    backup({ 'qor.holdSeconds': 5, qor_zones_v1_v1: '{"kaputt' }),
    '1 Einträge überschreiben die Einstellungen dieses Handys. Nicht lesbar, bleibt wie auf diesem Handy: Bereiche.',
    { 'qor.holdSeconds': 5 },
  ],
  ['an empty text', '', UNGUELTIG, {}],
  ['a text that is no JSON', 'kein json', UNGUELTIG, {}],
  ['a list', '[1,2]', UNGUELTIG, {}],
  ['data as a list', '{"data":[]}', UNGUELTIG, {}],
  ['data as a text', '{"data":"x"}', UNGUELTIG, {}],
  [
    'settings of the wrong kind',
    backup({ 'qor.locale': 5, 'qor.holdSeconds': 'drei' }),
    '0 Einträge überschreiben die Einstellungen dieses Handys.',
    {},
  ],
  [
    'a member named __proto__',
    '{"data":{"__proto__":{"qor.locale":"en"}}}',
    '0 Einträge überschreiben die Einstellungen dieses Handys.',
    {},
  ],
  ['nesting 100,000 deep', `{"data":{"qor.x":${tief}}}`, UNGUELTIG, {}],
  ['a root nesting 100,000 deep', tief, UNGUELTIG, {}],
  ['a 40 MB text that never ends', `{"data":{"qor.x":"${'a'.repeat(40_000_000)}`, UNGUELTIG, {}],
  [
    'null and bare lists',
    backup({ 'qor.a': null, 'qor.b': [1] }),
    '0 Einträge überschreiben die Einstellungen dieses Handys.',
    {},
  ],
  [
    'names this app keeps nothing under, beside a setting',
    backup({ 'qor.fremd': 'x'.repeat(100_000), qor_unbekannt_v1_v1: '[]', 'qor.holdSeconds': 5 }),
    '1 Einträge überschreiben die Einstellungen dieses Handys.',
    { 'qor.holdSeconds': 5 },
  ],
  [
    'areas larger than any store keeps, beside a setting',
    backup({
      'qor.holdSeconds': 5,
      qor_zones_v1_v1: JSON.stringify([
        { id: 'z1', name: 'Küche', deviceKeys: ['l/1'], n: 'x'.repeat(BACKUP_WERT_MAX_BYTES) },
      ]),
    }),
    '1 Einträge überschreiben die Einstellungen dieses Handys. Nicht lesbar, bleibt wie auf diesem Handy: Bereiche.',
    { 'qor.holdSeconds': 5 },
  ],
];

describe('an import the storage cannot hold', () => {
  it('puts back every value it wrote and says the storage is full', async () => {
    const speicher = knapperSpeicher(4000);
    const prefs = new WebPreferences({ storage: speicher });
    await prefs.load();
    await prefs.setInt('qor.holdSeconds', 3);
    await prefs.setString(LAYOUT_KEY, LAYOUT);
    const vorher = speicher.inhalt();
    // The entries mix keys the phone already has with new ones, so undoing the import means both
    // restoring old values and removing added ones. The scene's name alone has 5,000 characters,
    // more than the limit of 4,000 given above, and further entries stand before and after it.
    const text = backup({
      'qor.holdSeconds': 5,
      'qor.locale': 'en',
      [LAYOUT_KEY]: '{"version":1,"tiles":[]}',
      qor_zones_v1_v1: '[{"id":"z1","name":"Küche"}]',
      qor_scenes_v1_v1: JSON.stringify([{ id: 's1', name: 'x'.repeat(5000) }]),
      qor_devov_v1_v1: '{}',
    });
    await expect(importConfigJson(prefs, text)).rejects.toThrow(SpeicherVollFehler);
    expect(speicher.inhalt()).toEqual(vorher);
    // The raw storage was compared above; these two lines ask the preferences object as well,
    // which must not go on answering with values that were taken back.
    expect(prefs.getInt('qor.holdSeconds')).toBe(3);
    // The locale was absent before the import, so it has to be absent again and not merely hold
    // some default.
    expect(prefs.containsKey('qor.locale')).toBe(false);
  });
});

describe('importing hostile and careless backups', () => {
  it.each(FAELLE)(
    '%s: the user sees what happens and nothing else changes',
    async (_fall, text, zeigt, geschrieben) => {
      const prefs = telefon();
      await prefs.load();
      const vorher = storedValues(prefs);
      expect(await meldung(prefs, text)).toBe(zeigt);
      // Texts that announce 0 entries are imported all the same, which proves that the import
      // itself drops what the preview left out. For a refused text, the comparison below shows
      // that the preview wrote nothing.
      if (zeigt !== UNGUELTIG) await importConfigJson(prefs, text);
      expect(storedValues(prefs)).toEqual({ ...vorher, ...geschrieben });
    },
  );

  it('brings in no secret of an installation profile, whatever its name', async () => {
    const prefs = new MemoryPreferences();
    const mitGeheimnissen = JSON.stringify({
      vehicles: [
        { id: 'v1', name: 'Bus', mqttUser: 'ich', mqttPass: 'a', vrmPass: 'b', vrmToken: 'c', wifiPsk: 'd' },
      ],
      selectedId: 'v1',
    });
    await importConfigJson(prefs, backup({ qor_vehicles_v1: mitGeheimnissen }));
    // The comparison is exact, so a secret left under any name would fail it. The user name
    // mqttUser goes along with the passwords and tokens.
    expect(JSON.parse(prefs.getString('qor_vehicles_v1')!)).toEqual({
      vehicles: [{ id: 'v1', name: 'Bus' }],
      selectedId: 'v1',
    });
  });

  it('exports an old profile without its VRM token, and keeps the service area and schema version out', async () => {
    const prefs = telefon();
    await prefs.setString(
      'qor_vehicles_v1',
      JSON.stringify({
        vehicles: [{ id: 'v1', name: 'Bus', vrmToken: 'tok-123', mqttPass: 'pw' }],
        selectedId: 'v1',
      }),
    );
    const text = await exportConfigJson(prefs);
    for (const weg of ['tok-123', 'pw', 'qor.service.', 'qor.schemaVersion']) expect(text).not.toContain(weg);
    // Guards against an empty export, which would pass the checks above. The space after the colon
    // belongs to the expected text, so the export's formatting matters here.
    expect(text).toContain('"qor.holdSeconds": 3');
  });
});

describe('connections in a backup', () => {
  it('go without their secrets, and a restored phone has them, asking only for the passwords', async () => {
    const alt = await setupMitVerbindungen();
    const text = await exportConfigJson(alt.prefs);
    expect(text).toContain('qor_verbindungen_v1_v1');
    expect(text).toContain('boot.local');
    for (const geheim of ['pw-1', 'tok-2']) expect(text).not.toContain(geheim);

    // This phone starts with empty preferences and is given no stored connections, so the one
    // found below can only come from the backup.
    const neu = setup({ prefs: new MemoryPreferences() });
    await importConfigJson(neu.prefs, text);
    neu.container.listen(brokersProvider, () => undefined);
    await neu.container.read(brokersProvider.notifier).loaded;
    expect(neu.container.read(brokersProvider).map((c) => [c.id, c.host, c.password])).toEqual([
      ['boot', 'boot.local', ''],
    ]);
  });

  it('never bring a password in, whatever the backup holds', async () => {
    const prefs = new MemoryPreferences();
    await importConfigJson(
      prefs,
      backup({
        qor_verbindungen_v1_v1: '[{"id":"x","host":"h","password":"pw","vrmToken":"t","apiKey":"k"}]',
      }),
    );
    expect(JSON.parse(prefs.getString('qor_verbindungen_v1_v1')!)).toEqual([{ id: 'x', host: 'h' }]);
  });
});

async function setupMitVerbindungen() {
  const s = setup({
    secure: {
      [brokersKey('v1')]: JSON.stringify([
        { id: 'boot', host: 'boot.local', username: 'ich', password: 'pw-1', vrmToken: 'tok-2' },
      ]),
    },
  });
  s.container.listen(brokersProvider, () => undefined);
  await s.container.read(brokersProvider.notifier).loaded;
  // The copy without secrets may reach the preferences only after loading has finished. Without
  // this wait, an export could run too early and miss the connections.
  await expect.poll(() => s.prefs.getString('qor_verbindungen_v1_v1')).toBeDefined();
  return s;
}

describe('the notice after the restart', () => {
  // Each notice is built, read back and then worded, so both directions are checked together.
  // Without a third argument the sentence about unreadable entries is left out; with 3 and 2 both
  // numbers appear.
  it.each([
    [importHinweis('import', 3), '3 Einträge importiert.'],
    [
      importHinweis('restore', 3, 2),
      '3 Einträge wiederhergestellt. 2 nicht lesbar, auf diesem Handy unverändert.',
    ],
  ])('%s says %s', (hinweis, text) => {
    const a = importAus(hinweis)!;
    expect(importFertigText(de, a.art, a.eintraege, a.unlesbar)).toBe(text);
  });
});
