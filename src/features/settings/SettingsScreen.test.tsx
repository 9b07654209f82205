// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AnlageArt } from '../../domain/AnlageArt';
import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import type { VehicleProfile } from '../../domain/VehicleProfile';
import { brokersProvider } from '../../state/brokers/brokersProvider';
import type { AppLanguage } from '../../l10n/L10n';
import type { ProviderContainer } from '../../state/container';
import { demoSourceProvider } from '../../state/gxDemo/demoSourceProvider';
import { defaultLocaleProvider } from '../../state/localeProvider';
import { navIndexProvider } from '../../state/navIndexProvider';
import { platformProvider } from '../../state/platformProvider';
import { reiseHandyGpsProvider } from '../../state/reise/reiseHandyGpsProvider';
import { allowControlProvider } from '../../state/settingsProviders';
import { transportKindProvider } from '../../state/transportKindProvider';
import { vehicleProvider } from '../../state/vehicleProvider';
import { renderShell } from '../shell/renderShell';
import type { Override } from '../../state/container';
import { serviceKanalProvider, zeigeServiceProvider } from '../../state/service/serviceBereich';
import { createMemoryPlatform, MemoryGeolocation, MemoryPreferences } from '../../platform/memory';
import { settingsRand } from './settingsRand';

/**
 * The container of the running test. The helper below sets it on each render, and the hook after
 * each test disposes it and clears it, so no state carries over into the next test.
 */
let container: ProviderContainer | undefined;
// The tree is unmounted before the container is disposed, so components still watching providers
// are gone by then. A test that never rendered leaves the container undefined, which the optional
// call tolerates; the margin cases are such tests.
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
});

/** The settings at an address, as the app opens them over the shell. */
async function oeffne(
  path: string,
  {
    width = 412,
    language = 'de' as AppLanguage,
    art = 'fahrzeug' as AnlageArt,
    overrides = [] as readonly Override[],
  } = {},
) {
  // The container is recorded before the wait for the dialog, so it is disposed even when the
  // dialog never appears and the test fails there.
  const r = renderShell(null, { path, width, language, art, overrides });
  container = r.container;
  // The settings load lazily; the first import in a run takes a while.
  await screen.findByRole('dialog', {}, { timeout: 10_000 });
  return r.container;
}

/**
 * A function rather than a value, because the address changes during a test and has to be read
 * anew for each check.
 */
const pfad = () => window.location.pathname;

/** The release channel, where the service area stays hidden until its code is entered. */
const RELEASE = serviceKanalProvider.overrideWithValue('Release');

/**
 * Changes the type of the selected vehicle in the running app and keeps its other fields through
 * copyWith. The async act lets the update and the renders it triggers finish before the test looks
 * at the page again.
 */
async function setzeArt(c: ProviderContainer, art: VehicleProfile['art']) {
  const notifier = c.read(vehicleProvider.notifier);
  const store = c.read(vehicleProvider);
  await act(async () => notifier.update(store.selected.copyWith({ art })));
}

describe('the settings overview', () => {
  // 760 and 759 sit on either side of the limit where the rail takes over from the bar. The
  // release channel is forced so that the service group stays hidden, which leaves eight rows;
  // with it there are nine.
  it.each([
    [760, 'app_nav_rail'],
    [759, 'app_nav_bar'],
  ])('at width %d navigates with the %s', async (width, nav) => {
    await oeffne('/einstellungen', { width, overrides: [RELEASE] });
    expect(screen.getByTestId(nav)).toBeInTheDocument();
    expect(screen.getAllByTestId(/^settings_group_/)).toHaveLength(8);
  });

  // At 1000 px the group page keeps 1000 - 2 * 140 = 720 px for the list, and the overview gives
  // up 80 px more in total for the rail. At 760 the plain width would allow (760 - 720) / 2 = 20
  // px, but with those 80 px taken off nothing is left to share out, so the minimum of 16 stands.
  it.each([
    ['on a wide screen beside the rail', 1000, true, 100],
    ['on a wide group page', 1000, false, 140],
    ['on a phone beside nothing', 360, true, 16],
    ['on a phone group page', 360, false, 16],
    ['at exactly 760 the rail is taken off', 760, true, 16],
  ])('has margins %s', (_name, breite, leiste, rand) => {
    expect(settingsRand(breite, leiste)).toEqual({ links: rand, rechts: rand, oben: 8, unten: 28 });
  });

  // Plays one touch swipe over the overview's content: down at x = 200, a move at half the time
  // and half the way, and the release at the end. The mean speed is dx / ms * 1000, so -50 px in
  // 200 ms makes -250 px/s.
  function wische(dx: number, ms: number) {
    const flaeche = screen.getByTestId('settings_uebersicht');
    const punkt = (x: number) => ({
      clientX: x,
      clientY: 300,
      isPrimary: true,
      pointerId: 1,
      pointerType: 'touch',
    });
    // Only Date is faked, so the swipe takes exactly the given milliseconds while timers and
    // promises elsewhere keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      fireEvent.pointerDown(flaeche, punkt(200));
      vi.advanceTimersByTime(ms / 2);
      fireEvent.pointerMove(flaeche, punkt(200 + dx / 2));
      vi.advanceTimersByTime(ms / 2);
      fireEvent.pointerUp(flaeche, punkt(200 + dx));
    } finally {
      // Restored even if an event handler throws, otherwise the following tests would run on a
      // clock that stands still.
      vi.useRealTimers();
    }
  }

  // The sign of the distance picks the tab: a negative speed leads to tab 0, a positive one to tab
  // 4.
  it.each([
    ['leftwards at 250 px/s to the dashboard', -50, 200, 0],
    ['rightwards at 250 px/s to the messages', 50, 200, 4],
  ])('a swipe %s closes the settings', async (_name, dx, ms, tab) => {
    const c = await oeffne('/einstellungen');
    // Starts from tab 2, which neither swipe leads to, so the final index proves that the swipe
    // set it.
    act(() => c.read(navIndexProvider.notifier).set(2));
    wische(dx, ms);
    await waitFor(() => expect(screen.queryByTestId('einstellungen_seite')).toBeNull());
    expect(c.read(navIndexProvider)).toBe(tab);
  });

  // -39.8 px in 200 ms is -199 px/s, one below the limit of 200, so the handler does not switch
  // tabs and the page stays open.
  it('a swipe at 199 px/s does nothing', async () => {
    const c = await oeffne('/einstellungen');
    wische(-39.8, 200);
    expect(screen.getByTestId('einstellungen_seite')).toBeInTheDocument();
    expect(c.read(navIndexProvider)).toBe(0);
  });

  // Covers the double push behind this row: the tap puts the group page on the history first and
  // the connections on top of it. Going back therefore has to land on the group page and not on
  // the overview.
  it('a tap on the traffic light pointing to the connection leaves the group page under the connections', async () => {
    const c = await oeffne('/einstellungen');
    // Switches to the live transport with a broker entered, which turns the light on the row red
    // and makes the connection its target.
    await act(async () => {
      c.read(transportKindProvider.notifier).set('victron');
      await c.read(brokersProvider.notifier).add(new BrokerConfig({ id: 'gx', host: 'gx.local' }));
    });
    const zeile = screen.getByTestId('settings_group_meineAnlage');
    expect(within(zeile).getByTestId('ampel_punkt_rot')).toBeInTheDocument();
    fireEvent.click(zeile);
    await screen.findByTestId('verbindungen_seite');
    expect(pfad()).toBe('/verbindungen');
    act(() => window.history.back());
    await screen.findByTestId('settings_seite_meineAnlage');
    expect(pfad()).toBe('/einstellungen/meineAnlage');
  });

  // The row is looked up again on each call, since its text changes while the overview stays open.
  // The house does not move, so the overview uses its own subtitle instead of the one from the
  // catalogue.
  it('shows the energy subtitle without the travel log for a house', async () => {
    const c = await oeffne('/einstellungen');
    const zeile = () => screen.getByTestId('settings_group_energieReise').textContent;
    expect(zeile()).toContain('Reisetagebuch');
    await setzeArt(c, 'haus');
    expect(zeile()).toContain('Solar, Ladegrenze, Kälteschutz');
    expect(zeile()).not.toContain('Reisetagebuch');
  });
});

describe('the group pages', () => {
  // Collects the section headers only: the page title in the frame is a heading of level 1 and is
  // not matched. Returns an empty array when there are none, which the house case relies on.
  const koepfe = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

  // A section whose title equals the page title gets no header of its own. That is the case for
  // one section in Dutch but not in German, hence one header against two on the same page.
  it.each([
    ['de', ['DARSTELLUNG', 'SPRACHE']],
    ['nl', ['TAAL']],
  ] as const)('the display page in %s shows the headers %j', async (language, erwartet) => {
    await oeffne('/einstellungen/anzeige', { language });
    expect(koepfe()).toEqual(erwartet);
  });

  // For the house the card is absent, so the optional chain yields undefined, which is the
  // expected value in that row. The boat shows the same card under another word.
  it.each([
    ['fahrzeug', 'Abfahrtskontrolle'],
    ['sonstiges', 'Abfahrtskontrolle'],
    ['boot', 'Ablegekontrolle'],
    ['haus', undefined],
  ] as const)('for the type %s the data source shows the departure check as %s', async (art, label) => {
    // The page reads the type both from the store (whether to show it) and from the frame (its word).
    const c = await oeffne('/einstellungen/meineAnlage', { art });
    await setzeArt(c, art);
    const karte = screen.queryByTestId('settings_abfahrtskontrolle');
    expect(karte?.textContent).toBe(label);
  });

  // Without the travel log a single section is left on this page, and a lone section gets no
  // header. The page is opened for a vehicle first, to see the section disappear while the page is
  // open.
  it('for a house shows only the self-sufficiency section, without header', async () => {
    const c = await oeffne('/einstellungen/energieReise');
    expect(screen.getByTestId('set_reise')).toBeInTheDocument();
    await setzeArt(c, 'haus');
    expect(screen.queryByTestId('set_reise')).toBeNull();
    expect(koepfe()).toEqual([]);
  });

  // Guards that the wording of a link and the title of the screen it opens stay the same in each
  // listed language. The link only has to contain the title, whereas the level 1 heading must
  // match it exactly.
  it.each([
    ['de', 'Dashboard-Widgets', 'anzeige', 'settings_widgets', 'widget_manager', '/widgets'],
    ['nl', 'Dashboard-widgets', 'anzeige', 'settings_widgets', 'widget_manager', '/widgets'],
    ['de', 'Reisetagebuch', 'energieReise', 'settings_reisetagebuch', 'reise_seite', '/reisetagebuch'],
    ['en', 'Travel log', 'energieReise', 'settings_reisetagebuch', 'reise_seite', '/reisetagebuch'],
    ['fr', 'Carnet de voyage', 'energieReise', 'settings_reisetagebuch', 'reise_seite', '/reisetagebuch'],
  ] as const)(
    'in %s the link is titled like its screen and opens it: %s',
    async (language, titel, gruppe, linkId, seiteId, ziel) => {
      await oeffne(`/einstellungen/${gruppe}`, { language });
      const link = screen.getByTestId(linkId);
      expect(link).toHaveTextContent(titel);
      fireEvent.click(link);
      // Given the same long timeout as the settings dialog, since the target screen may take as
      // long on its first opening.
      const seite = await screen.findByTestId(seiteId, {}, { timeout: 10_000 });
      expect(within(seite).getByRole('heading', { level: 1 }).textContent).toBe(titel);
      expect(pfad()).toBe(ziel);
    },
  );

  // The checks follow the click without waiting, so both the stored value and the hint must have
  // changed by the time the click returns.
  it('hides the allow-control hint as soon as control is switched off', async () => {
    const c = await oeffne('/einstellungen/bedienen');
    expect(screen.getByTestId('settings_steuerung_hinweis')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('settings_steuerung'));
    expect(c.read(allowControlProvider)).toBe(false);
    expect(screen.queryByTestId('settings_steuerung_hinweis')).toBeNull();
  });
});

describe("the hub's phone GPS switch", () => {
  // Each row pairs the answer to the location request with the resulting switch state. A refusal
  // leaves the switch off and shows a note; a grant turns it on without one.
  it.each([
    ['verweigert', false],
    ['erteilt', true],
  ] as const)(
    'asks for the location like the journal: answered %s, the switch is on: %s',
    async (antwort, an) => {
      const geolocation = new MemoryGeolocation(antwort);
      const c = await oeffne('/einstellungen/energieReise', {
        overrides: [platformProvider.overrideWithValue(createMemoryPlatform({ geolocation }))],
      });
      const zeile = screen.getByTestId('settings_reise_handy_gps_zeile');
      expect(zeile).toHaveTextContent('Handy-GPS nutzen, wenn das Fahrzeug keins meldet');
      fireEvent.click(screen.getByTestId('settings_reise_handy_gps_schalter'));
      // The request is counted to prove that a tap asks exactly once. The switch is awaited
      // separately because it only follows once the answer has come in.
      await waitFor(() => expect(geolocation.anfragen).toBe(1));
      await waitFor(() =>
        expect(screen.getByTestId('settings_reise_handy_gps_schalter')).toHaveAttribute(
          'aria-checked',
          String(an),
        ),
      );
      expect(c.read(reiseHandyGpsProvider)).toBe(an);
      expect(screen.queryByTestId('settings_reise_handy_gps_verweigert')?.textContent).toBe(
        an ? undefined : 'Standort nicht freigegeben',
      );
    },
  );
});

describe('the language on the display page', () => {
  // The select opens on mouse down, not on click, so a plain click on it would show no options.
  // The options are looked up on the whole screen because the menu is rendered outside the
  // select's own element.
  async function waehle(wahl: string) {
    fireEvent.mouseDown(within(screen.getByTestId('sprache_wahl')).getByRole('combobox'));
    fireEvent.click(await screen.findByTestId(`sprache_${wahl}`));
  }

  it('stores the chosen language, and "system" for the device language', async () => {
    const c = await oeffne('/einstellungen/anzeige/language');
    const prefs = c.read(platformProvider).preferences;
    await waehle('fr');
    expect(c.read(defaultLocaleProvider)).toBe('fr');
    // The provider changes at once, but writing to the preferences takes longer and has to be
    // awaited.
    await waitFor(() => expect(prefs.getString('qor.locale')).toBe('fr'));
    expect(screen.getByTestId('sprache_wahl').textContent).toContain('Français');
    await waehle('system');
    // The automatic choice is stored as the word "system", while the provider holds undefined for
    // it. Both forms are checked, since only the stored one survives a restart.
    await waitFor(() => expect(prefs.getString('qor.locale')).toBe('system'));
    expect(c.read(defaultLocaleProvider)).toBeUndefined();
    // The automatic entry speaks the device's language (jsdom's is en-US), not the screen's.
    expect(screen.getByTestId('sprache_wahl').textContent).toBe('English (automatic)');
  });
});

describe('the service page', () => {
  // No channel is overridden here, so the service group is shown without a code. It has to be the
  // last of the nine rows, and its button for closing the service is disabled.
  it('in the beta says it is always there and cannot be closed; Diagnose and Speicher lead on', async () => {
    await oeffne('/einstellungen');
    const zeilen = screen.getAllByTestId(/^settings_group_/);
    expect(zeilen).toHaveLength(9);
    expect(zeilen.at(-1)).toHaveAttribute('data-testid', 'settings_group_service');
    fireEvent.click(zeilen.at(-1)!);
    expect(await screen.findByTestId('service_hinweis')).toHaveTextContent('In der Beta immer sichtbar');
    expect(screen.getByTestId('service_beenden')).toBeDisabled();
    fireEvent.click(screen.getByTestId('service_speicher'));
    await waitFor(() => expect(pfad()).toBe('/einstellungen/service/speicher'));
    expect(await screen.findByTestId('speicher_gesamt')).toBeInTheDocument();
  });

  it('in the release channel shows the long hint; closing the service closes its page, eight rows remain', async () => {
    // The opening time is stored in whole seconds. Sixty seconds ago lies well within the 24 hours
    // named in the hint, so the area counts as open.
    const jetzt = Math.trunc(Date.now() / 1000);
    const preferences = new MemoryPreferences({
      'qor.service.geoeffnet': { type: 'int', value: jetzt - 60 },
    });
    // Opened by its address: the stored open area holds from the first frame.
    const c = await oeffne('/einstellungen/service', {
      overrides: [RELEASE, platformProvider.overrideWithValue(createMemoryPlatform({ preferences }))],
    });
    expect(c.read(zeigeServiceProvider)).toBe(true);
    expect(await screen.findByTestId('service_hinweis')).toHaveTextContent(
      /^Solange der Service offen ist, zeigen auch „Verbindung“, „Sichern & Wiederherstellen“ und die Panel-Karte ihre zusätzlichen Felder\. Er schließt sich nach 24 Stunden von selbst\.$/,
    );
    // Ending the service hides the area, and the open group page reacts by replacing itself with
    // the overview. The stored time has to vanish too, or the area would be open again at the next
    // start.
    fireEvent.click(screen.getByTestId('service_beenden'));
    await waitFor(() => expect(pfad()).toBe('/einstellungen'));
    expect(screen.getAllByTestId(/^settings_group_/)).toHaveLength(8);
    await waitFor(() => expect(preferences.containsKey('qor.service.geoeffnet')).toBe(false));
  });

  // Both the service page and the storage page below it must be unreachable by a typed address
  // while the area is closed. The replacement happens after the first render, so the path is
  // awaited.
  it.each(['/einstellungen/service', '/einstellungen/service/speicher'])(
    'in the release channel with the area closed, the address %s leads to the overview',
    async (adresse) => {
      await oeffne(adresse, { overrides: [RELEASE] });
      await waitFor(() => expect(pfad()).toBe('/einstellungen'));
      expect(screen.queryByTestId('settings_group_service')).toBeNull();
      expect(screen.queryByTestId('speicher_seite')).toBeNull();
    },
  );
});

describe('the demo card on the service page', () => {
  // Walks through three taps on one switch: leaving the demo and cancelling, leaving it for good,
  // and returning. The order matters, as each step starts from the state the previous one left.
  it('asks before leaving the demo, stays on a cancel, and shows the demo sources only in demo mode', async () => {
    const c = await oeffne('/einstellungen/service');
    expect(within(screen.getByTestId('set_service')).getByTestId('demo_modus')).toBeInTheDocument();
    // Read through a function because the switch is checked again after each change of transport.
    const schalter = () => screen.getByTestId('demo_modus') as HTMLInputElement;
    expect(schalter().checked).toBe(true);
    fireEvent.click(screen.getByTestId('demo_quelle_gx'));
    expect(c.read(demoSourceProvider)).toBe('gx');

    fireEvent.click(schalter());
    expect(await screen.findByText('Auf „Cerbo (live)“ umschalten?')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('confirm_cancel'));
    // Waits until the dialog has gone from the page, so that the next search for its confirm
    // button finds the newly opened dialog and not the one still closing.
    await waitFor(() => expect(screen.queryByTestId('confirm_ok')).toBeNull());
    // A cancel must leave both the transport and the displayed switch untouched.
    expect([c.read(transportKindProvider), schalter().checked]).toEqual(['simulator', true]);

    fireEvent.click(schalter());
    fireEvent.click(await screen.findByTestId('confirm_ok'));
    await waitFor(() => expect(schalter().checked).toBe(false));
    expect(c.read(transportKindProvider)).toBe('victron');
    // The choice of demo source goes away together with the demo mode.
    expect(screen.queryByTestId('demo_quelle')).toBeNull();

    fireEvent.click(schalter());
    expect(await screen.findByText('Auf „Demo-Anlage“ umschalten?')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('confirm_ok'));
    await waitFor(() => expect(c.read(transportKindProvider)).toBe('simulator'));
  });
});

describe('the settings search', () => {
  // A single letter is too short to search for, so it yields neither hits nor the message that
  // nothing was found. A longer word without a match does show the message, with the word quoted.
  it('opens the display page at the language section for a unit hit; one letter and "gerate" find nothing', async () => {
    await oeffne('/einstellungen');
    fireEvent.click(screen.getByTestId('settings_search'));
    const feld = (await screen.findByTestId('search_field')) as HTMLInputElement;
    fireEvent.change(feld, { target: { value: 'g' } });
    expect(screen.queryByTestId(/^search_setting_/)).toBeNull();
    expect(screen.queryByTestId('search_empty')).toBeNull();
    fireEvent.change(feld, { target: { value: 'gerate' } });
    expect(screen.queryByTestId(/^search_setting_/)).toBeNull();
    expect(screen.getByTestId('search_empty').textContent).toContain('Keine Treffer für „gerate“');
    // The word for a unit leads to the language section, so the address ends in that section and
    // not just in the page.
    fireEvent.change(feld, { target: { value: 'einheit' } });
    fireEvent.click(screen.getByTestId('search_setting_language'));
    await screen.findByTestId('settings_seite_anzeige');
    expect(pfad()).toBe('/einstellungen/anzeige/language');
  });
});
