// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ProviderContainer } from '../../state/container';
import { visibleZonesProvider } from '../../state/zones/zoneProvider';
import { geraet, zeigeZonen } from './__fixtures__/zonenRahmen';
import { ZoneDevicesScreen } from './ZoneDevicesScreen';
import { ZoneManagementScreen } from './ZoneManagementScreen';

/**
 * Filled by zeige below and emptied after each test, so that no test disposes the container of an
 * earlier one.
 */
let container: ProviderContainer | undefined;
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
});

/**
 * Takes whatever zeigeZonen takes and passes it on unchanged; its one addition is to remember the
 * container for the teardown.
 */
async function zeige(...args: Parameters<typeof zeigeZonen>) {
  const r = await zeigeZonen(...args);
  container = r.container;
  return r;
}

describe('managing areas', () => {
  it('lists a hidden area with its switch off; switching it on brings it back to the tab', async () => {
    await zeige(<ZoneManagementScreen />, { bereiche: [{ name: 'Bad' }, { name: 'Heck', hidden: true }] });
    // Ids follow the order of bereiche: Bad is z1 and Heck, the hidden one, is z2.
    const schalter = screen.getByTestId('zone_sichtbar_z2');
    expect(schalter).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(schalter);
    expect(screen.getByTestId('zone_sichtbar_z2')).toHaveAttribute('aria-checked', 'true');
    // Read from the container, because the zones tab itself is not rendered here. Heck comes back
    // in its stored place, after Bad.
    expect(container!.read(visibleZonesProvider).map((z) => z.name)).toEqual(['Bad', 'Heck']);
  });

  it.each([
    ['de', 'Geräte zuweisen · 3 Geräte'],
    ['en', 'Assign devices · 3 devices'],
    ['fr', 'Affecter des appareils · 3 appareils'],
  ] as const)('in %s counts every stored key, present or not: %s', async (language, text) => {
    // No devices are passed, yet the count is 3: it is the length of the area's key list and does
    // not depend on which devices are present.
    await zeige(<ZoneManagementScreen />, {
      language,
      bereiche: [{ name: 'Bad', keys: ['light/a', 'light/b', 'light/c'] }],
    });
    expect(screen.getByTestId('zone_anzahl_z1')).toHaveTextContent(text);
  });

  it('ticks the panel box from the words as from the box, and clears it again', async () => {
    const { store } = await zeige(<ZoneManagementScreen />, { bereiche: [{ name: 'Bad' }] });
    // A function, so that every check queries the row as it is after the latest click.
    const zeile = () => screen.getByTestId('zone_panel_z1');
    // Neither the words nor the box has a handler of its own; both clicks bubble to the
    // surrounding checkbox element. One click on each therefore toggles twice: true, then false.
    fireEvent.click(screen.getByText('Aufs Panel'));
    expect(store.state[0]!.panel).toBe(true);
    expect(zeile()).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByTestId('zone_panel_box_z1'));
    expect(store.state[0]!.panel).toBe(false);
    expect(zeile()).toHaveAttribute('aria-checked', 'false');
    // The line is no way into the assignment.
    expect(screen.queryByTestId('zone_geraete')).toBeNull();
  });

  it('adds an area as the last row without opening its assignment; a row opens it', async () => {
    // Opened by its address, as after a reload.
    await zeige(null, { path: '/zonen/verwalten' });
    // The start has no areas at all, so the one created below receives the id z1.
    expect(screen.getByTestId('zonen_verwaltung_leer')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('zonen_verwaltung_anlegen'));
    fireEvent.change(await screen.findByTestId('zone_name_feld'), { target: { value: 'Garage' } });
    // Enter in the field submits the dialog just as the OK button does in the other tests.
    fireEvent.keyDown(screen.getByTestId('zone_name_feld'), { key: 'Enter' });
    await screen.findByTestId('zone_zeile_z1');
    // The new row is already there at this point, so a missing assignment page means that it was
    // not opened, not that the test looked too early.
    expect(screen.queryByTestId('zone_geraete')).toBeNull();
    fireEvent.click(screen.getByTestId('zone_zeile_z1'));
    // The page takes its accessible name from the area, which shows that the row led to the right
    // one.
    expect(await screen.findByTestId('zone_geraete')).toHaveAccessibleName('Garage');
  });

  it('keeps the name on a blank rename or a cancel', async () => {
    const { store } = await zeige(<ZoneManagementScreen />, { bereiche: [{ name: 'Bad' }] });
    fireEvent.click(screen.getByTestId('zone_umbenennen_z1'));
    // Two spaces count as empty: the dialog gives its reason and stays open, so it has to be left
    // with cancel.
    fireEvent.change(await screen.findByTestId('zone_name_feld'), { target: { value: '  ' } });
    fireEvent.click(screen.getByTestId('zone_name_ok'));
    expect(screen.getByTestId('zone_name_fehler')).toHaveTextContent('Der Name darf nicht leer sein.');
    fireEvent.click(screen.getByTestId('zone_name_abbrechen'));
    // The first dialog must be gone before the second opens; otherwise the next findBy could pick
    // up the old cancel button.
    await waitFor(() => expect(screen.queryByTestId('zone_name_feld')).toBeNull());
    fireEvent.click(screen.getByTestId('zone_umbenennen_z1'));
    fireEvent.click(await screen.findByTestId('zone_name_abbrechen'));
    await waitFor(() => expect(screen.queryByTestId('zone_name_feld')).toBeNull());
    expect(store.state[0]!.name).toBe('Bad');
  });

  // The second row shows that names are compared trimmed and without regard to case: ' küche '
  // collides with Küche. The first column serves only the test title.
  it.each([
    ['blank', '   ', 'Der Name darf nicht leer sein.'],
    ['another area’s name in other case', ' küche ', 'Diesen Namen trägt schon ein anderer Bereich.'],
    ['300 characters', 'x'.repeat(300), 'Höchstens 40 Zeichen (jetzt 300).'],
  ])('refuses a new area with a %s name, says why and keeps the dialog open', async (_f, text, grund) => {
    const { store } = await zeige(<ZoneManagementScreen />, { bereiche: [{ name: 'Küche' }] });
    fireEvent.click(screen.getByTestId('zonen_verwaltung_anlegen'));
    fireEvent.change(await screen.findByTestId('zone_name_feld'), { target: { value: text } });
    fireEvent.click(screen.getByTestId('zone_name_ok'));
    expect(screen.getByTestId('zone_name_fehler')).toHaveTextContent(grund);
    // A refusal must leave the store untouched, not merely show a message.
    expect(store.state.map((z) => z.name)).toEqual(['Küche']);
    // Typing clears the reason; a fitting name is taken, trimmed.
    fireEvent.change(screen.getByTestId('zone_name_feld'), { target: { value: ' Garage ' } });
    expect(screen.queryByTestId('zone_name_fehler')).toBeNull();
    fireEvent.click(screen.getByTestId('zone_name_ok'));
    // ' Garage ' goes in with spaces and is stored without them, after the existing area.
    await waitFor(() => expect(store.state.map((z) => z.name)).toEqual(['Küche', 'Garage']));
  });

  it('lets an area keep its own name on rename', async () => {
    const { store } = await zeige(<ZoneManagementScreen />, {
      bereiche: [{ name: 'Bad' }, { name: 'Flur' }],
    });
    // OK without any typing submits the unchanged name Bad. It passes, so the area being renamed
    // does not count as a clash with itself.
    fireEvent.click(screen.getByTestId('zone_umbenennen_z1'));
    fireEvent.click(await screen.findByTestId('zone_name_ok'));
    await waitFor(() => expect(screen.queryByTestId('zone_name_feld')).toBeNull());
    fireEvent.click(screen.getByTestId('zone_umbenennen_z1'));
    // FLUR differs from the other area's Flur only in case, so it is refused, and both names stay
    // as they were.
    fireEvent.change(await screen.findByTestId('zone_name_feld'), { target: { value: 'FLUR' } });
    fireEvent.click(screen.getByTestId('zone_name_ok'));
    expect(screen.getByTestId('zone_name_fehler')).toHaveTextContent('schon ein anderer Bereich');
    expect(store.state.map((z) => z.name)).toEqual(['Bad', 'Flur']);
  });
});

describe('assigning devices', () => {
  // The expected order is that of character codes: B (66), Z (90), a (97). An alphabetical order
  // that ignores case would put alpha first.
  it('lists Zeta, alpha and Beta as Beta, Zeta, alpha, and appends a ticked one at the end', async () => {
    const devices = [
      geraet('light/z', { name: 'Zeta' }),
      geraet('light/a', { name: 'alpha', vendor: 'Victron' }),
      geraet('light/b', { name: 'Beta' }),
    ];
    const { store } = await zeige(<ZoneDevicesScreen zoneId="z1" />, {
      devices,
      bereiche: [{ name: 'Bad', keys: ['light/a', 'light/z'] }],
    });
    const karten = screen.getAllByTestId(/^zone_geraet_/);
    // textContent joins name and vendor without a space, hence alphaVictron.
    expect(karten.map((k) => k.textContent)).toEqual(['Beta', 'Zeta', 'alphaVictron']);
    expect(screen.getByTestId('zone_haken_light/a')).toBeChecked();
    expect(screen.getByTestId('zone_haken_light/b')).not.toBeChecked();

    // A click on the row ticks the device just as a click on the box does.
    fireEvent.click(screen.getByTestId('zone_geraet_light/b'));
    expect(store.state[0]!.deviceKeys).toEqual(['light/a', 'light/z', 'light/b']);
    // Two clicks take light/a out and put it back. It loses its first place and comes last, so a,
    // z, b becomes z, b, a.
    fireEvent.click(screen.getByTestId('zone_haken_light/a'));
    fireEvent.click(screen.getByTestId('zone_haken_light/a'));
    expect(store.state[0]!.deviceKeys).toEqual(['light/z', 'light/b', 'light/a']);
    expect(screen.getByTestId('zone_haken_light/a')).toBeChecked();
  });

  // The area stores light/a but no such device is present, so the stored key alone produces no
  // row.
  it('without a present device shows only the hint and the empty card', async () => {
    await zeige(<ZoneDevicesScreen zoneId="z1" />, { bereiche: [{ name: 'Bad', keys: ['light/a'] }] });
    expect(screen.getByTestId('zone_geraete_leer')).toHaveTextContent(
      'Noch keine sichtbaren Bereiche. Lege Bereiche in den Einstellungen an und mache sie sichtbar.',
    );
    // The pattern ends in an underscore, so it matches neither the page zone_geraete nor the empty
    // card zone_geraete_leer.
    expect(screen.queryAllByTestId(/^zone_geraet_/)).toEqual([]);
  });
});
