// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ProviderContainer } from '../../state/container';
import { editingTabProvider } from '../../state/editingTabProvider';
import { boxRulesZielProvider, type BoxRulesZielWert } from '../../state/boxRules/boxRulesProvider';
import {
  activeSceneProvider,
  SceneEngine,
  sceneEngineProvider,
  type SceneActivationResult,
  type SceneEcho,
} from '../../state/scenes/sceneEngineProvider';
import { zeigeSzenen } from './__fixtures__/szenenRahmen';
import { ScenesScreen, szenenSpalten } from './ScenesScreen';

/**
 * Shared between the render helper, the edit-mode helper and the teardown. It stays undefined if a
 * test fails before rendering, hence the optional call in afterEach.
 */
let container: ProviderContainer | undefined;
afterEach(() => {
  // The real clock returns first, as a test may have ended with a fake one. Unmounting then comes
  // before dispose, so that no mounted component is still watching a container that has been
  // disposed.
  vi.useRealTimers();
  cleanup();
  container?.dispose();
  container = undefined;
});

/**
 * Tests render through this wrapper rather than zeigeSzenen directly; otherwise the container
 * would be neither disposed afterwards nor available to bearbeiten.
 */
async function zeige(...args: Parameters<typeof zeigeSzenen>) {
  const r = await zeigeSzenen(...args);
  container = r.container;
  return r;
}

/**
 * Toggles rather than sets: a second call in the same test would leave edit mode again. It needs
 * an earlier zeige, because the container is asserted to exist.
 */
const bearbeiten = () => act(() => container!.read(editingTabProvider.notifier).toggle(2));

describe('the scenes tab', () => {
  // The rows cover the plain case and both limits: 700 / 220 is 3.18 and gives 3, 300 / 220 is
  // 1.36 and is raised to 2, 1400 / 220 is 6.36 and is cut to 5, as is 2000 / 220 at 9.09.
  it.each([
    [700, 3],
    [300, 2],
    [1400, 5],
    [2000, 5],
  ])('a screen %d px wide shows %d columns', async (width, spalten) => {
    expect(szenenSpalten(width)).toBe(spalten);
    await zeige(<ScenesScreen />, { width });
    expect(screen.getByTestId('szenen_raster')).toHaveAttribute('data-spalten', String(spalten));
  });

  it('shows the eight template scenes by their names and descriptions', async () => {
    await zeige(<ScenesScreen />);
    expect(screen.getAllByTestId(/^scene_tile_/)).toHaveLength(8);
    // Name and description are neighbouring elements with no space between them, so their text
    // content runs together.
    expect(screen.getByTestId('scene_tile_schlafen')).toHaveTextContent('SchlafenLicht dimmt, Heizung Eco');
  });

  it('in edit mode drops the active look and a tap opens the editor instead of running', async () => {
    await zeige(<ScenesScreen />);
    // Sets the active scene directly instead of tapping the tile, so no message from a run exists
    // that could disturb the last check of this test.
    act(() => container!.read(activeSceneProvider.notifier).set('fahren'));
    expect(screen.getByTestId('scene_tile_fahren')).toHaveAttribute('data-aktiv', 'true');
    bearbeiten();
    expect(screen.getByTestId('scene_tile_fahren')).not.toHaveAttribute('data-aktiv');
    fireEvent.click(screen.getByTestId('scene_tile_fahren'));
    expect(await screen.findByTestId('scene_editor')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/szenen/szene/fahren');
    // A run would have shown a message, so its absence shows that the tap did not activate the
    // scene.
    expect(screen.queryByTestId('scene_meldung')).toBeNull();
  });

  it('a template scene shows its description until it has a device of its own', async () => {
    const { store } = await zeige(<ScenesScreen />);
    expect(screen.getByTestId('scene_sub_fahren')).toHaveTextContent('Geräte sichern, 12V');
    act(() => store.toggleDevice('fahren', 'light/a'));
    // The anchors matter: a plain string matches any part of the text, so it would also accept "11
    // Geräte".
    expect(screen.getByTestId('scene_sub_fahren')).toHaveTextContent(/^1 Gerät$/);
  });

  it('a scene without devices and template counts none, in French too', async () => {
    const { store } = await zeige(<ScenesScreen />, { language: 'fr' });
    // The braces-free void keeps act from receiving the return value of add. The undefined third
    // argument means no template, and the next line relies on this ninth scene getting the id s9.
    act(() => void store.add('Apéro', 'no_such_icon', undefined));
    expect(screen.getByTestId('scene_sub_s9')).toHaveTextContent('0 appareils');
  });

  it('a tap shows the demo message for 3.5 s', async () => {
    await zeige(<ScenesScreen />);
    // The clock is faked only after the awaited setup, so the setup cannot hang on a timer nobody
    // advances, yet before the tap, so that the message's own timer runs on it.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('scene_tile_schlafen'));
    expect(screen.getByTestId('scene_meldung')).toHaveTextContent('Demo: Hier wird nichts geschaltet.');
    act(() => vi.advanceTimersByTime(3400));
    expect(screen.getByTestId('scene_meldung')).toBeVisible();
    // The first step stops 100 ms short of the 3.5 s; this one brings the total to 4600 ms, which
    // leaves 1100 ms for the message to disappear.
    act(() => vi.advanceTimersByTime(1200));
    expect(screen.queryByTestId('scene_meldung')).toBeNull();
  });

  it('deletes a scene only when the question is confirmed', async () => {
    const { store } = await zeige(<ScenesScreen />);
    bearbeiten();
    fireEvent.click(screen.getByTestId('scene_delete_nacht'));
    fireEvent.click(await screen.findByTestId('scene_delete_confirm_cancel'));
    // The first dialog must be gone before the second is opened, or the queries below could find
    // elements of the old one.
    await waitFor(() => expect(screen.queryByTestId('scene_delete_confirm_cancel')).toBeNull());
    expect(store.byId('nacht')).toBeDefined();
    fireEvent.click(screen.getByTestId('scene_delete_nacht'));
    expect(screen.getByText('Diese Szene wird entfernt – die Geräte selbst bleiben erhalten.')).toBeVisible();
    fireEvent.click(await screen.findByTestId('scene_delete_confirm_ok'));
    // The removal happens after the awaited answer of the dialog, so it is not yet visible right
    // after the click.
    await waitFor(() => expect(store.byId('nacht')).toBeUndefined());
    expect(screen.queryByTestId('scene_tile_nacht')).toBeNull();
  });

  it('without scenes offers the first one also outside edit mode, the schedules still follow', async () => {
    await zeige(<ScenesScreen />, { leer: true });
    expect(screen.getByTestId('szenen_leer')).toHaveTextContent('Noch keine Szenen');
    expect(screen.getByTestId('szenen_zeitplaene_platz')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('szenen_erste'));
    // The template field appears only if the dialog was opened for creating, so finding it proves
    // that the button leads to the same path as adding.
    expect(await screen.findByTestId('scene_template')).toBeInTheDocument();
  });
});

/** An engine that answers every run with the next of the given results. */
class FesteLaeufe extends SceneEngine {
  /**
   * The array is consumed by the runs, so each test needs a fresh one.
   */
  constructor(private readonly ergebnisse: SceneActivationResult[]) {
    super();
  }
  override activate(): SceneActivationResult {
    // Nothing is switched and no scene becomes active. A test must supply at least one result per
    // tap: on an empty array shift returns undefined, which the assertion hides from the type
    // checker.
    return this.ergebnisse.shift()!;
  }
}

/**
 * Builds a result in which only the kind and the echo matter; the empty lists keep device details
 * out of the message.
 */
const lauf = (art: SceneActivationResult['art'], echo?: Promise<SceneEcho>): SceneActivationResult => ({
  art,
  switched: [],
  skipped: [],
  failed: [],
  boxIndex: undefined,
  echo,
  affected: 0,
});

describe('the messages of runs on the box', () => {
  // The default target has a reason but no ziel, so a test that needs the transfer button has to
  // pass a target itself.
  async function mitLaeufen(
    ergebnisse: SceneActivationResult[],
    ziel: BoxRulesZielWert = { grund: 'keinGx' },
  ) {
    await zeige(<ScenesScreen />, {
      overrides: [
        sceneEngineProvider.overrideWith(() => new FesteLaeufe(ergebnisse)),
        boxRulesZielProvider.overrideWithValue(ziel),
      ],
    });
  }

  // The engine can be an empty object because only the presence of ziel decides whether the button
  // is shown, and the button is never pressed here.
  it.each([
    [
      'offers the transfer while a box is known',
      { ziel: { serial: '0123456789abcdef', engine: {} as never } },
      1,
    ],
    ['offers none without a box', { grund: 'keinGx' } as BoxRulesZielWert, 0],
  ])('a scene not on the box %s', async (_fall, ziel, knoepfe) => {
    await mitLaeufen([lauf('nichtAufBox')], ziel as BoxRulesZielWert);
    fireEvent.click(screen.getByTestId('scene_tile_schlafen'));
    expect(screen.getByTestId('scene_meldung')).toHaveTextContent(
      'Szene „Schlafen“ ist noch nicht auf der Box',
    );
    expect(screen.queryAllByTestId('scene_transfer_now')).toHaveLength(knoepfe);
  });

  it('the echo replaces the "sent" message, but not the message of a later run', async () => {
    // A promise's executor runs synchronously, so antwort is assigned before anything below can
    // call it, which is what the definite assignment mark asserts.
    let antwort!: (e: SceneEcho) => void;
    const echo = new Promise<SceneEcho>((r) => (antwort = r));
    // Three runs with three situations: an echo that is already there, one held back until the
    // test releases it, and a run without any echo.
    await mitLaeufen([lauf('box', Promise.resolve('bestaetigt')), lauf('box', echo), lauf('nichtGesendet')]);
    fireEvent.click(screen.getByTestId('scene_tile_schlafen'));
    expect(screen.getByTestId('scene_meldung_titel')).toHaveTextContent(
      'Szene „Schlafen“ an den GX gesendet …',
    );
    await waitFor(() =>
      expect(screen.getByTestId('scene_meldung_titel')).toHaveTextContent('Szene „Schlafen“ ausgelöst'),
    );
    fireEvent.click(screen.getByTestId('scene_tile_fahren'));
    fireEvent.click(screen.getByTestId('scene_tile_nacht'));
    // The async act lets the echo's callback run before the check. By then the third run has
    // raised the counter to 3, so the echo of run 2 is dropped.
    await act(async () => antwort('keineRueckmeldung'));
    expect(screen.getByTestId('scene_meldung_titel')).toHaveTextContent(
      'Szene „Nacht“: Senden an den GX nicht möglich',
    );
  });
});
