// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ProviderContainer } from '../../state/container';
import { zeigeSzenen } from './__fixtures__/szenenRahmen';

/**
 * Kept outside the tests so that the clean-up reaches it even after a failed assertion.
 */
let container: ProviderContainer | undefined;
afterEach(() => {
  // The components are unmounted before the container is disposed, so nothing on the page still
  // watches it at that moment. Resetting the variable keeps a later test that fails early from
  // disposing the same container twice.
  cleanup();
  container?.dispose();
  container = undefined;
});

/**
 * Opens the management page and returns the store behind it. The container is noted before waiting
 * for the page, so it is disposed even if the page does not appear.
 */
async function verwaltung() {
  const r = await zeigeSzenen(null, { path: '/szenen/verwalten' });
  container = r.container;
  await screen.findByTestId('scene_management');
  return r.store;
}

/**
 * Looks the field up anew on each call, since a reopened dialog has a new input element.
 */
const name = () => screen.getByTestId('scene_name') as HTMLInputElement;
/**
 * Replaces the whole text rather than adding to it, as typing would.
 */
const tippe = (text: string) => fireEvent.change(name(), { target: { value: text } });
/**
 * Reads the chosen icon from the test id of the checked radio: “scene_icon_tv” gives “tv”. With
 * none checked the result is undefined.
 */
const gewaehltesSymbol = () =>
  screen
    .getAllByRole('radio')
    .find((r) => r.getAttribute('aria-checked') === 'true')
    ?.getAttribute('data-testid')
    ?.slice('scene_icon_'.length);

async function vorlage(id: string) {
  // The MUI select opens on mouse down, not on click. While its list is open the rest of the page
  // is hidden from role queries, so the helper waits until it has gone; otherwise a search for the
  // icon radios could come up empty.
  fireEvent.mouseDown(screen.getByTestId('scene_template'));
  fireEvent.click(within(await screen.findByRole('listbox')).getByTestId(`scene_template_${id}`));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

const dialogZu = () => waitFor(() => expect(screen.queryByTestId('scene_dialog_ok')).toBeNull());

describe('managing scenes', () => {
  it('lists the scenes with the box card and opens a row in the editor', async () => {
    await verwaltung();
    expect(screen.getByTestId('box_rules_card')).toBeInTheDocument();
    // Compares names, number and order at once, so a scene that is added, moved or renamed breaks
    // this.
    expect(screen.getAllByTestId(/^scene_row_name_/).map((e) => e.textContent)).toEqual([
      'Schlafen',
      'Fahren',
      'Autark',
      'Landstrom',
      'Nacht',
      'Winter',
      'Sommer',
      'Abwesend',
    ]);
    fireEvent.click(screen.getByTestId('scene_row_winter'));
    expect(await screen.findByTestId('scene_editor')).toBeInTheDocument();
  });

  it('a template chosen and its name then cleared makes a scene shown by the template name', async () => {
    const store = await verwaltung();
    // Two scenes never show the same name.
    act(() => store.rename('schlafen', 'bed', 'Ruhe'));
    fireEvent.click(screen.getByTestId('scene_mgmt_add'));
    await vorlage('schlafen');
    expect(name().value).toBe('Schlafen');
    tippe('');
    fireEvent.click(screen.getByTestId('scene_dialog_ok'));
    await dialogZu();
    // A new scene goes to the end of the list. The stored name stays empty, and the row shows the
    // template's name in its place.
    const neu = store.state.at(-1)!;
    expect(neu).toMatchObject({ id: 's9', name: '', templateId: 'schlafen', iconName: 'nightlight' });
    expect(screen.getByTestId('scene_row_name_s9')).toHaveTextContent('Schlafen');
    // This page does not open the editor of a new scene.
    expect(screen.queryByTestId('scene_editor')).toBeNull();
  });

  it('a template replaces a typed name; "none" afterwards keeps its name and icon', async () => {
    const store = await verwaltung();
    // Frees the name “Nacht”; with it still taken, the template would offer a numbered name
    // instead.
    act(() => store.rename('nacht', 'bedtime', 'Spät'));
    fireEvent.click(screen.getByTestId('scene_mgmt_add'));
    tippe('Kino');
    await vorlage('nacht');
    expect(name().value).toBe('Nacht');
    expect(gewaehltesSymbol()).toBe('bedtime');
    await vorlage('none');
    expect(name().value).toBe('Nacht');
    expect(gewaehltesSymbol()).toBe('bedtime');
    fireEvent.click(screen.getByTestId('scene_icon_tv'));
    // Enter in the name field has to submit the dialog just as its button does.
    fireEvent.keyDown(name(), { key: 'Enter' });
    await dialogZu();
    expect(store.state.at(-1)).toMatchObject({ name: 'Nacht', iconName: 'tv', templateId: undefined });
  });

  it('renaming prefills the template name, keeps it the template’s while unchanged, stores a new one; a blank name does nothing', async () => {
    const store = await verwaltung();
    fireEvent.click(screen.getByTestId('scene_rename_fahren'));
    expect(screen.queryByTestId('scene_template')).toBeNull();
    expect(name().value).toBe('Fahren');
    // Three spaces count as blank: the dialog must still be open after the click, and the stored
    // name must still be the empty one.
    tippe('   ');
    fireEvent.click(screen.getByTestId('scene_dialog_ok'));
    expect(screen.getByTestId('scene_dialog_ok')).toBeInTheDocument();
    expect(store.byId('fahren')!.name).toBe('');
    // Only the icon changed: the name stays the template's, which follows the display language.
    tippe('Fahren');
    fireEvent.click(screen.getByTestId('scene_icon_hiking'));
    fireEvent.click(screen.getByTestId('scene_dialog_ok'));
    await dialogZu();
    // “Fahren” typed by hand equals the template's name, so the empty name is stored again and
    // only the icon changes.
    expect(store.byId('fahren')).toMatchObject({ name: '', iconName: 'hiking' });
    fireEvent.click(screen.getByTestId('scene_rename_fahren'));
    tippe('Ausflug');
    fireEvent.click(screen.getByTestId('scene_dialog_ok'));
    await dialogZu();
    expect(store.byId('fahren')).toMatchObject({ name: 'Ausflug', iconName: 'hiking' });
  });

  it('opens the new-scene dialog with "no template" shown in the template field', async () => {
    await verwaltung();
    fireEvent.click(screen.getByTestId('scene_mgmt_add'));
    expect(await screen.findByTestId('scene_template')).toHaveTextContent('Keine (leere Szene)');
  });

  // The second row is written in lower case on purpose of the check: “nacht” must collide with the
  // shown “Nacht”, so case does not count. The third has 300 characters against a limit of 40, and
  // the message must name both numbers.
  it.each([
    ['blank', '  ', 'Der Name darf nicht leer sein.'],
    ['another scene’s name', 'nacht', 'Diesen Namen trägt schon eine andere Szene.'],
    ['300 characters', 'y'.repeat(300), 'Höchstens 40 Zeichen (jetzt 300).'],
  ])('refuses a new scene with a %s name and says why', async (_f, text, grund) => {
    const store = await verwaltung();
    const vorher = store.state.length;
    fireEvent.click(screen.getByTestId('scene_mgmt_add'));
    tippe(text);
    fireEvent.click(screen.getByTestId('scene_dialog_ok'));
    expect(screen.getByTestId('scene_name_fehler')).toHaveTextContent(grund);
    expect(store.state).toHaveLength(vorher);
  });

  it('numbers a template name that a scene shows already, and refuses it blank', async () => {
    const store = await verwaltung();
    fireEvent.click(screen.getByTestId('scene_mgmt_add'));
    await vorlage('schlafen');
    expect(name().value).toBe('Schlafen 2');
    // An empty name would show the template's own “Schlafen”, which another scene shows already,
    // so blank is refused here although it is allowed when that name is free.
    tippe('');
    fireEvent.click(screen.getByTestId('scene_dialog_ok'));
    expect(screen.getByTestId('scene_name_fehler')).toHaveTextContent('schon eine andere Szene');
    expect(store.state.filter((s) => s.templateId === 'schlafen')).toHaveLength(1);
  });

  it('deletes a scene only after the question', async () => {
    const store = await verwaltung();
    fireEvent.click(screen.getByTestId('scene_mgmt_delete_autark'));
    expect(await screen.findByText('Löschen?')).toBeVisible();
    fireEvent.click(screen.getByTestId('scene_delete_confirm_ok'));
    // The deletion follows the dialog's answer and not the click directly, hence the waiting
    // before the row is checked.
    await waitFor(() => expect(store.byId('autark')).toBeUndefined());
    expect(screen.queryByTestId('scene_row_autark')).toBeNull();
  });
});
