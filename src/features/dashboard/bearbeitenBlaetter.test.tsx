// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupL10n } from '../../l10n/L10n';
import { createMemoryPlatform, MemoryPreferences } from '../../platform/memory';
import type { PrefValue } from '../../platform/Preferences';
import { ProviderContainer } from '../../state/container';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { demoSeedProvider } from '../../state/demoSeed/demoSeedProvider';
import { editingTabProvider } from '../../state/editingTabProvider';
import { platformProvider } from '../../state/platformProvider';
import { metricLabelText } from '../../core/geraet/metricLabelL10n';
import { zeigeDashboardScreen } from './__fixtures__/zeigeDashboardScreen';

const str = (value: string): PrefValue => ({ type: 'string', value });
const bool = (value: boolean): PrefValue => ({ type: 'bool', value });
const KEYS = ['battery/shunt', 'solar_controller/mppt', 'water_system/fresh', 'inverter/multiplus'];

let container: ProviderContainer | undefined;

/**
 * Draws the home page with `widgets` as its stored layout, in the given order, and enters the edit
 * mode unless `bearbeiten` is false. Preferences are filled before the container exists, so the
 * dashboard loads them as if saved by an earlier run.
 */
async function zeige(widgets: object[] = KEYS.map((bind) => ({ bind })), bearbeiten = true) {
  const preferences = new MemoryPreferences({
    'qor.locale': str('de'),
    'qor.demoSeed_v4_v1': bool(true),
    qor_dashboard_hide_offline_v1: bool(false),
    qor_layout_v1_v1: str(JSON.stringify({ version: 1, pages: [{ widgets }] })),
  });
  const c = new ProviderContainer({
    overrides: [platformProvider.overrideWithValue(createMemoryPlatform({ preferences }))],
  });
  // Kept before the first await, so that afterEach disposes the container even when drawing fails.
  container = c;
  c.listen(demoSeedProvider, () => undefined);
  await zeigeDashboardScreen(c);
  // The edit mode starts only once the page has been drawn; the timers below then let the switch
  // settle.
  if (bearbeiten) act(() => c.read(editingTabProvider.notifier).enter());
  await act(() => vi.advanceTimersByTimeAsync(50));
  return c;
}

const rahmen = () => screen.getAllByTestId('bearbeiten_rahmen');

/**
 * One second on the fake clock, for sheets to open or close and for what a click started to
 * finish.
 */
const ruhe = () => act(() => vi.advanceTimersByTimeAsync(1000));
/**
 * Reads the tile from the provider's current list, not from the screen. Tiles are replaced on a
 * change, so a test calls this again after each step instead of holding on to an earlier result.
 */
const gespeicherteKachel = (i: number) => container!.read(dashboardProvider)[i]!;

beforeEach(() => vi.useFakeTimers());
// The page is unmounted before its container is disposed, and the real clock returns last, once
// nothing drawn is left on the fake one.
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
  vi.useRealTimers();
});

/**
 * Clicks a button inside the frame at list position `i`; searching within that frame matters
 * because the frames carry buttons with the same test ids.
 */
async function oeffne(i: number, knopf: string) {
  fireEvent.click(within(rahmen()[i]!).getByTestId(knopf));
  await ruhe();
}

describe('the tile editor', () => {
  // Position 6 stores 40 mm, so at 5 mm a step position 1 stands for 15 mm, the nearest to 17.
  // Opening the editor leaves the stored 17 as it is: the label still shows it, and only moving
  // the slider puts the height on a step. Position 0 removes the height, which the label calls
  // automatic.
  it('puts a stored 17 mm at slider position 1 and stores only steps of 5 mm', async () => {
    await zeige([{ bind: 'battery/shunt', heightMm: 17 }, { bind: 'water_system/fresh' }]);
    await oeffne(0, 'leiste_bearbeiten');
    const editor = screen.getByTestId('kachel_editor');
    expect(within(editor).getByTestId('hoehe_wert').textContent).toBe('17 mm');
    const regler = within(editor).getByRole('slider');
    expect(regler.getAttribute('aria-valuenow')).toBe('1');
    // With a chosen height no row-span choice is selected.
    const zeilen = within(editor).getByTestId('segment_zeilen');
    expect(
      within(zeilen)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-pressed')),
    ).toEqual(['false', 'false']);
    fireEvent.change(regler, { target: { value: 6 } });
    expect(gespeicherteKachel(0).heightMm).toBe(40);
    fireEvent.change(regler, { target: { value: 0 } });
    expect(gespeicherteKachel(0).heightMm).toBeUndefined();
    expect(within(editor).getByTestId('hoehe_wert').textContent).toBe('Automatisch');
    // The neighbour never had a height and must not have gained one from the edits above.
    expect(gespeicherteKachel(1).heightMm).toBeUndefined();
  });

  it('offers a third row-span choice only while the tile has three rows', async () => {
    await zeige([{ bind: 'battery/shunt', rowSpan: 3 }]);
    await oeffne(0, 'leiste_bearbeiten');
    // A function, because the choices differ after a click: once two rows are stored, the third
    // button is gone and an earlier list would be stale.
    const zeilen = () => within(screen.getByTestId('segment_zeilen')).getAllByRole('button');
    expect(zeilen().map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([
      ['1× hoch', 'false'],
      ['2× hoch', 'false'],
      ['3× hoch', 'true'],
    ]);
    fireEvent.click(zeilen()[1]!);
    expect(gespeicherteKachel(0).rowSpan).toBe(2);
    expect(zeilen().map((b) => b.textContent)).toEqual(['1× hoch', '2× hoch']);
  });

  // Both tiles show the same device, so the device key cannot tell them apart; an editor that
  // looked its tile up by key would change the first one. Only the second may become two columns
  // wide, and removing it by its id must close the sheet although a tile of the same device
  // remains.
  it('changes only the tile it was opened for, and closes when that tile goes', async () => {
    await zeige([{ bind: 'battery/shunt' }, { bind: 'battery/shunt' }]);
    await oeffne(1, 'leiste_bearbeiten');
    const breite = within(screen.getByTestId('segment_breite')).getAllByRole('button');
    fireEvent.click(breite[1]!);
    expect([gespeicherteKachel(0).span, gespeicherteKachel(1).span]).toEqual([1, 2]);
    // With `void` the callback returns nothing, so act stays synchronous whatever removeTile
    // returns.
    act(() => void container!.read(dashboardProvider.notifier).removeTile(gespeicherteKachel(1).id));
    await ruhe();
    expect(screen.queryByTestId('kachel_editor')).toBeNull();
  });
});

describe('the tile editor from the view mode', () => {
  it('opens on a double tap of a tile, for that tile', async () => {
    await zeige([{ bind: 'battery/shunt' }, { bind: 'water_system/fresh' }], false);
    const kachel = screen.getByTestId('kachel_water_system/fresh');
    // Two touches 50 ms apart on the fake clock make the double tap; the edit mode was not entered
    // beforehand.
    for (let i = 0; i < 2; i++) {
      fireEvent.pointerDown(kachel, { pointerId: 1, pointerType: 'touch' });
      fireEvent.pointerUp(kachel, { pointerId: 1, pointerType: 'touch' });
      await act(() => vi.advanceTimersByTimeAsync(50));
    }
    await ruhe();
    const editor = screen.getByTestId('kachel_editor');
    fireEvent.click(within(within(editor).getByTestId('segment_breite')).getAllByRole('button')[1]!);
    expect([gespeicherteKachel(0).span, gespeicherteKachel(1).span]).toEqual([1, 2]);
  });
});

describe('the combo sheet', () => {
  const titelFeld = () => within(screen.getByTestId('kombi_blatt')).getByRole('textbox');
  const geraete = () => screen.getAllByTestId('combo_geraet');
  const haken = (i: number) => within(geraete()[i]!).getByRole('checkbox');

  // The boxes count from 0: one tick is too few to save, the second enables saving, and the loop
  // ticks indices 2 to 8. Index 7 is the eighth member and is taken; index 8 would be the ninth,
  // so its box stays empty while saving remains possible with eight.
  it('saves with 2 to 8 members and takes no ninth', async () => {
    await zeige([{ bind: 'battery/shunt' }]);
    fireEvent.click(screen.getByTestId('dashboard_kombi'));
    await ruhe();
    expect(screen.getByText('Unten Geräte auswählen.')).toBeInTheDocument();
    const speichern = screen.getByTestId('combo_speichern');
    // The ninth click needs a ninth device in the list; without it the test could not reach the
    // limit.
    expect(geraete().length).toBeGreaterThanOrEqual(9);
    fireEvent.click(haken(0));
    expect(speichern).toBeDisabled();
    fireEvent.click(haken(1));
    expect(speichern).toBeEnabled();
    for (let i = 2; i < 9; i++) fireEvent.click(haken(i));
    expect(haken(7)).toBeChecked();
    expect(haken(8)).not.toBeChecked();
    expect(within(screen.getByTestId('combo_mitglieder')).getAllByRole('button')).toHaveLength(8);
    expect(speichern).toBeEnabled();
    fireEvent.change(titelFeld(), { target: { value: '  Alles  ' } });
    fireEvent.click(speichern);
    await ruhe();
    // The new combo stands behind the one tile that was there, at index 1, and its title has lost
    // the surrounding spaces.
    const neu = gespeicherteKachel(1);
    expect([neu.isCombo, neu.allKeys.length, neu.title]).toEqual([true, 8, 'Alles']);
  });

  it('"Zurück" keeps the combo as it was; saving changes that combo alone', async () => {
    await zeige([
      { bind: 'battery/shunt' },
      { members: ['battery/shunt', 'water_system/fresh'], title: 'Alt' },
    ]);
    const vorher = gespeicherteKachel(1);
    await oeffne(1, 'leiste_kombi');
    fireEvent.click(within(screen.getByTestId('combo_mitglieder')).getAllByTestId('CancelIcon')[0]!);
    fireEvent.change(titelFeld(), { target: { value: 'Neu' } });
    fireEvent.click(screen.getByTestId('combo_zurueck'));
    await ruhe();
    // Compared by identity: going back must leave the very same tile object in the list, not write
    // an equal copy, although a member and the title were changed in the sheet.
    expect(gespeicherteKachel(1)).toBe(vorher);
    await oeffne(1, 'leiste_kombi');
    // Three members are expected below, so the third device listed must be neither of the combo's
    // two; otherwise this click would untick one.
    fireEvent.click(haken(2));
    // A title of spaces alone counts as none, so the old "Alt" is removed, not kept.
    fireEvent.change(titelFeld(), { target: { value: ' ' } });
    fireEvent.click(screen.getByTestId('combo_speichern'));
    await ruhe();
    const nachher = gespeicherteKachel(1);
    expect(nachher.id).toBe(vorher.id);
    expect(nachher.allKeys).toHaveLength(3);
    expect(nachher.title).toBeUndefined();
    expect(gespeicherteKachel(0).isCombo).toBe(false);
  });
});

describe('the group edit sheet', () => {
  it('keeps the last row, and titles a second value of a device by its label', async () => {
    await zeige([{ group: 'g', title: 'Gruppe', widgets: [{ bind: 'battery/shunt', values: ['soc_pct'] }] }]);
    await oeffne(0, 'leiste_zeilen');
    // A group must keep at least one row, so the only row cannot be removed; with two rows both
    // buttons are enabled again.
    expect(screen.getByTestId('zeile_entfernen')).toBeDisabled();
    fireEvent.click(screen.getByTestId('zeile_hinzufuegen'));
    await ruhe();
    const shunt = screen.getAllByTestId('wahl_geraet').find((z) => within(z).queryByText('battery/shunt'));
    fireEvent.click(shunt!);
    // Found by the field's key and the separator after it, which do not depend on the wording of
    // the label.
    const spannung = screen.getAllByTestId('wahl_feld').find((z) => z.textContent?.includes('voltage_v ·'));
    fireEvent.click(spannung!);
    await ruhe();
    const rows = gespeicherteKachel(0).children!;
    expect(rows.map((r) => [r.deviceKey, r.order])).toEqual([
      ['battery/shunt', 0],
      ['battery/shunt', 1],
    ]);
    // Titled by the key of the field's label, so that it reads in any display language.
    expect([rows[1]!.title, rows[1]!.titleKey]).toEqual([undefined, 'metric:voltage_v']);
    expect(screen.getAllByTestId('gruppen_zeile')[1]).toHaveTextContent(
      metricLabelText(lookupL10n('de'), 'voltage_v'),
    );
    const knoepfe = screen.getAllByTestId('zeile_entfernen');
    expect(knoepfe.map((k) => (k as HTMLButtonElement).disabled)).toEqual([false, false]);
    // Removing the first row moves the second up: the voltage row keeps its value key, and its
    // order goes from 1 to 0, so the numbering has no gap.
    fireEvent.click(knoepfe[0]!);
    expect(gespeicherteKachel(0).children!.map((r) => [r.valueKeys, r.order])).toEqual([
      [{ 'battery/shunt': ['voltage_v'] }, 0],
    ]);
  });
});
