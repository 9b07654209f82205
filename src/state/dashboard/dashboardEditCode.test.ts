/*
 * Checks how the dashboard behaves while the module holding its edit operations is fetched on
 * demand. Each test gets its own controllable chunk and a container seeded with stored layouts for
 * two installations, A and B, then makes edits through the notifier and decides when the fetch
 * succeeds or fails. Results are read twice: from the tiles in memory and from the layout written
 * to the preferences. `settle` has to run after the fetch is resolved or rejected, because waiting
 * edits are applied asynchronously.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { spaeterChunk } from '../../testing/spaeterChunk';
import { encodeJson } from '../../core/json';
import { tilesFromLayoutDsl } from '../../core/layout/tilesFromLayoutDsl';
import type { ProviderContainer } from '../container';
import { messageLogProvider } from '../messageLog';
import { prefsLoadedAtStartProvider } from '../prefsLoadedAtStartProvider';
import { vehicleProvider } from '../vehicleProvider';
import { dashboardHarness, settle, text } from './__fixtures__/dashboardHarness';
import { dashboardProvider } from './dashboardProvider';
import * as KachelnBearbeiten from './kachelnBearbeiten';
import { kachelnBearbeitenCodeProvider } from './lazyKachelnBearbeiten';

const doc = (...binds: string[]) =>
  encodeJson({ version: 1, pages: [{ widgets: binds.map((bind) => ({ bind })) }] });
/**
 * Reads the saved layout back through the layout parser, so the order of tiles is checked as it
 * would load. Both non-null assertions make a missing or unreadable entry fail the test at once.
 */
const storedKeys = (prefs: { getString(k: string): string | undefined }, key: string) =>
  tilesFromLayoutDsl(JSON.parse(prefs.getString(key)!) as unknown)!.map((t) => t.deviceKey);

/**
 * The editing code as the built app fetches it: it comes when the test lets it (`kommen`), and
 * each fetch is counted; a fetch the test fails (`scheitern`) rejects as an offline fetch does.
 */
function spaeterCode() {
  const code = spaeterChunk(KachelnBearbeiten);
  return { ...code, override: kachelnBearbeitenCodeProvider.overrideWithValue(code.chunk) };
}

let open: ProviderContainer | undefined;
afterEach(() => open?.dispose());

/**
 * `loadedAtStart` is passed in because the stored tiles can be there at the first read or arrive
 * later; `geladen` covers both cases.
 */
function start(code: ReturnType<typeof spaeterCode>, { loadedAtStart }: { loadedAtStart: boolean }) {
  const h = dashboardHarness(
    { qor_layout_v1_A: text(doc('battery/b1', 'heating/h1')), qor_layout_v1_B: text(doc('tanks/t1')) },
    { overrides: [code.override, prefsLoadedAtStartProvider.overrideWithValue(loadedAtStart)] },
  );
  open = h.container;
  h.container.listen(dashboardProvider, () => undefined);
  const keys = () => h.container.read(dashboardProvider).map((t) => t.deviceKey);
  return { ...h, keys, dash: h.container.read(dashboardProvider.notifier) };
}

describe('the code that edits the dashboard', () => {
  it.each([
    ['read at once at the start', true],
    ['read in the background', false],
  ])('is not fetched to show the stored tiles (%s)', async (_, loadedAtStart) => {
    const code = spaeterCode();
    const { keys, dash } = start(code, { loadedAtStart });
    await dash.geladen();
    expect(keys()).toEqual(['battery/b1', 'heating/h1']);
    expect(code.abrufe()).toBe(0);
  });

  // Traced from the stored battery and heating: the add gives battery, heating, solar; the remove
  // leaves heating, solar; moving index 1 to 0 gives solar, heating. Any other order of the three
  // edits would end differently.
  it('applies edits made before it came in their order once it comes, and saves them', async () => {
    const code = spaeterCode();
    const { keys, dash, prefs } = start(code, { loadedAtStart: true });
    dash.add('solar/s1');
    dash.remove('battery/b1');
    dash.reorder(1, 0);
    // Meanwhile the stored tiles show, never a list the edits have half changed.
    expect(keys()).toEqual(['battery/b1', 'heating/h1']);
    expect(dash.loading).toBe(true);
    let geladen = false;
    // Not awaited, since the promise stays pending until the chunk comes and the test would hang
    // here; the flag records when it settles.
    void dash.geladen().then(() => (geladen = true));
    await settle();
    expect(geladen).toBe(false);
    // Three waiting edits share a single fetch.
    expect(code.abrufe()).toBe(1);
    code.kommen();
    await settle();
    expect(geladen).toBe(true);
    expect(dash.loading).toBe(false);
    expect(keys()).toEqual(['solar/s1', 'heating/h1']);
    expect(storedKeys(prefs, 'qor_layout_v1_A')).toEqual(['solar/s1', 'heating/h1']);
  });

  it('does not carry an edit waiting for it over to another installation', async () => {
    const code = spaeterCode();
    const { container, keys, dash, prefs } = start(code, { loadedAtStart: true });
    dash.add('solar/s1');
    // The switch happens while the edit for A still waits, so when the code arrives the edit must
    // reach neither the shown list of B nor either stored layout.
    container.read(vehicleProvider.notifier).select('B');
    code.kommen();
    await settle();
    await dash.geladen();
    expect(keys()).toEqual(['tanks/t1']);
    expect(storedKeys(prefs, 'qor_layout_v1_A')).toEqual(['battery/b1', 'heating/h1']);
    expect(storedKeys(prefs, 'qor_layout_v1_B')).toEqual(['tanks/t1']);
  });

  it('tells when it could not be fetched and keeps the edits for the next fetch', async () => {
    const code = spaeterCode();
    const { container, keys, dash, prefs } = start(code, { loadedAtStart: true });
    dash.add('solar/s1');
    code.scheitern();
    await settle();
    expect(container.read(messageLogProvider).some((e) => e.text.includes('qor_layout_v1_A'))).toBe(true);
    expect(keys()).toEqual(['battery/b1', 'heating/h1']);
    dash.add('tanks/t2');
    // The failed fetch is not remembered as final: the next edit starts a second one, and the edit
    // kept from before is applied ahead of the new one.
    expect(code.abrufe()).toBe(2);
    code.kommen();
    await settle();
    expect(keys()).toEqual(['battery/b1', 'heating/h1', 'solar/s1', 'tanks/t2']);
    expect(storedKeys(prefs, 'qor_layout_v1_A')).toEqual([
      'battery/b1',
      'heating/h1',
      'solar/s1',
      'tanks/t2',
    ]);
  });
});
