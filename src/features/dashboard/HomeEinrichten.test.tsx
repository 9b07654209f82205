// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../domain/Device';
import { lookupL10n } from '../../l10n/L10n';
import { createMemoryPlatform, MemoryPreferences } from '../../platform/memory';
import type { PrefValue } from '../../platform/Preferences';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { ProviderContainer } from '../../state/container';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { editingTabProvider } from '../../state/editingTabProvider';
import { platformProvider } from '../../state/platformProvider';
import { abschnittName } from './AbschnitteBlatt';
import { zeigeDashboardScreen } from './__fixtures__/zeigeDashboardScreen';

/**
 * Preferences hold tagged values, so a layout given as plain text must be wrapped before it can be
 * put in the store.
 */
const str = (value: string): PrefValue => ({ type: 'string', value });
/**
 * Goes into the preferences of each test ahead of its own entries, so a test that stores the same
 * key wins over this flag.
 */
const OHNE_SEED: Record<string, PrefValue> = { 'qor.demoSeed_v4_v1': { type: 'bool', value: true } };

const batterie = new Device({ id: 'b1', deviceClass: 'battery', name: 'Akku', state: { soc_pct: 80 } });
const solar = new Device({
  id: 's1',
  deviceClass: 'solar_controller',
  name: 'Dach',
  state: { pv_power_w: 90 },
});
/**
 * Has a state but a class the home page plan does not place. It counts as a found device and still
 * produces no tile, which separates the count from the plan.
 */
const fremd = new Device({ id: 'x1', deviceClass: 'unknown_thing', name: 'Etwas', state: { foo: 1 } });
/**
 * Left out of the device count on the suggestion card, so a list holding nothing else offers no
 * set-up.
 */
const gateway = new Device({ id: 'g1', deviceClass: 'gateway', name: 'Box' });
const licht = new Device({
  id: 'l1',
  deviceClass: 'lighting',
  name: 'Decke',
  state: { on: true, brightness_pct: 40 },
});
/**
 * A stored page with one tile bound to the unknown device. Seeing `unknown_thing/x1` on screen
 * therefore means the old page is showing, since the planner never creates that tile in these
 * tests.
 */
const ALT = str(JSON.stringify({ version: 1, pages: [{ widgets: [{ bind: 'unknown_thing/x1' }] }] }));

/** Memory preferences that refuse every write once told to. */
class VolleSpeicher extends MemoryPreferences {
  /**
   * Starts false so that loading and mounting can write as usual. A test flips it right before the
   * step that has to fail.
   */
  voll = false;
  /**
   * Answers with a rejected promise instead of throwing, so the failure reaches the caller the way
   * a failed asynchronous write would. Setters for other value types are untouched.
   */
  override setString(key: string, value: string): Promise<void> {
    return this.voll ? Promise.reject(new Error('full')) : super.setString(key, value);
  }
}

/**
 * Kept outside the tests so that the clean-up can dispose it even when an assertion fails halfway.
 */
let container: ProviderContainer | undefined;

/**
 * Mounts the dashboard on a container with in-memory preferences and a fixed device list. The
 * language is needed twice, as the stored locale and for the screen fixture. Entries in `stored`
 * are spread last and override the defaults.
 */
async function zeige(devices: Device[], stored: Record<string, PrefValue> = {}, language = 'de') {
  const preferences = new VolleSpeicher({ 'qor.locale': str(language), ...OHNE_SEED, ...stored });
  container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(createMemoryPlatform({ preferences })),
      combinedDevicesProvider.overrideWithValue(devices),
    ],
  });
  await zeigeDashboardScreen(container, language);
  return container;
}

/**
 * Lists the tiles in document order, so a `toEqual` on the result checks the order as well as the
 * content. The slice drops the first seven characters of the test id and leaves the binding, such
 * as `solar_controller/s1`.
 */
const kacheln = () =>
  Array.from(document.querySelectorAll('[data-kachel]')).map((el) =>
    el.getAttribute('data-testid')!.slice(7),
  );
/**
 * Clicks and then moves the fake clock 50 ms inside `act`, which lets the awaited steps behind the
 * click finish and render. That is far below the 4000 ms a message stays, so messages can still be
 * found afterwards.
 */
const tippe = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
    await vi.advanceTimersByTimeAsync(50);
  });
};

// Installed before anything mounts, so timers started by the components run on the fake clock.
beforeEach(() => vi.useFakeTimers());
// The order matters: unmounting comes first so that no component still watches the container when
// it is disposed, and the real clock returns last.
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
  vi.useRealTimers();
});

describe('the home set-up on an empty dashboard', () => {
  it('sets up the home page from the devices and says how many tiles it made', async () => {
    const c = await zeige([batterie, solar], {}, 'en');
    expect(screen.getByText('2 devices found')).toBeInTheDocument();
    await tippe(screen.getByRole('button', { name: 'Set up home screen' }));
    const blatt = screen.getByTestId('abschnitte_blatt');
    expect(
      within(blatt).getByText('Untick what you don\u2019t need. The order stays as on the panel.'),
    ).toBeInTheDocument();
    // A first set-up does not ask for a backup, so the sheet has nothing to restore.
    expect(within(blatt).queryByTestId('abschnitte_wiederherstellen')).toBeNull();
    await tippe(within(blatt).getByRole('button', { name: 'Set up' }));
    expect(kacheln()).toEqual(['@alarmlist', '@group/status', 'solar_controller/s1']);
    expect(screen.getByText('Home screen set up: 3 tiles')).toBeInTheDocument();
    expect(screen.queryByTestId('startseite_vorschlag')).toBeNull();
    // The generated page is also stored under a key of its own, separate from the layout the user
    // edits.
    expect(c.read(platformProvider).preferences.getString('qor_layout_gen_v1_v1')).toContain(
      '"group":"status"',
    );
  });

  it('says so when no device fits the home page, and changes nothing', async () => {
    const c = await zeige([fremd, gateway]);
    // Two devices go in and one is counted, because the gateway is skipped. That also exercises
    // the singular wording.
    expect(screen.getByText('1 Gerät gefunden')).toBeInTheDocument();
    await tippe(screen.getByRole('button', { name: 'Startseite einrichten' }));
    // The plan for these devices is empty, so the message appears at once and the section sheet
    // never opens.
    expect(screen.getByText('Keine passenden Geräte für die Startseite gefunden.')).toBeInTheDocument();
    expect(kacheln()).toEqual([]);
    expect(c.read(platformProvider).preferences.getString('qor_layout_v1_v1')).toBeUndefined();
  });

  it('a second tap while the set-up runs does nothing', async () => {
    const c = await zeige([batterie, solar]);
    // The hook reads this same notifier instance from the container when it runs, so the spy sees
    // its call.
    const setupHome = vi.spyOn(c.read(dashboardProvider.notifier), 'setupHome');
    const knopf = screen.getByRole('button', { name: 'Startseite einrichten' });
    // Both clicks fall into one `act` without a wait between them, so the second arrives while the
    // first run is still pending.
    await act(async () => {
      fireEvent.click(knopf);
      fireEvent.click(knopf);
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getAllByTestId('abschnitte_blatt')).toHaveLength(1);
    await tippe(screen.getByTestId('abschnitte_einrichten'));
    expect(kacheln()).toEqual(['@alarmlist', '@group/status', 'solar_controller/s1']);
    expect(setupHome).toHaveBeenCalledTimes(1);
  });

  // With gateways filtered out the count is 0 and the card renders nothing, while the empty
  // dashboard itself still shows.
  it('is not offered with gateways only', async () => {
    await zeige([gateway]);
    expect(screen.getByTestId('dashboard_leer')).toBeInTheDocument();
    expect(screen.queryByTestId('startseite_vorschlag')).toBeNull();
  });
});

describe('rebuilding the home page in edit mode', () => {
  it('replaces the page, leaves edit mode, and the undo brings the old page back', async () => {
    const alt = str(JSON.stringify({ version: 1, pages: [{ widgets: [{ bind: 'unknown_thing/x1' }] }] }));
    const c = await zeige([batterie, solar, fremd], { qor_layout_v1_v1: alt });
    expect(kacheln()).toEqual(['unknown_thing/x1']);
    act(() => c.read(editingTabProvider.notifier).enter());
    await tippe(screen.getByTestId('startseite_neu'));
    await tippe(screen.getByRole('button', { name: 'Neu einrichten' }));
    expect(kacheln()).toEqual(['@alarmlist', '@group/status', 'solar_controller/s1']);
    // An undefined editing tab means edit mode is off; a successful rebuild clears it.
    expect(c.read(editingTabProvider)).toBeUndefined();
    expect(screen.getByText('Startseite eingerichtet: 3 Kacheln')).toBeInTheDocument();
    // Still reachable here because the report of a set-up stays for 8000 ms and the taps have
    // moved the clock by only a fraction of that.
    await tippe(screen.getByRole('button', { name: 'Rückgängig' }));
    expect(kacheln()).toEqual(['unknown_thing/x1']);
  });
});

describe('the section sheet', () => {
  // Looks the box up anew on each call, so an assertion after a tap reads the current
  // `aria-checked`.
  const haken = (section: string) => screen.getByTestId(`abschnitt_${section}`);

  it('sets up the page without an unticked section, worked out afresh', async () => {
    const c = await zeige([batterie, solar, licht]);
    await tippe(screen.getByRole('button', { name: 'Startseite einrichten' }));
    expect(haken('lights')).toHaveAttribute('aria-checked', 'true');
    expect(haken('lights')).toHaveTextContent('Licht');
    expect(haken('status')).toHaveTextContent('Bordnetz');
    await tippe(haken('lights'));
    expect(haken('lights')).toHaveAttribute('aria-checked', 'false');
    await tippe(screen.getByTestId('abschnitte_einrichten'));
    // The light is gone and the other three tiles stay, as the plan was computed again with
    // `lights` left out.
    expect(kacheln()).toEqual(['@alarmlist', '@group/status', 'solar_controller/s1']);
    expect(c.read(platformProvider).preferences.getString('qor_layout_v1_v1')).not.toContain('licht');
  });

  it('keeps the button off while every section is unticked, and on again once one is ticked', async () => {
    await zeige([batterie, solar, licht]);
    await tippe(screen.getByRole('button', { name: 'Startseite einrichten' }));
    const alle = screen.getAllByRole('checkbox');
    // The taps are awaited one by one, so each toggle is rendered before the next one builds on
    // it.
    for (const h of alle) await tippe(h);
    expect(screen.getByTestId('abschnitte_einrichten')).toBeDisabled();
    await tippe(alle[0]!);
    expect(screen.getByTestId('abschnitte_einrichten')).toBeEnabled();
  });

  it('ends without a message when only notices are left, since they stand only beside other tiles', async () => {
    const c = await zeige([batterie, solar]);
    await tippe(screen.getByRole('button', { name: 'Startseite einrichten' }));
    // With status and solar both unticked just the notices remain. The new plan then has no tiles,
    // and the hook returns before it calls `setupHome`, hence no message and no write.
    await tippe(haken('status'));
    await tippe(haken('solar'));
    await tippe(screen.getByTestId('abschnitte_einrichten'));
    expect(kacheln()).toEqual([]);
    expect(screen.queryByText(/Startseite eingerichtet/)).toBeNull();
    expect(c.read(platformProvider).preferences.getString('qor_layout_v1_v1')).toBeUndefined();
  });

  it('cancelled, changes nothing', async () => {
    const c = await zeige([batterie, solar]);
    await tippe(screen.getByRole('button', { name: 'Startseite einrichten' }));
    await tippe(screen.getByRole('button', { name: 'Abbrechen' }));
    // Gives a closing transition time to finish before the sheet is expected to be gone; the 50 ms
    // of a tap may be too short for that.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByTestId('abschnitte_blatt')).toBeNull();
    expect(kacheln()).toEqual([]);
    expect(c.read(platformProvider).preferences.getString('qor_layout_v1_v1')).toBeUndefined();
  });

  // The third row keeps `fahrzeug` and changes just the storage flag, which shows that the flag
  // takes precedence over the kind of installation.
  it.each([
    ['a vehicle', 'fahrzeug', false, 'Bordnetz'],
    ['a house', 'haus', false, 'Netz'],
    ['a storage system', 'fahrzeug', true, 'Speicher'],
  ] as const)('names the power system of %s', (_n, art, ess, name) => {
    expect(abschnittName(lookupL10n('de'), 'status', art, ess)).toBe(name);
  });
});

describe('restoring the saved layout', () => {
  // Edit mode has to be entered again for each round, because a finished set-up or restore leaves
  // it.
  const neuEinrichten = async (c: ProviderContainer) => {
    act(() => c.read(editingTabProvider.notifier).enter());
    await tippe(screen.getByTestId('startseite_neu'));
  };

  it('is offered only once a backup exists; twice it switches back and forth', async () => {
    const c = await zeige([batterie, solar, fremd], { qor_layout_v1_v1: ALT });
    await neuEinrichten(c);
    expect(screen.getByTestId('abschnitte_blatt')).toHaveTextContent(
      'Deine aktuelle Startseite wird ersetzt.',
    );
    // The stored page is the user's own, but nothing has replaced it yet, so no backup exists.
    expect(screen.queryByTestId('abschnitte_wiederherstellen')).toBeNull();
    // This replacement is what puts the old page into the backup that the next round offers.
    await tippe(screen.getByTestId('abschnitte_einrichten'));
    expect(kacheln()).toEqual(['@alarmlist', '@group/status', 'solar_controller/s1']);

    await neuEinrichten(c);
    await tippe(screen.getByTestId('abschnitte_wiederherstellen'));
    expect(kacheln()).toEqual(['unknown_thing/x1']);
    expect(c.read(editingTabProvider)).toBeUndefined();
    expect(
      screen.getByText('Gespeicherter Stand ist wieder da. Noch einmal wiederherstellen springt zurück.'),
    ).toBeInTheDocument();

    // Restoring swaps the page with the backup instead of using the backup up, so a second restore
    // brings the generated page back.
    await neuEinrichten(c);
    await tippe(screen.getByTestId('abschnitte_wiederherstellen'));
    expect(kacheln()).toEqual(['@alarmlist', '@group/status', 'solar_controller/s1']);
    expect(c.read(platformProvider).preferences.getString('qor_layout_v1_v1')).toContain('"group":"status"');
  });

  it('an undo with no saved layout says so', async () => {
    // The page is still the copy of the last set-up, so nothing of the user's was kept.
    const c = await zeige([batterie, solar, fremd], { qor_layout_v1_v1: ALT, qor_layout_gen_v1_v1: ALT });
    await neuEinrichten(c);
    await tippe(screen.getByTestId('abschnitte_einrichten'));
    // The undo button comes with each successful rebuild, whether or not a page was kept. Here the
    // notifier answers false, and that answer becomes the message.
    await tippe(screen.getByRole('button', { name: 'Rückgängig' }));
    expect(screen.getByText('Es gibt noch keinen gespeicherten Stand.')).toBeInTheDocument();
    expect(kacheln()).toEqual(['@alarmlist', '@group/status', 'solar_controller/s1']);
  });

  it('a set-up the store refuses asks to try again and keeps the page', async () => {
    const c = await zeige([batterie, solar, fremd], { qor_layout_v1_v1: ALT });
    await neuEinrichten(c);
    // Flipped after the layout has loaded and the sheet is open, so the write of the set-up itself
    // is what fails. The cast reaches the test field that the platform type does not know.
    (c.read(platformProvider).preferences as VolleSpeicher).voll = true;
    await tippe(screen.getByTestId('abschnitte_einrichten'));
    expect(
      screen.getByText('Die Startseite konnte nicht gespeichert werden. Bitte versuche es noch einmal.'),
    ).toBeInTheDocument();
    expect(kacheln()).toEqual(['unknown_thing/x1']);
  });
});
