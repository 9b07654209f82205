/*
 * Follows the dashboard list from the stored layout to the screen and back: loading, converting
 * older data, keeping unreadable texts, editing and saving. Tests seed texts under the keys of
 * installations A, B and C, act through the notifier or the installation store, and compare the
 * shown tiles with the stored ones. While the store is holding, loads wait until they are
 * released, and settle lets the pending steps run. The start does not wait for the load, so a test
 * can look at or edit the dashboard while it is still loading.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { encodeJson } from '../../core/json';
import { layoutDslFromTiles } from '../../core/layout/layoutDslFromTiles';
import { tilesFromLayoutDsl } from '../../core/layout/tilesFromLayoutDsl';
import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { ProviderContainer } from '../container';
import { messageLogProvider } from '../messageLog';
import { backupKeyOf } from '../StoredDocumentNotifier';
import { vehicleProvider } from '../vehicleProvider';
import { dashboardHarness, settle, text } from './__fixtures__/dashboardHarness';
import { dashboardProvider } from './dashboardProvider';

/**
 * Only the bind is given; reading fills in the rest, such as the span of 1 that cycleSpan later
 * raises to 2.
 */
const doc = (...binds: string[]) =>
  encodeJson({ version: 1, pages: [{ widgets: binds.map((bind) => ({ bind })) }] });
const keysOf = (c: ProviderContainer) => c.read(dashboardProvider).map((t) => t.deviceKey);
/**
 * Shows the keys as they stand in the document, so an alias such as light/l1 is not turned into
 * lighting/l1 here. A missing entry throws.
 */
const storedKeys = (prefs: { getString(k: string): string | undefined }, key: string) =>
  tilesFromLayoutDsl(JSON.parse(prefs.getString(key)!) as unknown)!.map((t) => t.deviceKey);

let open: ProviderContainer | undefined;
function start(stored?: Parameters<typeof dashboardHarness>[0], { hold = false } = {}) {
  const h = dashboardHarness(stored);
  // Has to be set before the listener is added, since that starts the first load.
  h.prefs.holding = hold;
  open = h.container;
  h.container.listen(dashboardProvider, () => undefined);
  return { ...h, dash: h.container.read(dashboardProvider.notifier) };
}
afterEach(() => open?.dispose());

describe('loading the dashboard', () => {
  it('starts empty and shows the stored tiles of the selected installation', async () => {
    const { container, dash } = start({ qor_layout_v1_A: text(doc('battery/b1', 'heating/h1')) });
    // Not yet settled: the list is empty although two tiles are stored, while the layout key
    // already names A.
    expect(container.read(dashboardProvider)).toEqual([]);
    expect(dash._layoutKey).toBe('qor_layout_v1_A');
    await settle();
    expect(keysOf(container)).toEqual(['battery/b1', 'heating/h1']);
  });

  it('loads class aliases in bind, members and value keys canonically, leaving the field lists alone', async () => {
    const stored = encodeJson({
      version: 1,
      pages: [
        {
          widgets: [
            { bind: 'light/l1', values: ['light/x'] },
            { members: ['tank/t1', 'bms/b1'], valueKeys: { 'bms/b1': ['light/x'] } },
          ],
        },
      ],
    });
    const { container } = start({ qor_layout_v1_A: text(stored) });
    await settle();
    // The aliases become light to lighting, tank to tanks and bms to battery. The second widget
    // has no bind, so its first member, tank/t1, supplies the device key and only the other one
    // stays a member. The entries light/x are field names, not device keys, and must not be
    // rewritten.
    const [plain, combo] = container.read(dashboardProvider);
    expect(plain!.deviceKey).toBe('lighting/l1');
    expect(plain!.valueKeys).toEqual({ 'lighting/l1': ['light/x'] });
    expect([combo!.deviceKey, combo!.memberKeys, combo!.valueKeys]).toEqual([
      'tanks/t1',
      ['battery/b1'],
      { 'battery/b1': ['light/x'] },
    ]);
  });

  it('hides tiles of removed access kinds but keeps them stored until the next save', async () => {
    const stored = doc('mqtt/x1', 'battery/b1', 'imported/y');
    const { container, prefs, dash } = start({ qor_layout_v1_A: text(stored) });
    await settle();
    expect(keysOf(container)).toEqual(['battery/b1']);
    // Loading filters the list without writing, so the hidden tiles are still in the stored text.
    expect(prefs.getString('qor_layout_v1_A')).toBe(stored);
    // The save writes the visible list plus the new tile, and with that mqtt/x1 and imported/y
    // leave the store.
    dash.add('heating/h1');
    await settle();
    expect(storedKeys(prefs, 'qor_layout_v1_A')).toEqual(['battery/b1', 'heating/h1']);
  });

  it('converts an old tile array: the layout key gets the document, the array stays, tiles by order', async () => {
    const legacy = JSON.stringify([
      { deviceKey: 'heating/h1', span: 1, order: 2, detailed: false },
      { deviceKey: 'light/l1', span: 2, order: 0, detailed: true },
      { deviceKey: 'battery/b1', span: 1, order: 1, detailed: false, widget: 'multistat' },
    ]);
    const { container, prefs } = start({ qor_dashboard_v1_A: text(legacy) });
    await settle();
    // Sorted by the stored orders 2, 0 and 1, not by position in the array.
    expect(keysOf(container)).toEqual(['lighting/l1', 'battery/b1', 'heating/h1']);
    expect(container.read(dashboardProvider)[0]).toMatchObject({ span: 2, detailed: true, order: 0 });
    expect(prefs.getString('qor_dashboard_v1_A')).toBe(legacy);
    // The converted document still says light/l1: aliases are resolved when tiles are loaded, not
    // when the array is converted.
    expect(storedKeys(prefs, 'qor_layout_v1_A')).toEqual(['light/l1', 'battery/b1', 'heating/h1']);
  });

  // A well-formed document of an unknown version, a truncated text and a root of the wrong type.
  // For all three the old array takes over, so the text it replaces has to be kept.
  it.each<[string, string]>([
    ['a newer version', encodeJson({ version: 2, pages: [{ widgets: [{ bind: 'future/x' }] }] })],
    ['broken JSON', '{"version": 1, "pages": ['],
    ['a list', '[]'],
  ])('keeps %s under a backup key before converting the old array over it', async (_name, stored) => {
    const legacy = JSON.stringify([{ deviceKey: 'battery/b1', span: 1, order: 0, detailed: false }]);
    const { container, prefs } = start({ qor_layout_v1_A: text(stored), qor_dashboard_v1_A: text(legacy) });
    await settle();
    // Compared as exact text, so the copy must be the original and not a re-encoded document.
    expect(prefs.getString(backupKeyOf('qor_layout_v1_A'))).toBe(stored);
    expect(storedKeys(prefs, 'qor_layout_v1_A')).toEqual(['battery/b1']);
    expect(keysOf(container)).toEqual(['battery/b1']);
  });

  it('keeps the tiles of a document but the one it cannot read, the original under the backup key', async () => {
    // A tile whose span is no number costs only itself: the others load, and no old array
    // is carried over them.
    const stored = encodeJson({
      version: 1,
      pages: [
        {
          widgets: [
            { bind: 'a/1', span: 'wide' },
            { bind: 'battery/b2', span: 1 },
          ],
        },
      ],
    });
    const legacy = JSON.stringify([{ deviceKey: 'battery/b1', span: 1, order: 0, detailed: false }]);
    const { container, prefs, dash } = start({
      qor_layout_v1_A: text(stored),
      qor_dashboard_v1_A: text(legacy),
    });
    await settle();
    expect(keysOf(container)).toEqual(['battery/b2']);
    expect(prefs.getString(backupKeyOf('qor_layout_v1_A'))).toBe(stored);
    // The log names the backup key, which tells the user where the original went.
    expect(container.read(messageLogProvider).some((e) => e.text.includes('qor_layout_v1_A.bak'))).toBe(true);
    // This save drops a/1 from the layout for good. From then on the backup is the only place that
    // has it, so the save must not touch the backup.
    dash.add('battery/b3');
    await settle();
    expect(storedKeys(prefs, 'qor_layout_v1_A')).toEqual(['battery/b2', 'battery/b3']);
    expect(prefs.getString(backupKeyOf('qor_layout_v1_A'))).toBe(stored);
  });

  it('keeps a layout stored as another kind of value under the backup key', async () => {
    const { prefs } = start({
      qor_layout_v1_A: { type: 'stringList', value: ['x'] },
      qor_dashboard_v1_A: text('[{"deviceKey": "battery/b1"}]'),
    });
    await settle();
    // The list is kept as its JSON text, because the backup key holds a string whatever the kind
    // of the original value.
    expect(prefs.getString(backupKeyOf('qor_layout_v1_A'))).toBe('["x"]');
    expect(storedKeys(prefs, 'qor_layout_v1_A')).toEqual(['battery/b1']);
  });

  it('keeps an unreadable document under the backup key even when an edit overwrites it later', async () => {
    const stored = encodeJson({ version: 7, pages: [] });
    const { container, prefs, dash } = start({ qor_layout_v1_A: text(stored) });
    await settle();
    expect(keysOf(container)).toEqual([]);
    // No old array exists in this case, so the edit is the first thing to overwrite the unreadable
    // layout.
    dash.add('battery/b1');
    await settle();
    expect(storedKeys(prefs, 'qor_layout_v1_A')).toEqual(['battery/b1']);
    expect(prefs.getString(backupKeyOf('qor_layout_v1_A'))).toBe(stored);
  });

  // A device key that is a number makes the array unreadable. No empty layout may be written for
  // it, since a stored layout would then stand in front of the array.
  it('leaves the dashboard empty for an unreadable old array and writes nothing', async () => {
    const { container, prefs } = start({ qor_dashboard_v1_A: text('[{"deviceKey": 5}]') });
    await settle();
    expect(keysOf(container)).toEqual([]);
    expect(prefs.getString('qor_layout_v1_A')).toBeUndefined();
  });

  it('shows only the tiles of the second of two quick switches', async () => {
    const { container, prefs } = start({
      qor_layout_v1_A: text(doc('a/1')),
      qor_layout_v1_B: text(doc('b/1')),
      qor_layout_v1_C: text(doc('c/1')),
    });
    await settle();
    prefs.holding = true;
    const vehicles = container.read(vehicleProvider.notifier);
    vehicles.select('B');
    // Reading between the two switches makes the notifier build for B, so a load for B is really
    // under way when C is selected.
    expect(keysOf(container)).toEqual([]);
    vehicles.select('C');
    expect(keysOf(container)).toEqual([]);
    prefs.holding = false;
    // The load for C answers first and the one for B last. If the late answer were accepted, b/1
    // would replace c/1.
    prefs.release({ reversed: true });
    await settle();
    expect(keysOf(container)).toEqual(['c/1']);
    expect(container.read(dashboardProvider.notifier)._layoutKey).toBe('qor_layout_v1_C');
  });

  it('empties and reloads the tiles on any change of the installation store', async () => {
    const { container, prefs } = start({ qor_layout_v1_A: text(doc('a/1')) });
    await settle();
    const before = container.read(dashboardProvider.notifier)._loadGen;
    // Holds the reload back so that the empty list in between can be observed.
    prefs.holding = true;
    const vehicles = container.read(vehicleProvider.notifier);
    vehicles.update(container.read(vehicleProvider).selected.copyWith({ name: 'Neu' }));
    expect(keysOf(container)).toEqual([]);
    // Exactly one new load for one change, even though the rename leaves the layout key as it was.
    expect(container.read(dashboardProvider.notifier)._loadGen).toBe(before + 1);
    prefs.holding = false;
    prefs.release();
    await settle();
    expect(keysOf(container)).toEqual(['a/1']);
  });
});

describe('edits and saves', () => {
  it('applies edits made while loading to the loaded tiles, in order, and saves the result', async () => {
    const { container, prefs, dash } = start({ qor_layout_v1_A: text(doc('a/1', 'b/2')) }, { hold: true });
    await settle();
    // One load is waiting, so the edits below arrive before there are any tiles to apply them to.
    expect(prefs.waiting).toBe(1);
    dash.add('c/3');
    dash.remove('a/1');
    dash.cycleSpan('b/2');
    // Edits are queued and not shown yet. Run at once on the empty list, remove and cycleSpan
    // would find nothing to change.
    expect(keysOf(container)).toEqual([]);
    prefs.holding = false;
    prefs.release();
    await settle();
    // Traced: a/1, b/2 becomes a/1, b/2, c/3 after the add, then b/2, c/3 after the removal, and
    // b/2 goes from span 1 to 2. The orders are renumbered to 0 and 1.
    expect(container.read(dashboardProvider).map((t) => [t.deviceKey, t.order, t.span])).toEqual([
      ['b/2', 0, 2],
      ['c/3', 1, 1],
    ]);
    expect(storedKeys(prefs, 'qor_layout_v1_A')).toEqual(['b/2', 'c/3']);
  });

  it('keeps edits waiting for a load across a rebuild of the same installation', async () => {
    const { container, prefs, dash } = start({ qor_layout_v1_A: text(doc('a/1')) }, { hold: true });
    dash.add('c/3');
    const vehicles = container.read(vehicleProvider.notifier);
    // The rename starts a new load for the same key. The waiting edit belongs to that installation
    // and has to be applied to whichever load finishes.
    vehicles.update(container.read(vehicleProvider).selected.copyWith({ name: 'Umbenannt' }));
    keysOf(container);
    prefs.holding = false;
    prefs.release();
    await settle();
    expect(keysOf(container)).toEqual(['a/1', 'c/3']);
  });

  it('drops edits waiting for a load when another installation is selected, leaving both stores as they were', async () => {
    const { container, prefs, dash } = start(
      { qor_layout_v1_A: text(doc('a/1')), qor_layout_v1_B: text(doc('b/1')) },
      { hold: true },
    );
    dash.add('c/3');
    // The waiting edit was meant for A. Carried along, it would put c/3 on the dashboard of B, so
    // it is dropped and neither layout is written.
    container.read(vehicleProvider.notifier).select('B');
    keysOf(container);
    prefs.holding = false;
    prefs.release();
    await settle();
    expect(keysOf(container)).toEqual(['b/1']);
    expect(storedKeys(prefs, 'qor_layout_v1_A')).toEqual(['a/1']);
    expect(storedKeys(prefs, 'qor_layout_v1_B')).toEqual(['b/1']);
  });

  it('writes saves in the order they were made, even when the store answers in reverse', async () => {
    const { prefs, dash } = start({ qor_layout_v1_A: text(doc('a/1')) });
    await settle();
    prefs.holding = true;
    dash.add('b/2');
    dash.add('c/3');
    dash.remove('a/1');
    // The three saves hold a/1, b/2, then a/1, b/2, c/3, then b/2, c/3. Each round lets them move
    // on a step and answers whatever waits in reverse. Without a fixed order an earlier list could
    // be written last and bring a/1 back.
    for (let i = 0; i < 5; i++) {
      await settle(2);
      prefs.release({ reversed: true });
    }
    prefs.holding = false;
    prefs.release();
    await settle();
    expect(storedKeys(prefs, 'qor_layout_v1_A')).toEqual(['b/2', 'c/3']);
  });

  it('writes each save with the list as it was when the edit ran, as a compact document', async () => {
    const { prefs, dash, container } = start();
    await settle();
    dash.add('a/1');
    // Read in the same turn as the edit: the save is asynchronous, so nothing is stored yet.
    const written = prefs.getString('qor_layout_v1_A');
    await settle();
    expect(written).toBeUndefined();
    expect(prefs.getString('qor_layout_v1_A')).toBe(
      encodeJson(layoutDslFromTiles(container.read(dashboardProvider))),
    );
    expect(prefs.getString('qor_layout_v1_A')).not.toContain('\n');
  });

  it('does not write an edit that changes nothing', async () => {
    // Spaced differently from what the app writes, so any save would show.
    const stored = '{"version": 1.1, "pages": [{"widgets": [{"group": "g", "widgets": [{"bind": "a/1"}]}]}]}';
    const { prefs, dash } = start({ qor_layout_v1_A: text(stored) });
    await settle();
    dash.removeGroupRow('@group/g', 0);
    // The tile has no height set, so clearing it changes nothing, just as adding an empty list
    // does. A save for any of these calls would rewrite the text in the app's own spacing.
    dash.setHeightMm('a/1', undefined);
    dash.addTiles([]);
    await settle();
    expect(prefs.getString('qor_layout_v1_A')).toBe(stored);
  });

  it('keeps changes in memory only when the store cannot be read', async () => {
    const { prefs, dash, container } = start({ qor_layout_v1_A: text(doc('a/1')) });
    // Replaced before the switch, so the load for B is the one that fails.
    prefs.load = () => Promise.reject(new Error('storage gone'));
    container.read(vehicleProvider.notifier).select('B');
    keysOf(container);
    await settle();
    dash.add('b/2');
    await settle();
    expect(keysOf(container)).toEqual(['b/2']);
    // The stored state of B is unknown after the failed load, and a save could overwrite a layout
    // that was never read. The edit therefore lives in the list only.
    expect(prefs.getString('qor_layout_v1_B')).toBeUndefined();
  });

  it('returns the suggestions it added for devices not yet pinned', async () => {
    const { dash, container } = start({ qor_layout_v1_A: text(doc('battery/b1')) });
    await settle();
    const { Device } = await import('../../domain/Device');
    const { kDefaultWidgetRules } = await import('../../core/layout/kDefaultWidgetRules');
    // The battery already has a tile, so only the lamp is added and returned. A caller can tell
    // from the result what is new without comparing lists.
    const offered = dash.addTilesFor(
      [
        new Device({ id: 'b1', deviceClass: 'battery' }),
        new Device({ id: 'l1', deviceClass: 'lighting', state: { on: true } }),
      ],
      kDefaultWidgetRules,
    );
    expect(offered.map((t) => t.deviceKey)).toEqual(['lighting/l1']);
    expect(keysOf(container)).toEqual(['battery/b1', 'lighting/l1']);
    // The new tile goes behind battery/b1, which has order 0, and is otherwise a tile with default
    // values.
    expect(container.read(dashboardProvider)[1]).toEqual(
      new DashboardTile({ deviceKey: 'lighting/l1', order: 1 }),
    );
  });
});
