// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ProviderContainer } from '../../state/container';
import { editingTabProvider } from '../../state/editingTabProvider';
import { zoneProvider } from '../../state/zones/zoneProvider';
import { geraet, zeigeZonen } from './__fixtures__/zonenRahmen';
import { ZonesScreen } from './ZonesScreen';

/**
 * The container of the running test's render, kept here so that bearbeiten can reach it and
 * afterEach can dispose it; undefined between tests.
 */
let container: ProviderContainer | undefined;
afterEach(() => {
  // The tree is unmounted before its container is disposed, so no mounted component is left
  // watching a disposed container.
  cleanup();
  container?.dispose();
  container = undefined;
});

/**
 * Keys the tests use that are not in this list, such as light/gone, stand for devices that are
 * assigned but absent.
 */
const present = [geraet('battery/a'), geraet('battery/b')];

/**
 * Renders through zeigeZonen and records the container. A test that called zeigeZonen directly
 * would leave nothing for bearbeiten to read and nothing for afterEach to dispose.
 */
async function zeige(...args: Parameters<typeof zeigeZonen>) {
  const r = await zeigeZonen(...args);
  container = r.container;
  return r;
}

/**
 * Toggles the edit state of tab 1, the same index as ZONEN_TAB in the screen. The non-null
 * assertion holds only after zeige has run in the test.
 */
const bearbeiten = () => act(() => void container!.read(editingTabProvider.notifier).toggle(1));

/** Answers the open name dialog with `text` (none cancels it; a blank one is refused, then cancelled). */
async function antworte(text: string | undefined) {
  const feld = await screen.findByTestId('zone_name_feld');
  if (text === undefined) {
    fireEvent.click(screen.getByTestId('zone_name_abbrechen'));
  } else {
    fireEvent.change(feld, { target: { value: text } });
    fireEvent.click(screen.getByTestId('zone_name_ok'));
    // A refused name leaves the dialog open with its reason, so it has to be cancelled here or the
    // wait below would time out.
    if (text.trim() === '') {
      expect(screen.getByTestId('zone_name_fehler')).toHaveTextContent('Der Name darf nicht leer sein.');
      fireEvent.click(screen.getByTestId('zone_name_abbrechen'));
    }
  }
  // The closing dialog may stay in the DOM for a moment. Waiting until its field is gone keeps the
  // next dialog's findByTestId from picking up the old field.
  await waitFor(() => expect(screen.queryByTestId('zone_name_feld')).toBeNull());
}

describe('the zones tab', () => {
  it.each([
    ['de', ['battery/a', 'light/gone', 'light/gone2'], '1 Gerät'],
    ['en', ['battery/a', 'light/gone', 'light/gone2'], '1 device'],
    ['de', ['light/gone'], '0 Geräte'],
    ['en', ['light/gone'], '0 devices'],
    ['fr', [], '0 appareils'],
    ['nl', ['light/gone'], '0 apparaten'],
    ['en', ['battery/a', 'battery/b'], '2 devices'],
    ['nl', ['battery/a'], '1 apparaat'],
  ] as const)('in %s counts only present devices: %j reads %s', async (language, keys, text) => {
    // The one area created gets the id z1. With battery/a, light/gone and light/gone2 assigned and
    // battery/a and battery/b present, only battery/a is in both lists, so the count is 1.
    await zeige(<ZonesScreen />, { language, devices: present, bereiche: [{ name: 'Wohnen', keys }] });
    // The anchors matter: without them "1 Gerät" would also match "1 Geräte", and "0 Geräte" would
    // match "10 Geräte".
    expect(screen.getByTestId('zone_zeile_z1')).toHaveTextContent(new RegExp(`^${text}$`));
  });

  it('opens the board on a tap, and in edit mode the assignment, with the line saying so', async () => {
    await zeige(<ZonesScreen />, {
      devices: present,
      bereiche: [{ name: 'Heck', keys: ['battery/a', 'battery/b'] }],
    });
    fireEvent.click(screen.getByTestId('zone_z1'));
    expect(await screen.findByTestId('zone_tafel')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/zonen/bereich/z1');
    // The board was pushed onto the history, so going back returns to the list, where the card can
    // be tapped again in edit mode.
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByTestId('zone_tafel')).toBeNull());

    bearbeiten();
    expect(screen.getByTestId('zone_zeile_z1')).toHaveTextContent(/^Antippen: Geräte zuweisen · 2 Geräte$/);
    fireEvent.click(screen.getByTestId('zone_z1'));
    expect(await screen.findByTestId('zone_geraete')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/zonen/bereich/z1/geraete');
  });

  it('with all areas hidden shows the empty card, whose button adds one and opens its devices', async () => {
    // The hidden area is missing from the visible list, so the empty card appears, yet it still
    // exists in the store as z1. That is why the area added below becomes z2.
    const { store } = await zeige(<ZonesScreen />, { bereiche: [{ name: 'Bad', hidden: true }] });
    expect(screen.getByTestId('zonen_leer')).toHaveTextContent('Noch keine Bereiche');
    fireEvent.click(screen.getByTestId('zonen_erster'));
    await antworte('  Garage  ');
    expect(store.state.map((z) => [z.id, z.name])).toEqual([
      ['z1', 'Bad'],
      ['z2', 'Garage'],
    ]);
    expect(await screen.findByTestId('zone_geraete')).toHaveAccessibleName('Garage');
  });

  it('adds and renames nothing on cancel or a blank name, and deletes only when confirmed', async () => {
    const { store } = await zeige(<ZonesScreen />, { bereiche: [{ name: 'Bad' }] });
    // Kept by reference: the toBe below fails if the state was replaced at all, even by an equal
    // list.
    const vorher = container!.read(zoneProvider);
    bearbeiten();
    // Both ways of giving no name run through both dialogs: undefined cancels at once, the spaces
    // are refused first and then cancelled.
    for (const antwort of [undefined, '   ']) {
      fireEvent.click(screen.getByTestId('zonen_anlegen'));
      await antworte(antwort);
      fireEvent.click(screen.getByTestId('zone_umbenennen_z1'));
      expect(screen.getByTestId('zone_name_feld')).toHaveValue('Bad');
      await antworte(antwort);
    }
    expect(container!.read(zoneProvider)).toBe(vorher);
    // An add that was called off must not lead to the devices page either.
    expect(screen.queryByTestId('zone_geraete')).toBeNull();

    fireEvent.click(screen.getByTestId('zone_umbenennen_z1'));
    await antworte(' Badezimmer ');
    expect(screen.getByTestId('zone_name_z1')).toHaveTextContent(/^Badezimmer$/);

    fireEvent.click(screen.getByTestId('zone_loeschen_z1'));
    const frage = await screen.findByRole('dialog', { name: 'Löschen?' });
    expect(frage).toHaveTextContent('Dieser Bereich wird entfernt — die Geräte selbst bleiben erhalten.');
    fireEvent.click(within(frage).getByTestId('confirm_cancel'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Löschen?' })).toBeNull());
    // Cancelling the question leaves the area in place, so the same delete button can be used
    // again for the confirmed case.
    expect(store.state).toHaveLength(1);
    fireEvent.click(screen.getByTestId('zone_loeschen_z1'));
    fireEvent.click(await screen.findByTestId('confirm_ok'));
    expect(await screen.findByTestId('zonen_leer')).toBeInTheDocument();
  });
});
