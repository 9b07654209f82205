/*
 * Runs one scenario against a table of stored lists whose text holds two readable elements around
 * an unreadable one. Each row of `LISTEN` supplies the preferences key, the damaged text and the
 * functions that load, edit and read its list. `oeffnen` starts a container on that text, the
 * row's edit runs, the container is disposed, and a second one opens on the same preferences to
 * show what was really written. The clock in `sekunde` is shared by the whole table: the drives
 * row moves it, and the containers read it through the `akJetztProvider` override.
 */
import { describe, expect, it } from 'vitest';
import { Automation, AutomationBedingung, AutomationZiel } from '../domain/automations/Automation';
import { AkListe, AkPunkt } from '../core/abfahrt/abfahrtListe';
import type { CachedPreferences } from '../platform/CachedPreferences';
import { Device } from '../domain/Device';
import { AbfahrtskontrolleNotifier, abfahrtskontrolleProvider } from './abfahrt/abfahrtskontrolleProvider';
import { akFahrtenProvider, AkFahrtenNotifier } from './abfahrt/akFahrtenProvider';
import { akJetztProvider } from './abfahrt/akJetztProvider';
import { ADOPTION_KEY, adoptionProvider } from './adoption/AdoptionNotifier';
import { AutomationsNotifier, automationsProvider } from './automations/automationsProvider';
import type { ProviderContainer } from './container';
import { layoutKeyFor } from './dashboard/dashboardKeys';
import { dashboardProvider } from './dashboard/dashboardProvider';
import { backupKeyOf } from './StoredDocumentNotifier';
import { deviceOverridesKey, deviceOverridesProvider } from './deviceOverridesProvider';
import { messageLogKey, messageLogProvider } from './messageLog';
import { panelsKey, panelKopplungProvider } from './panel/panelKopplungProvider';
import { scenesKeyFor, scenesProvider } from './scenes/scenesProvider';
import { ScheduleNotifier, scheduleProvider } from './schedules/scheduleProvider';
import { settle, setup, str } from './__fixtures__/testPlatform';
import { zoneProvider, zonesKeyFor } from './zones/zoneProvider';

/** One stored list of the app: where it lives, a good element, how to edit it and to read it. */
interface Liste {
  /**
   * Must be exactly the key the provider loads from: the test seeds the store under it and derives
   * the backup's key from it with `backupKeyOf`.
   */
  readonly key: string;
  /** The stored text of two good elements ("a", "c") around one that cannot be read. */
  readonly text: string;
  /** Reads the provider, so that it loads, and resolves once it has. */
  readonly laden: (c: ProviderContainer) => Promise<void>;
  /** One edit of the user's, adding "neu" (or, where nothing can be added here, taking "a" away). */
  readonly aendern: (c: ProviderContainer) => Promise<void>;
  /** What the list holds, by name, in its order. */
  readonly lesen: (c: ProviderContainer) => readonly string[];
  /** The good elements, as `lesen` names them; "a" and "c" unless said otherwise. */
  readonly gute?: readonly string[];
  /**
   * What `lesen` gives in the second container, after the edit and a restart. The order counts:
   * the message log puts "neu" first, the other lists that gain an entry put it last.
   */
  readonly danach: readonly string[];
  /** The log's own entries are the notice's place: it keeps its backup without telling itself. */
  readonly ohneHinweis?: true;
}

/**
 * The unreadable element sits in the middle, so a reader that stops at the first bad one loses
 * `gut2` and fails the test.
 */
const liste = (gut1: unknown, schlecht: unknown, gut2: unknown) => JSON.stringify([gut1, schlecht, gut2]);

/**
 * Serves twice: through `toJson` for the stored text, which therefore follows the class's own
 * format, and directly as the "neu" of the edit.
 */
const automation = (id: string) =>
  new Automation({
    id,
    name: id,
    enabled: true,
    bedingungen: [new AutomationBedingung({ venus: 'system/0/Dc/Battery/Soc', op: '>=', wert: 90 })],
    ziele: [new AutomationZiel({ qor: 'fridge/main', setze: { energy_source: 'auto' } })],
  });
/**
 * A complete record; the unreadable panel in the row below has nothing but its serial.
 */
const panel = (serial: string) => ({ serial, ip: '10.0.0.2', app: 'app', port: 8443, n: 1 });
/**
 * The unreadable schedule in the row differs from this by lacking days and time and by holding
 * `enabled` as a text.
 */
const zeitplan = (id: string) => ({ id, name: id, days: [1], at: '07:00' });
/** The time the drive detection reads, in seconds. */
const sekunde = { jetzt: 0 };
/**
 * The position stays the same from sample to sample, and only the speed tells driving from
 * standing.
 */
const gps = (kmh: number) => [
  new Device({ id: 'gx', deviceClass: 'gps', state: { lat: 48, lon: 11, speed_kmh: kmh } }),
];
/**
 * Subscribes with a callback that does nothing, so that the provider has a listener while the row
 * works with it. The subscription is not handed back; it goes with the container.
 */
const lauscht = (p: Parameters<ProviderContainer['listen']>[0]) => (c: ProviderContainer) => {
  c.listen(p, () => undefined);
};

/**
 * `it.each` spreads each pair: the name fills the `%s` of the title, the second part becomes
 * `zeile`. Covering another list takes a row here and no change to the test.
 */
const LISTEN: ReadonlyArray<readonly [string, Liste]> = [
  [
    'scenes',
    {
      key: scenesKeyFor('v1'),
      text: liste({ id: 'a', name: 'a', actions: [] }, { id: 4 }, { id: 'c', name: 'c', actions: [] }),
      laden: async (c) => {
        lauscht(scenesProvider)(c);
        await c.read(scenesProvider.notifier).loaded;
      },
      aendern: async (c) => {
        c.read(scenesProvider.notifier).add('neu', 'tune', 'neu');
      },
      // The unreadable scene carries the number 4 as its id, so a reader that let it through would
      // show up here as an extra entry.
      lesen: (c) => c.read(scenesProvider).map((s) => s.id),
      danach: ['a', 'c', 'neu'],
    },
  ],
  [
    'schedules',
    {
      key: ScheduleNotifier.prefsKey('v1'),
      text: liste(zeitplan('a'), { id: 'b', enabled: 'false' }, zeitplan('c')),
      laden: async (c) => {
        lauscht(scheduleProvider)(c);
        await c.read(scheduleProvider.notifier).loaded;
      },
      // `add` takes no name, so the new schedule is looked up by the returned id and renamed in a
      // second step; otherwise `lesen` could not recognise it as "neu".
      aendern: async (c) => {
        const id = c.read(scheduleProvider.notifier).add()!;
        const s = c.read(scheduleProvider).find((x) => x.id === id)!;
        c.read(scheduleProvider.notifier).update(s.copyWith({ name: 'neu' }));
      },
      lesen: (c) => c.read(scheduleProvider).map((s) => s.name),
      danach: ['a', 'c', 'neu'],
    },
  ],
  [
    'areas',
    {
      key: zonesKeyFor('v1'),
      text: liste({ id: 'z1', name: 'a' }, { id: 4, name: 'b' }, { id: 'z3', name: 'c' }),
      laden: async (c) => {
        lauscht(zoneProvider)(c);
        await c.read(zoneProvider.notifier).loaded;
      },
      aendern: async (c) => c.read(zoneProvider.notifier).add('neu'),
      // Compares names, because `add` is given only a name and the test cannot foresee the new
      // area's id.
      lesen: (c) => c.read(zoneProvider).map((z) => z.name),
      danach: ['a', 'c', 'neu'],
    },
  ],
  [
    'automations',
    {
      key: AutomationsNotifier.prefsKey('v1'),
      text: liste(automation('a').toJson(), 7, automation('c').toJson()),
      laden: async (c) => {
        lauscht(automationsProvider)(c);
        await c.read(automationsProvider.notifier).loaded;
      },
      // Only the new automation is passed, yet "a" and "c" are expected afterwards: the call has
      // to leave automations with other ids in place.
      aendern: (c) => c.read(automationsProvider.notifier).ersetzen([automation('neu')]),
      lesen: (c) => c.read(automationsProvider).map((a) => a.id),
      danach: ['a', 'c', 'neu'],
    },
  ],
  [
    'device overrides',
    {
      key: deviceOverridesKey('v1'),
      text: JSON.stringify({ 'light/a': { name: 'a' }, 'light/b': 7, 'light/c': { name: 'c' } }),
      laden: async (c) => {
        lauscht(deviceOverridesProvider)(c);
        await c.read(deviceOverridesProvider.notifier).loaded;
      },
      aendern: async (c) => c.read(deviceOverridesProvider.notifier).setName('light/neu', 'neu'),
      // An override without a name appears as an empty text and breaks the comparison, instead of
      // dropping out unnoticed.
      lesen: (c) => [...c.read(deviceOverridesProvider).values()].map((o) => o.name ?? ''),
      danach: ['a', 'c', 'neu'],
    },
  ],
  [
    'adopted devices',
    {
      key: ADOPTION_KEY,
      text: JSON.stringify({ a: ['x'], b: 5, c: ['y'] }),
      laden: async (c) => {
        lauscht(adoptionProvider)(c);
        await c.read(adoptionProvider.notifier).loaded;
      },
      aendern: async (c) => c.read(adoptionProvider.notifier).toggle('neu', 'z'),
      lesen: (c) => [...c.read(adoptionProvider).keys()],
      danach: ['a', 'c', 'neu'],
    },
  ],
  [
    'paired panels',
    {
      key: panelsKey('v1'),
      text: liste(panel('a'), { serial: 'b' }, panel('c')),
      laden: async (c) => {
        lauscht(panelKopplungProvider)(c);
        await c.read(panelKopplungProvider.notifier).loaded;
      },
      // Pairing needs a panel on the network; forgetting one in the app is an edit of the list.
      aendern: async (c) => {
        await c.read(panelKopplungProvider.notifier).entkoppeln('a', { trotzdem: true });
      },
      lesen: (c) => c.read(panelKopplungProvider).map((p) => p.serial),
      danach: ['c'],
    },
  ],
  [
    'message log',
    {
      key: messageLogKey('v1'),
      text: liste(
        { level: 'warn', text: 'a', time: '2026-01-02T10:00:00' },
        { level: 'warn', text: 5 },
        { level: 'warn', text: 'c', time: '2026-01-01T10:00:00' },
      ),
      laden: async (c) => {
        lauscht(messageLogProvider)(c);
        await c.read(messageLogProvider.notifier).loaded;
      },
      aendern: async (c) => c.read(messageLogProvider.notifier).warn('neu', 'test'),
      // Other entries can reach the log while the app runs, so only the texts this row knows are
      // compared. Their order is newest first: "neu", then "a" of 2 January, then "c" of 1
      // January.
      lesen: (c) =>
        c
          .read(messageLogProvider)
          .map((e) => e.text)
          .filter((t) => ['a', 'c', 'neu'].includes(t)),
      danach: ['neu', 'a', 'c'],
      ohneHinweis: true,
    },
  ],
  [
    'departure checklist',
    {
      key: AbfahrtskontrolleNotifier.keyFor('v1'),
      text: JSON.stringify({
        ...(new AkListe().toJson() as object),
        punkte: [
          new AkPunkt('e1', 'innen', 'a').toJson(),
          { id: 'e2', gruppe: 'keller', text: 'b' },
          new AkPunkt('e3', 'innen', 'c').toJson(),
        ],
      }),
      laden: async (c) => {
        lauscht(abfahrtskontrolleProvider)(c);
        await c.read(abfahrtskontrolleProvider.notifier)._geladen;
      },
      aendern: async (c) => {
        c.read(abfahrtskontrolleProvider.notifier).anlegen('innen', 'neu');
      },
      lesen: (c) => c.read(abfahrtskontrolleProvider).punkte.map((p) => p.text),
      danach: ['a', 'c', 'neu'],
    },
  ],
  [
    'home page tiles',
    {
      key: layoutKeyFor('v1'),
      text: JSON.stringify({
        version: 1,
        pages: [
          {
            widgets: [
              { bind: 'lighting/a', span: 1 },
              { bind: 'lighting/b', span: 'breit' },
              { bind: 'lighting/c', span: 1 },
            ],
          },
        ],
      }),
      // No load promise is awaited here, unlike in the rows above; `settle` has to give the load
      // enough time to finish.
      laden: async (c) => {
        lauscht(dashboardProvider)(c);
        await settle();
      },
      aendern: async (c) => c.read(dashboardProvider.notifier).add('lighting/neu'),
      lesen: (c) => c.read(dashboardProvider).map((t) => t.deviceKey),
      gute: ['lighting/a', 'lighting/c'],
      danach: ['lighting/a', 'lighting/c', 'lighting/neu'],
    },
  ],
  [
    'drives',
    {
      key: AkFahrtenNotifier.keyFor('v1'),
      text: liste({ beginn: 1, ende: 50 }, { beginn: 3, ende: 'x' }, { beginn: 60, ende: 90 }),
      laden: async (c) => {
        lauscht(akFahrtenProvider)(c);
        await settle();
      },
      // Plays a drive through the detection: samples every 5 s, at 30 km/h from 100 to 195 and at
      // 2 km/h from 200 to 320. The clock must be set before each `_probe`, which reads it. The
      // expected drive is (100, 200): it ends at the first slow sample, while the slow stretch up
      // to 320 gives the detection time to close it.
      aendern: async (c) => {
        const fahrten = c.read(akFahrtenProvider.notifier);
        for (let t = 100; t <= 320; t += 5) {
          sekunde.jetzt = t;
          fahrten._probe(gps(t < 200 ? 30 : 2));
        }
      },
      lesen: (c) => c.read(akFahrtenProvider).map(String),
      gute: ['AkFahrt(1, 50)', 'AkFahrt(60, 90)'],
      danach: ['AkFahrt(1, 50)', 'AkFahrt(60, 90)', 'AkFahrt(100, 200)'],
    },
  ],
];

/**
 * Without `prefs` the store starts with the row's damaged text; with them the container continues
 * on what an earlier one left behind. The final `settle` lets writes started by the load, such as
 * the backup, finish before the test looks.
 */
async function oeffnen(zeile: Liste, prefs?: CachedPreferences) {
  const s = setup({
    prefs: prefs ?? { [zeile.key]: str(zeile.text) },
    overrides: [akJetztProvider.overrideWithValue(() => sekunde.jetzt)],
  });
  await zeile.laden(s.container);
  await settle();
  return s;
}

describe('every stored list survives one element it cannot read', () => {
  it.each(LISTEN)('%s: the rest loads, an edit keeps it, the original stays aside', async (_name, zeile) => {
    const erst = await oeffnen(zeile);
    expect(zeile.lesen(erst.container)).toEqual(zeile.gute ?? ['a', 'c']);
    // The backup must equal the original text character for character, unreadable element
    // included, not a newly serialised list.
    expect(erst.prefs.getString(backupKeyOf(zeile.key))).toBe(zeile.text);
    // The notice has to name the backup's key, so that the kept text can be found.
    if (!zeile.ohneHinweis)
      expect(
        erst.container.read(messageLogProvider).some((e) => e.text.includes(backupKeyOf(zeile.key))),
      ).toBe(true);

    await zeile.aendern(erst.container);
    // Pending writes must reach the store before the container goes, or the second start would not
    // see the edit.
    await settle();
    erst.container.dispose();

    // Passing the first run's preferences is what makes this a restart; without them the damaged
    // text would be seeded anew.
    const wieder = await oeffnen(zeile, erst.prefs);
    expect(zeile.lesen(wieder.container)).toEqual(zeile.danach);
    // The edit wrote the readable rest, never over the kept original.
    expect(wieder.prefs.getString(backupKeyOf(zeile.key))).toBe(zeile.text);
  });
});
