/*
 * Runs the dashboard notifier's home set-up and its undo against a preferences store whose loads
 * can be held and whose writes can be refused. A case seeds stored texts, waits for the first
 * load, calls setupHome or undoHomeSetup, and then compares the answer, the tiles shown and the
 * stored texts. The state under test lies in three keys of installation A: the layout, its backup
 * and the generated text. Cases that must change nothing compare a snapshot of the entire store,
 * so a half-finished step shows as a difference.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { encodeJson } from '../../core/json';
import { tilesFromLayoutDsl } from '../../core/layout/tilesFromLayoutDsl';
import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { PrefValue } from '../../platform/Preferences';
import type { ProviderContainer } from '../container';
import { vehicleProvider } from '../vehicleProvider';
import { dashboardHarness, settle, text, type GatedPreferences } from './__fixtures__/dashboardHarness';
import { backupKeyFor, generatedKeyFor } from './dashboardKeys';
import { dashboardProvider, type DashboardNotifier } from './dashboardProvider';
import type { HomeSetupResult } from './homeSetup';

/**
 * Gives one page with one widget per argument and nothing but its bind: doc('a/1', 'b/2') holds
 * the widgets {bind: 'a/1'} and {bind: 'b/2'}.
 */
const doc = (...binds: string[]) =>
  encodeJson({ version: 1, pages: [{ widgets: binds.map((bind) => ({ bind })) }] });
/**
 * The tiles share the order 9, so the orders [0, 1] expected after a set-up can only come from
 * renumbering by list position.
 */
const tile = (deviceKey: string) => new DashboardTile({ deviceKey, order: 9 });
const HOME = [tile('inverter/i1'), tile('battery/b1')];
const LAYOUT = 'qor_layout_v1_A';
const BACKUP = backupKeyFor('A');
const GEN = generatedKeyFor('A');

const shown = (c: ProviderContainer) => c.read(dashboardProvider).map((t) => t.deviceKey);
/**
 * A missing key gives undefined, which the table below uses for "no backup". A stored text that
 * does not parse as a layout throws here and fails the test instead of passing for an empty list.
 */
const storedBinds = (prefs: GatedPreferences, key: string) => {
  const t = prefs.getString(key);
  return t === undefined ? undefined : tilesFromLayoutDsl(JSON.parse(t) as unknown)!.map((x) => x.deviceKey);
};
/**
 * Covers every entry, so a stray write to a key no case names is noticed too.
 */
const snapshot = (prefs: GatedPreferences) => JSON.stringify(prefs.entries());

let open: ProviderContainer | undefined;
/**
 * Returns only after the first load has settled, so a set-up begins on the loaded layout and not
 * on the empty list shown while loading.
 */
async function start(stored: Record<string, PrefValue> = {}) {
  const h = dashboardHarness(stored);
  open = h.container;
  h.container.listen(dashboardProvider, () => undefined);
  const dash: DashboardNotifier = h.container.read(dashboardProvider.notifier);
  await settle();
  return { ...h, dash };
}
afterEach(() => open?.dispose());

describe('home set-up', () => {
  // Columns: name, stored entries, overwrite flag, expected answer, expected backup tiles. A
  // layout with no widgets counts as free and leaves no backup, while a text that cannot be read
  // counts as existing and needs the overwrite flag.
  it.each<[string, Record<string, PrefValue>, boolean, HomeSetupResult, string[] | undefined]>([
    [
      'an empty layout',
      { [LAYOUT]: text(encodeJson({ version: 1, pages: [{ widgets: [] }] })) },
      false,
      'applied',
      undefined,
    ],
    ['no layout at all', {}, false, 'applied', undefined],
    [
      'a layout with tiles, not overwritten',
      { [LAYOUT]: text(doc('heating/h1')) },
      false,
      'refusedExisting',
      undefined,
    ],
    [
      'an unreadable layout, not overwritten',
      { [LAYOUT]: text('{"version": 9}') },
      false,
      'refusedExisting',
      undefined,
    ],
    [
      'a layout with tiles, overwritten',
      { [LAYOUT]: text(doc('heating/h1')) },
      true,
      'applied',
      ['heating/h1'],
    ],
    [
      'only an old tile array',
      { qor_dashboard_v1_A: text('[{"deviceKey": "light/l1", "span": 2, "order": 0}]') },
      true,
      'applied',
      ['lighting/l1'],
    ],
  ])('over %s', async (_n, stored, overwrite, result, backup) => {
    const { dash, prefs, container } = await start(stored);
    const before = snapshot(prefs);
    const shownBefore = shown(container);
    expect(await dash.setupHome(HOME, overwrite)).toBe(result);
    // A refusal has to leave both the store and the screen as they were; the checks further down
    // hold for an applied set-up only.
    if (result === 'refusedExisting') {
      expect(snapshot(prefs)).toBe(before);
      expect(shown(container)).toEqual(shownBefore);
      return;
    }
    expect(shown(container)).toEqual(['inverter/i1', 'battery/b1']);
    expect(container.read(dashboardProvider).map((t) => t.order)).toEqual([0, 1]);
    expect(storedBinds(prefs, LAYOUT)).toEqual(['inverter/i1', 'battery/b1']);
    // The layout stays equal to this text until something edits it, which separates an untouched
    // generated layout from one the user has changed.
    expect(prefs.getString(GEN)).toBe(prefs.getString(LAYOUT));
    // The old layout's own converted keys are read in canonical form.
    const kept = storedBinds(prefs, BACKUP)?.map((k) => k.replace(/^light\//, 'lighting/'));
    // In the old-array row the load has already turned the array into a layout document holding
    // light/l1, and that document is what gets backed up. The mapping above makes it lighting/l1
    // for the comparison.
    expect(kept).toEqual(backup);
  });

  it('with no tiles does nothing', async () => {
    const { dash, prefs } = await start({ [LAYOUT]: text(doc('heating/h1')) });
    const before = snapshot(prefs);
    // The empty list decides before the overwrite flag does: heating/h1 stays although overwriting
    // is allowed.
    expect(await dash.setupHome([], true)).toBe('nothingToDo');
    expect(snapshot(prefs)).toBe(before);
  });

  it('keeps the user’s own layout as backup over two set-ups; an edited generated layout becomes it', async () => {
    const { dash, prefs } = await start({ [LAYOUT]: text(doc('heating/h1')) });
    await dash.setupHome(HOME, true);
    // The stored layout is still the generated one here, so it is replaced without being backed
    // up. Otherwise inverter/i1 and battery/b1 would push heating/h1 out of the backup.
    await dash.setupHome([tile('solar_controller/s1')], true);
    expect(storedBinds(prefs, BACKUP)).toEqual(['heating/h1']);
    // The edit makes the layout differ from the generated text. The next set-up therefore treats
    // solar_controller/s1 and tanks/t1 as the user's own and backs them up in place of heating/h1.
    // The wait lets the edit reach the store first.
    dash.add('tanks/t1');
    await settle();
    await dash.setupHome(HOME, true);
    expect(storedBinds(prefs, BACKUP)).toEqual(['solar_controller/s1', 'tanks/t1']);
  });

  it('answers failed on a store that refuses writes, and the old layout stays stored and shown', async () => {
    const { dash, prefs, container } = await start({
      [LAYOUT]: text(doc('heating/h1')),
      [BACKUP]: text(doc('x/1')),
    });
    const before = snapshot(prefs);
    // Switched on after the start, so the load itself is not affected. The seeded backup x/1 would
    // reveal an attempt to replace it.
    prefs.failWrites = true;
    expect(await dash.setupHome(HOME, true)).toBe('failed');
    expect(shown(container)).toEqual(['heating/h1']);
    expect(snapshot(prefs)).toBe(before);
  });

  it('puts back the backup when a later write of the same step fails', async () => {
    const { dash, prefs, container } = await start({
      [LAYOUT]: text(doc('heating/h1')),
      [BACKUP]: text(doc('x/1')),
    });
    const before = snapshot(prefs);
    // Bound because the property is replaced below and the original still needs its own this.
    const setString = prefs.setString.bind(prefs);
    // Only the layout key is refused, so a backup write can succeed first. The snapshot matches
    // only if the backup, by then heating/h1, is returned to x/1.
    prefs.setString = (key, value) =>
      key === LAYOUT ? Promise.reject(new Error('full')) : setString(key, value);
    expect(await dash.setupHome(HOME, true)).toBe('failed');
    expect(snapshot(prefs)).toBe(before);
    expect(shown(container)).toEqual(['heating/h1']);
  });

  it('answers aborted and writes nothing when the installation changes while it waits', async () => {
    const { dash, prefs, container } = await start({ [LAYOUT]: text(doc('heating/h1')) });
    const before = snapshot(prefs);
    // Keeps the set-up waiting on the store, which opens the gap in which the installation can
    // change; the call below is not awaited for the same reason.
    prefs.holding = true;
    const result = dash.setupHome(HOME, true);
    container.read(vehicleProvider.notifier).select('B');
    // The read makes sure the notifier has been rebuilt for B before the held load is released.
    shown(container);
    // Holding ends before the release, so later loads are not caught again.
    prefs.holding = false;
    prefs.release();
    expect(await result).toBe('aborted');
    await settle();
    expect(snapshot(prefs)).toBe(before);
    expect(dash._layoutKey).toBe('qor_layout_v1_B');
  });

  it('still counts as applied when the same installation is rebuilt during the writes', async () => {
    const { dash, prefs, container } = await start({ [LAYOUT]: text(doc('heating/h1')) });
    const setString = prefs.setString.bind(prefs);
    // Stays undefined while the start runs, so the rebuild is tied to the writes of the set-up.
    let rebuild: (() => void) | undefined;
    prefs.setString = async (key, value) => {
      rebuild?.();
      // Cleared after one use: the rebuild happens just before the first write and not again at
      // the following ones.
      rebuild = undefined;
      return setString(key, value);
    };
    // Renaming changes the installation store and rebuilds the dashboard, yet the layout key stays
    // that of A. A rebuild alone must therefore not count as a change of installation.
    rebuild = () => {
      const v = container.read(vehicleProvider.notifier);
      v.update(container.read(vehicleProvider).selected.copyWith({ name: 'Neu' }));
      shown(container);
    };
    expect(await dash.setupHome(HOME, true)).toBe('applied');
    expect(shown(container)).toEqual(['inverter/i1', 'battery/b1']);
  });

  it('applies an edit made during the writes to the new layout', async () => {
    const { dash, prefs, container } = await start({ [LAYOUT]: text(doc('heating/h1')) });
    const result = dash.setupHome(HOME, true);
    // Two microtask turns get the set-up under way without finishing it. A longer wait would let
    // it complete, and the case would then test an ordinary edit.
    await Promise.resolve();
    await Promise.resolve();
    dash.add('tanks/t1');
    expect(await result).toBe('applied');
    await settle();
    expect(shown(container)).toEqual(['inverter/i1', 'battery/b1', 'tanks/t1']);
    expect(storedBinds(prefs, LAYOUT)).toEqual(['inverter/i1', 'battery/b1', 'tanks/t1']);
  });
});

describe('undo of the home set-up', () => {
  it('swaps backup and layout; a second undo brings the generated layout back', async () => {
    const { dash, container, prefs } = await start({ [LAYOUT]: text(doc('heating/h1')) });
    expect(await dash.hasHomeBackup()).toBe(false);
    await dash.setupHome(HOME, true);
    expect(await dash.hasHomeBackup()).toBe(true);
    // After this swap the layout is heating/h1 and the backup holds the generated pair. The second
    // undo swaps them again, so heating/h1 is back in the backup and an undo is still on offer.
    expect(await dash.undoHomeSetup()).toBe(true);
    expect(shown(container)).toEqual(['heating/h1']);
    expect(await dash.undoHomeSetup()).toBe(true);
    expect(shown(container)).toEqual(['inverter/i1', 'battery/b1']);
    expect(storedBinds(prefs, BACKUP)).toEqual(['heating/h1']);
    expect(await dash.hasHomeBackup()).toBe(true);
  });

  // The backup is missing, is JSON of a version that cannot be read, or is not JSON at all. Each
  // has to end in false, not in an exception.
  it.each<[string, Record<string, PrefValue>]>([
    ['no backup', { [LAYOUT]: text(doc('heating/h1')) }],
    [
      'an unreadable backup',
      { [LAYOUT]: text(doc('heating/h1')), [BACKUP]: text('{"version": 3, "pages": []}') },
    ],
    ['a backup that is no JSON', { [LAYOUT]: text(doc('heating/h1')), [BACKUP]: text('{') }],
  ])('with %s answers false and writes nothing', async (_n, stored) => {
    const { dash, prefs, container } = await start(stored);
    const before = snapshot(prefs);
    expect(await dash.undoHomeSetup()).toBe(false);
    expect(snapshot(prefs)).toBe(before);
    expect(shown(container)).toEqual(['heating/h1']);
  });

  // Both texts are readable here, so only the refused write can be the cause of the false.
  it('answers false when the store refuses the swap, keeping both texts', async () => {
    const { dash, prefs, container } = await start({
      [LAYOUT]: text(doc('heating/h1')),
      [BACKUP]: text(doc('x/1')),
    });
    const before = snapshot(prefs);
    prefs.failWrites = true;
    expect(await dash.undoHomeSetup()).toBe(false);
    expect(snapshot(prefs)).toBe(before);
    expect(shown(container)).toEqual(['heating/h1']);
  });
});
