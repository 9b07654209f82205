/*
 * Takes tiles out of one installation as text and into another, then offers the import texts it
 * has to refuse. The export reads the container; the import is a method of the notifier that
 * returns undefined on success and otherwise a message in the current language. Locale and device
 * list are fixed by overrides, so messages and completed fields follow from the values given here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { encodeJson } from '../../core/json';
import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { Device } from '../../domain/Device';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import type { ProviderContainer } from '../container';
import { localeProvider } from '../localeProvider';
import { vehicleProvider } from '../vehicleProvider';
import { dashboardHarness, settle, text } from './__fixtures__/dashboardHarness';
import { exportLayoutJson } from './layoutExport';
import { dashboardProvider } from './dashboardProvider';

/**
 * The only live device. Its class and id match the tile key battery/b1, and its one state field is
 * what the export is expected to list under values.
 */
const batterie = new Device({
  id: 'b1',
  deviceClass: 'battery',
  name: 'Bordbatterie',
  state: { soc_pct: 80 },
});

let open: ProviderContainer | undefined;
/**
 * The override fixes the language for the life of a container, so another language needs another
 * start.
 */
async function start(locale = 'de', stored = {}) {
  const h = dashboardHarness(stored, {
    overrides: [
      localeProvider.overrideWithValue(locale),
      combinedDevicesProvider.overrideWithValue([batterie]),
    ],
  });
  open = h.container;
  h.container.listen(dashboardProvider, () => undefined);
  await settle();
  return { ...h, dash: h.container.read(dashboardProvider.notifier) };
}
afterEach(() => open?.dispose());

describe('layout exchange', () => {
  it('exports without the autonomy pin and imports the same tiles on another installation', async () => {
    const { dash, container, prefs } = await start();
    // One pinned tile that must not travel, one tile with a live device and one whose device is
    // absent.
    dash.addTiles([
      new DashboardTile({ deviceKey: '@autarkie', pin: 'autarkie', span: 2 }),
      new DashboardTile({ deviceKey: 'battery/b1', span: 2, title: 'Haupt' }),
      new DashboardTile({ deviceKey: 'heating/h1' }),
    ]);
    await settle();
    const exported = exportLayoutJson(container);
    expect(exported).not.toContain('autarkie');
    // The second line begins with exactly two spaces, so the export is indented for reading,
    // unlike the compact text kept in the store.
    expect(exported.split('\n')[1]).toMatch(/^ {2}"/);
    const widgets = (JSON.parse(exported) as { pages: Array<{ widgets: Array<Record<string, unknown>> }> })
      .pages[0]!.widgets;
    expect(widgets.map((w) => w.bind)).toEqual(['battery/b1', 'heating/h1']);
    // The live battery is completed for readers outside the app; the missing heater gets the fallback kind.
    expect(widgets[0]).toMatchObject({ title: 'Haupt', values: ['soc_pct'] });
    expect(widgets[1]).toMatchObject({ widget: 'stat' });

    // Installation B has nothing stored. Reading the provider and settling finish its load, so the
    // import works on B's empty list; the notifier obtained for A remains usable after the switch.
    container.read(vehicleProvider.notifier).select('B');
    container.read(dashboardProvider);
    await settle();
    expect(dash.importLayoutJson(exported)).toBeUndefined();
    // Span and title survive the round trip, and the tile exported without them comes back with
    // span 1 and no title.
    expect(container.read(dashboardProvider).map((t) => [t.deviceKey, t.span, t.title])).toEqual([
      ['battery/b1', 2, 'Haupt'],
      ['heating/h1', 1, undefined],
    ]);
    await settle();
    expect(prefs.getString('qor_layout_v1_B')).toContain('battery/b1');
    // A still has its pinned tile: leaving it out concerned the exported text, not the stored
    // layout.
    expect(prefs.getString('qor_layout_v1_A')).toContain('autarkie');
  });

  // The title alone has 2 * 1024 * 1024 = 2,097,152 characters, twice the limit named in the
  // message. The document is otherwise well formed, so its size is the only ground for refusal.
  const zuGross = encodeJson({
    version: 1,
    pages: [{ widgets: [{ bind: 'x/1', title: 'x'.repeat(2 * 1024 * 1024) }] }],
  });
  // Each input breaks a different rule. The array is valid JSON but has no object at its root, and
  // is answered like broken JSON; the version 2 document has a usable widget, so only its version
  // counts against it.
  it.each<[string, string, Record<string, string>]>([
    [
      'a JSON array',
      '[{"bind": "battery/b1"}]',
      { de: 'Ungültiges JSON.', en: 'Invalid JSON.', fr: 'JSON invalide.', nl: 'Ongeldige JSON.' },
    ],
    [
      'a document of another version',
      encodeJson({ version: 2, pages: [{ widgets: [{ bind: 'x/1' }] }] }),
      {
        de: 'Kein gültiges Layout-DSL-v1-Dokument.',
        en: 'Not a valid layout DSL v1 document.',
        fr: 'Document Layout-DSL v1 non valide.',
        nl: 'Geen geldig layout-DSL-v1-document.',
      },
    ],
    [
      'an empty widget list',
      encodeJson({ version: 1, pages: [{ widgets: [] }] }),
      {
        de: 'Das Dokument enthält keine gültigen Kacheln.',
        en: 'The document contains no valid tiles.',
        fr: 'Le document ne contient aucune tuile valide.',
        nl: 'Het document bevat geen geldige tegels.',
      },
    ],
    [
      'a 2 MiB text',
      zuGross,
      {
        de: 'Das Dokument ist größer als 1 MiB.',
        en: 'The document is larger than 1 MiB.',
        fr: 'Le document dépasse 1 Mio.',
        nl: 'Het document is groter dan 1 MiB.',
      },
    ],
  ])('refuses %s with its message in every language and changes nothing', async (_n, input, messages) => {
    for (const [lang, message] of Object.entries(messages)) {
      const stored = {
        qor_layout_v1_A: text(encodeJson({ version: 1, pages: [{ widgets: [{ bind: 'heating/h1' }] }] })),
      };
      const { dash, container, prefs } = await start(lang, stored);
      const before = JSON.stringify(prefs.entries());
      expect(dash.importLayoutJson(input)).toBe(message);
      // Gives an unwanted save time to reach the store before the snapshots are compared.
      await settle();
      expect(container.read(dashboardProvider).map((t) => t.deviceKey)).toEqual(['heating/h1']);
      expect(JSON.stringify(prefs.entries())).toBe(before);
      // The hook above knows only the newest container, so those of the earlier languages are
      // disposed here.
      open?.dispose();
    }
  });
});
