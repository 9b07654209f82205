/*
 * Checks that stored references to old device keys are rewritten to current ones, at two levels.
 * The first suite runs the migration over in-memory preferences filled from FIXTURE, compares the
 * outcome with ERWARTET, and holds the quick check for old keys against what the rewrite would
 * really change. The second suite calls single rewriters with small hand-made values and covers
 * the collisions that arise when a moved key lands on one already in use. FIXTURE and ERWARTET
 * share their store keys, so a store added to one needs its counterpart in the other, unless it is
 * to stay untouched.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { UiEntityConfig } from '../../domain/UiEntityConfig';
import type { PrefValue } from '../../platform/Preferences';
import { MemoryPreferences } from '../../platform/memory';
import { NodeFiles } from '../../platform/node';
import { DiscoveredDevice } from '../../transport/engine/DiscoveredDevice';
import { storedValues, str } from '../__fixtures__/testPlatform';
import { VerlaufAblage } from '../verlauf/VerlaufAblage';
import {
  applySchalterMigration,
  migrateMddSchalterPrefs,
  schalterAenderungen,
} from './applySchalterMigration';
import { vielleichtAlteSchalter } from './schalterAblagen';
import {
  rewriteHistory,
  rewriteLegacyTiles,
  rewriteOverrides,
  rewriteScenes,
  rewriteZones,
} from './schalterRewriter';
import { gruppenZiele, mddSchalterZiel, victronAliasZiel } from './schalterZiele';

/**
 * MDD and ALIAS are the old keys, NEU and BATT what they become. MDD also renames its field,
 * output_on to on, while a field under ALIAS such as soc_pct keeps its name. Each old key needs a
 * different resolver, so a store holding both is changed by both passes.
 */
const MDD = 'light/mdd_victron_venus_switch-3';
const NEU = 'generic_io/switch_3';
const ALIAS = 'energy/battery_512';
const BATT = 'battery/battery_512';
/**
 * The stores hold their JSON as text, so a fixture value has to be a string preference and not the
 * object itself.
 */
const j = (v: unknown): PrefValue => str(JSON.stringify(v));

/** One reference to an old key in each store that names devices. */
const FIXTURE: Record<string, PrefValue> = {
  qor_layout_v1_v1: j({ version: '1.1', pages: [{ widgets: [{ bind: MDD, values: ['output_on'] }] }] }),
  qor_layout_prev_v1_v1: j({ pages: [{ widgets: [{ bind: ALIAS }] }] }),
  qor_dashboard_v1_v1: j([
    { deviceKey: MDD, valueRefs: [{ field: 'output_on' }], children: [{ deviceKey: ALIAS }] },
  ]),
  qor_zones_v1_v1: j([{ id: 'z', deviceKeys: [MDD, 'x/y'], tilePrefs: { [MDD]: { span: 2 } } }]),
  qor_scene_cfg_v1_v1: j({ abend: [{ deviceKey: MDD, command: { output_on: true } }] }),
  qor_scenes_v1_v1: j([{ id: 's', actions: [{ deviceKey: ALIAS, command: { x: 1 } }] }]),
  qor_schedules_v2_v1: j([{ device: MDD, field: 'output_on', at: '07:00' }]),
  qor_schedules_v1: j([
    { target: { deviceClass: 'light', deviceId: 'mdd_victron_venus_switch-3', capability: 'output_on' } },
  ]),
  qor_devov_v1_v1: j({
    [MDD]: { name: 'Licht', keyLabels: { output_on: 'An' }, visibleKeys: ['output_on'] },
  }),
  qor_history_v2_v1: j({ [`${MDD}#output_on`]: { seit: 0 }, [`${ALIAS}#soc_pct`]: { seit: 10 } }),
  qor_pegel_v1_v1: j({ [ALIAS]: [[0, 1]] }),
  'qor.dashAutoDismissed_v1': { type: 'stringList', value: [ALIAS, 'x/y'] },
  // Left alone: a copy of an unreadable store, a text that is no JSON, an unrelated key.
  'qor_dashboard_v1_v1.bak': j([{ deviceKey: MDD }]),
  qor_zones_v1_v2: str('{kaputt'),
  'qor.locale': str('de'),
};

/**
 * Holds only the stores kept as JSON text, eleven of them. The dismissed list is a string list and
 * is added where it is compared. In qor_schedules_v1 the key is split over two members, so
 * deviceClass and deviceId must both change.
 */
const ERWARTET: Record<string, unknown> = {
  qor_layout_v1_v1: { version: '1.1', pages: [{ widgets: [{ bind: NEU, values: ['on'] }] }] },
  qor_layout_prev_v1_v1: { pages: [{ widgets: [{ bind: BATT }] }] },
  qor_dashboard_v1_v1: [{ deviceKey: NEU, valueRefs: [{ field: 'on' }], children: [{ deviceKey: BATT }] }],
  qor_zones_v1_v1: [{ id: 'z', deviceKeys: [NEU, 'x/y'], tilePrefs: { [NEU]: { span: 2 } } }],
  qor_scene_cfg_v1_v1: { abend: [{ deviceKey: NEU, command: { on: true } }] },
  qor_scenes_v1_v1: [{ id: 's', actions: [{ deviceKey: BATT, command: { x: 1 } }] }],
  qor_schedules_v2_v1: [{ device: NEU, field: 'on', at: '07:00' }],
  qor_schedules_v1: [{ target: { deviceClass: 'generic_io', deviceId: 'switch_3', capability: 'on' } }],
  qor_devov_v1_v1: { [NEU]: { name: 'Licht', keyLabels: { on: 'An' }, visibleKeys: ['on'] } },
  qor_history_v2_v1: { [`${NEU}#on`]: { seit: 0 }, [`${BATT}#soc_pct`]: { seit: 10 } },
  qor_pegel_v1_v1: { [BATT]: [[0, 1]] },
};

/**
 * Parses just the stores named in ERWARTET, which makes the comparison independent of JSON
 * formatting. The others stay raw: parsing "{kaputt" would throw, and the .bak copy is thereby
 * shown to be unchanged to the character.
 */
function gelesen(prefs: MemoryPreferences): Record<string, unknown> {
  const werte = storedValues(prefs);
  return Object.fromEntries(
    Object.entries(werte).map(([k, v]) => [k, typeof v === 'string' && k in ERWARTET ? JSON.parse(v) : v]),
  );
}

describe('the start-up switch-key migration', () => {
  it('rewrites all thirteen stores to the expected store; a second run sets nothing', async () => {
    const base = await mkdtemp(join(tmpdir(), 'qor-schalter-'));
    try {
      const ablage = new VerlaufAblage(new NodeFiles(base));
      // One series without an old key, which must survive, and one for each start-up resolver:
      // verlaufDateien applies both to the same text before it writes the file once.
      await ablage.schreiben(
        'v1',
        JSON.stringify({
          'b/1#x_v': { seit: 0 },
          [`${MDD}#output_on`]: { seit: 5 },
          [`${ALIAS}#soc_pct`]: { seit: 7 },
        }),
      );
      const prefs = new MemoryPreferences(FIXTURE);
      const geaendert = await migrateMddSchalterPrefs(prefs, ablage);
      expect(gelesen(prefs)).toEqual({
        ...ERWARTET,
        'qor.dashAutoDismissed_v1': [BATT, 'x/y'],
        'qor_dashboard_v1_v1.bak': FIXTURE['qor_dashboard_v1_v1.bak']!.value,
        qor_zones_v1_v2: '{kaputt',
        'qor.locale': 'de',
      });
      expect(JSON.parse((await ablage.lesen('v1'))!)).toEqual({
        'b/1#x_v': { seit: 0 },
        [`${NEU}#on`]: { seit: 5 },
        [`${BATT}#soc_pct`]: { seit: 7 },
      });
      // Eleven JSON stores, the string list and the history file make the thirteen. Both sides are
      // sorted because the set is filled resolver by resolver and not in key order.
      expect([...geaendert].sort()).toEqual(
        [...Object.keys(ERWARTET), 'qor.dashAutoDismissed_v1', 'verlauf/v1'].sort(),
      );

      // The setters are wrapped after the first run, so that only the second is counted. An empty
      // result alone would not do, since schalterSchreiben also leaves out keys whose write
      // failed; the count shows that no write was tried. The bind keeps `this` for the original
      // method.
      let gesetzt = 0;
      for (const setter of ['setString', 'setStringList'] as const) {
        const original = prefs[setter].bind(prefs) as (k: string, v: never) => Promise<void>;
        prefs[setter] = ((k: string, v: never) => (gesetzt++, original(k, v))) as never;
      }
      expect(await migrateMddSchalterPrefs(prefs, ablage)).toEqual(new Set());
      expect(gesetzt).toBe(0);
    } finally {
      // Runs after a failed expectation too, so no temporary directory is left behind.
      await rm(base, { recursive: true, force: true });
    }
  });

  // The start fetches the rewrite's code only where this says a store may hold an old key.
  const einzeln = Object.keys(FIXTURE).map((key) => [key, { [key]: FIXTURE[key]! }] as const);
  // Each store is tested alone, so that a hit in one cannot hide a miss in another.
  it.each(einzeln)('the check before the rewrite tells the stores it would change: %s', (_, gespeichert) => {
    const prefs = new MemoryPreferences(gespeichert);
    // The expected answer comes from the rewrite itself: schalterAenderungen only computes the new
    // texts and sets nothing, so the check below still sees the old store.
    const aendert = [mddSchalterZiel, victronAliasZiel].some((r) => schalterAenderungen(prefs, r).size > 0);
    expect(vielleichtAlteSchalter(prefs)).toBe(aendert);
  });

  it.each<[string, Record<string, PrefValue>, boolean]>([
    ['the stores once rewritten', {}, false],
    [
      'current keys beside texts with a slash that are no key',
      {
        qor_layout_v1_v1: j({ pages: [{ widgets: [{ bind: BATT, unit: 'km/h', url: 'https://x.de/a' }] }] }),
        qor_history_v2_v1: j({ [`${NEU}#on`]: { seit: 0 } }),
        'qor.dashAutoDismissed_v1': { type: 'stringList', value: [BATT] },
      },
      false,
    ],
    ['an old key behind an escape', { qor_pegel_v1_v1: str(`{"energy\\u002fbattery_512":[]}`) }, true],
    ['an old key in a store the rewrite does not read', { qor_devcache_v1_v1: j({ [ALIAS]: 1 }) }, false],
  ])('the check before the rewrite: %s', async (name, gespeichert, vielleicht) => {
    // The empty object of the first row is a placeholder; that row starts from the full FIXTURE
    // and is migrated before the check.
    const prefs = new MemoryPreferences(name === 'the stores once rewritten' ? FIXTURE : gespeichert);
    if (name === 'the stores once rewritten') await migrateMddSchalterPrefs(prefs);
    expect(vielleichtAlteSchalter(prefs)).toBe(vielleicht);
  });

  it("the scoped run touches only the installation's stores that the app reloads", async () => {
    // All three stores hold MDD and a full run would change each. With the scope v1, the second
    // drops out by its installation and the overrides by their kind of store.
    const prefs = new MemoryPreferences({
      qor_dashboard_v1_v1: FIXTURE.qor_dashboard_v1_v1!,
      qor_dashboard_v1_v2: FIXTURE.qor_dashboard_v1_v1!,
      qor_devov_v1_v1: FIXTURE.qor_devov_v1_v1!,
    });
    expect(await applySchalterMigration(prefs, mddSchalterZiel, { vehicleId: 'v1' })).toEqual(
      new Set(['qor_dashboard_v1_v1']),
    );
  });
});

/** A GX group device replacing switch_40_output_2 (with dimmer) and switch_41 (an input only). */
function gruppe(mitDimmer: boolean) {
  const namen = ['out_40__output_2', 'in_41', ...(mitDimmer ? ['out_40__output_2_dim'] : [])];
  const entities = namen.map(
    (n) => [n, new UiEntityConfig({ name: n, writable: true, widget: 'switch' })] as const,
  );
  // Three channels are superseded but entities exist for two only. switch_42 has none, which makes
  // it the case of a channel that keeps its key.
  return gruppenZiele([
    new DiscoveredDevice({
      device: new Device({
        id: 'vgroup_kueche',
        deviceClass: 'generic_io',
        uiConfig: new DeviceUiConfig({ entities }),
      }),
      supersedes: ['switch_40_output_2', 'switch_41', 'switch_42'],
    }),
  ]);
}
/**
 * Must match the deviceClass and id given in gruppe, joined by a slash.
 */
const G = 'generic_io/vgroup_kueche';

describe('rewriting the stores', () => {
  // An expected undefined means nothing changed, which schalterAenderungen takes as no write.
  // Duplicates go only when a move caused them: two tiles already on G both stay. Without a dimmer
  // entity, brightness_pct falls back to the output's own field.
  it.each([
    [
      'oldest driver under any class',
      mddSchalterZiel,
      [{ deviceKey: 'heater/mdd_victron_venus_switch-3', valueRefs: ['output_on'] }],
      [{ deviceKey: NEU, valueRefs: ['on'] }],
    ],
    [
      'group output with its dimmer',
      gruppe(true),
      [{ deviceKey: 'light/switch_40_output_2', valueRefs: ['on', 'brightness_pct'] }],
      [{ deviceKey: G, valueRefs: ['out_40__output_2', 'out_40__output_2_dim'] }],
    ],
    [
      'group output without a dimmer',
      gruppe(false),
      [{ deviceKey: 'lighting/switch_40_output_2', valueRefs: ['brightness_pct'] }],
      [{ deviceKey: G, valueRefs: ['out_40__output_2'] }],
    ],
    [
      'an input-only channel maps only "value"',
      gruppe(true),
      [{ deviceKey: 'generic_io/switch_41', valueRefs: ['value', 'on'] }],
      [{ deviceKey: G, valueRefs: ['in_41', 'on'] }],
    ],
    [
      'a channel neither output nor input keeps its key',
      gruppe(true),
      [{ deviceKey: 'light/switch_42' }],
      undefined,
    ],
    [
      'the second of two tiles meeting on one key goes',
      gruppe(true),
      [{ deviceKey: G }, { deviceKey: 'light/switch_40_output_2' }],
      [{ deviceKey: G }],
    ],
    [
      '…also when the moved one comes first',
      gruppe(true),
      [{ deviceKey: 'light/switch_40_output_2' }, { deviceKey: G }],
      [{ deviceKey: G }],
    ],
    ['two unmoved tiles on one key both stay', gruppe(true), [{ deviceKey: G }, { deviceKey: G }], undefined],
  ] as const)('tiles: %s', (_what, r, tiles, expected) => {
    // The rows mix a plain resolver function with the lookup from gruppenZiele, which is asked
    // through get; the rewriters take a function.
    const resolver = typeof r === 'function' ? r : (k: string) => r.get(k);
    expect(rewriteLegacyTiles(tiles, resolver)).toEqual(expected);
  });

  const r = (k: string) => gruppe(true).get(k);
  const ALT = 'light/switch_40_output_2';

  // Settings already under the target win, whatever the order: ALT's { a: 1 } comes first, yet {
  // a: 2 } stays.
  it('a zone keeps one entry and the tile settings under the target key', () => {
    expect(
      rewriteZones([{ deviceKeys: [ALT, G], tilePrefs: { [ALT]: { a: 1 }, [G]: { a: 2 } } }], r),
    ).toEqual([{ deviceKeys: [G], tilePrefs: { [G]: { a: 2 } } }]);
  });

  // ALT's on becomes out_40__output_2, where the earlier true beats its false; brightness_pct
  // becomes the free out_40__output_2_dim and adds 40. The member "name" is no list of actions and
  // passes through.
  it('scene actions meeting on one device merge: first values win, approval when either had it', () => {
    const aktionen = [
      { deviceKey: G, command: { out_40__output_2: true } },
      { deviceKey: ALT, command: { on: false, brightness_pct: 40 }, freigabe: true },
    ];
    expect(rewriteScenes({ abend: aktionen, name: 'x' }, r)).toEqual({
      abend: [
        { deviceKey: G, command: { out_40__output_2: true, out_40__output_2_dim: 40 }, freigabe: true },
      ],
      name: 'x',
    });
  });

  it('a history series moves behind the kept ones, or is dropped when its key is taken', () => {
    // The dimmer series under ALT loses to the one already under G, although that one comes later
    // in the document. The series with seit 1 finds its new key free and moves to the end.
    const doc = {
      [`${ALT}#on`]: { seit: 1 },
      'b/1#x_v': { seit: 2 },
      [`${ALT}#brightness_pct`]: { seit: 3 },
      [`${G}#out_40__output_2_dim`]: { seit: 4 },
    };
    const neu = rewriteHistory(doc, r)!;
    // Compared as entries because toEqual on two objects ignores the order of their members, and
    // the order is what is tested here.
    expect(Object.entries(neu)).toEqual([
      ['b/1#x_v', { seit: 2 }],
      [`${G}#out_40__output_2_dim`, { seit: 4 }],
      [`${G}#out_40__output_2`, { seit: 1 }],
    ]);
  });

  it('an override moved onto a taken key goes; one that is not an object is dropped', () => {
    // ALT resolves to G, which is taken, so "alt" is lost and "neu" stays. The 5 under
    // light/switch_41 is not carried over to the new key either.
    expect(
      rewriteOverrides({ [G]: { name: 'neu' }, [ALT]: { name: 'alt' }, 'light/switch_41': 5 }, r),
    ).toEqual({
      [G]: { name: 'neu' },
    });
  });
});
