// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { solarPrognoseProvider } from '../../state/prognose/solarPrognoseProvider';
import { afterEach, describe, expect, it } from 'vitest';
import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { VehicleProfile } from '../../domain/VehicleProfile';
import type { VehicleStore } from '../../domain/VehicleStore';
import { brokersProvider } from '../../state/brokers/brokersProvider';
import type { ProviderContainer } from '../../state/container';
import { demoSourceProvider, DemoSourceNotifier } from '../../state/gxDemo/demoSourceProvider';
import type { DemoSource } from '../../state/gxDemo/DemoSource';
import { reiseEinstellungenProvider } from '../../state/reise/reiseEinstellungenProvider';
import { reiseverlaufProvider, ReiseverlaufNotifier } from '../../state/reise/reiseverlaufProvider';
import { transportKindProvider } from '../../state/transportKindProvider';
import { vehicleProvider } from '../../state/vehicleProvider';
import { DemoKarte } from '../shell/demo/DemoKarte';
import { renderShell } from '../shell/renderShell';
import { FahrzeugKarte } from './VehicleRows';
import { VrmImportRow } from './ReiseZeilen';

/**
 * Kept outside the tests so that afterEach can dispose of whichever container the last test
 * created. It stays undefined when a test fails before renderShell returns, hence the optional
 * call below.
 */
let container: ProviderContainer | undefined;
afterEach(() => {
  // The rendered tree is unmounted before its container is disposed of, so no mounted component
  // outlives the providers it reads.
  cleanup();
  container?.dispose();
  container = undefined;
});

const pfad = () => window.location.pathname;

describe('"Geräte suchen"', () => {
  // Only a single connection leads straight to a search. The loop below numbers from 0, so that
  // connection is gx0 and its path is /verbindungen/gx0/suche; none or two lead to the list.
  it.each([
    [0, '/verbindungen', 'verbindungen_seite'],
    [1, '/verbindungen/gx0/suche', 'broker_discovery'],
    [2, '/verbindungen', 'verbindungen_seite'],
  ])('with %d connections opens %s, and back returns to the settings', async (anzahl, ziel, seite) => {
    const r = renderShell(null, { path: '/einstellungen/meineAnlage' });
    container = r.container;
    await screen.findByTestId('settings_seite_meineAnlage', {}, { timeout: 10_000 });
    // The connections are added after the page is up, one after another, so the target has to
    // follow the count as it stands at the click.
    await act(async () => {
      const brokers = r.container.read(brokersProvider.notifier);
      for (let i = 0; i < anzahl; i++)
        await brokers.add(new BrokerConfig({ id: `gx${i}`, host: `gx${i}.local` }));
    });
    fireEvent.click(screen.getByTestId('settings_search_devices'));
    await screen.findByTestId(seite);
    expect(pfad()).toBe(ziel);
    // Going back in the history takes effect asynchronously, so the settings page is awaited
    // before the path is compared.
    act(() => window.history.back());
    await screen.findByTestId('settings_seite_meineAnlage');
    expect(pfad()).toBe('/einstellungen/meineAnlage');
  });
});

describe('the installation card', () => {
  it('names a profile without name, maker and model by its type', async () => {
    const r = renderShell(<FahrzeugKarte />, { language: 'en' });
    container = r.container;
    const vehicles = r.container.read(vehicleProvider.notifier);
    await act(() => vehicles.loaded);
    // The selection is read only after add, which has moved it to the new profile, so update
    // changes that one and not the profile selected before.
    act(() => {
      vehicles.add('');
      vehicles.update(vehicles.state.selected.copyWith({ art: 'boot' }));
    });
    expect(within(screen.getByTestId('settings_anlage_wahl')).getByRole('combobox').textContent).toBe('Boat');
  });

  it('adds "Neue Anlage", selects it and opens the installation screen', async () => {
    const r = renderShell(<FahrzeugKarte />);
    container = r.container;
    await act(() => r.container.read(vehicleProvider.notifier).loaded);
    fireEvent.click(screen.getByTestId('settings_anlage_neu'));
    // The card adds the profile before it pushes the route, so once the path has changed the store
    // can be read without further waiting.
    await waitFor(() => expect(pfad()).toBe('/anlage'));
    const store: VehicleStore = r.container.read(vehicleProvider);
    expect(store.selected.name).toBe('Neue Anlage');
    expect(store.selected).toBeInstanceOf(VehicleProfile);
    // One profile was added, so the store starts out with three.
    expect(store.vehicles).toHaveLength(4);
  });
});

describe('the demo card', () => {
  // Each row holds a word for the test title, the test id of the dialog button to press, and the
  // transport expected afterwards. A null button stands for closing the dialog with Escape.
  it.each([
    ['cancelled', 'confirm_cancel', 'simulator'],
    ['dismissed', null, 'simulator'],
    ['confirmed', 'confirm_ok', 'victron'],
  ])('asked to go live and %s leaves the transport %s', async (_wie, knopf, danach) => {
    const r = renderShell(<DemoKarte />);
    container = r.container;
    const schalter = screen.getByTestId('demo_modus') as HTMLInputElement;
    fireEvent.click(schalter);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Plattform umschalten?')).toBeInTheDocument();
    expect(within(dialog).getByText('Auf „Cerbo (live)“ umschalten?')).toBeInTheDocument();
    if (knopf) fireEvent.click(within(dialog).getByTestId(knopf));
    else fireEvent.keyDown(dialog, { key: 'Escape' });
    // The dialog may stay in the document while it closes, so its removal is awaited before the
    // outcome is read.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(r.container.read(transportKindProvider)).toBe(danach);
    // The switch is on exactly when the transport is the simulator, so a cancelled or dismissed
    // dialog must leave it on.
    expect(schalter.checked).toBe(danach === 'simulator');
  });

  it('sets the demo source by both chips, also the one already chosen', async () => {
    const gesetzt: DemoSource[] = [];
    // Records every source passed to set and still calls the real method, because the aria-pressed
    // check further down needs the state to change.
    class Merker extends DemoSourceNotifier {
      override set(source: DemoSource): void {
        gesetzt.push(source);
        super.set(source);
      }
    }
    const r = renderShell(<DemoKarte />, {
      language: 'en',
      overrides: [demoSourceProvider.overrideWith(() => new Merker())],
    });
    container = r.container;
    expect(screen.getByTestId('demo_quelle_simulator').textContent).toBe('QOR simulator');
    expect(screen.getByTestId('demo_quelle_gx').textContent).toBe('Victron GX (recording)');
    // The simulator is already chosen here, so the first click below picks the current source
    // again. Both clicks must still reach set, which gives two entries in the list.
    expect(screen.getByTestId('demo_quelle_simulator').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByTestId('demo_quelle_simulator'));
    fireEvent.click(screen.getByTestId('demo_quelle_gx'));
    expect(gesetzt).toEqual(['simulator', 'gx']);
    expect(screen.getByTestId('demo_quelle_gx').getAttribute('aria-pressed')).toBe('true');
    // The row is read once before the forecast store has finished loading, to pin down what it
    // shows until then.
    expect(screen.getByTestId('settings_prognose_wert').textContent).toBe('none');
    // Once the forecast store has read, the demo's forecast stands in the row.
    await act(() => r.container.read(solarPrognoseProvider.notifier).loaded);
    expect(screen.getByTestId('settings_prognose_wert').textContent).toBe('Demo · 72 h');
  });
});

describe('the VRM trip import switch', () => {
  it('switched on imports the whole kept period, switched off imports nothing', async () => {
    const importe: boolean[] = [];
    // Stands in for the real trip history: it notes the erzwingen flag of each call and resolves
    // at once without calling super, so no import runs.
    class Zaehler extends ReiseverlaufNotifier {
      override vrmImportieren({ erzwingen = false } = {}): Promise<void> {
        importe.push(erzwingen);
        return Promise.resolve();
      }
    }
    const r = renderShell(<VrmImportRow />, {
      overrides: [reiseverlaufProvider.overrideWith(() => new Zaehler())],
    });
    container = r.container;
    // The saved settings are loaded before the first click, so the switch is tested from a settled
    // state, which is off.
    await act(() => r.container.read(reiseEinstellungenProvider.notifier).loaded);
    const schalter = screen.getByTestId('settings_vrm_import');
    expect(schalter.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(schalter);
    // One call with erzwingen set to true; a call without the flag would have recorded false.
    expect(importe).toEqual([true]);
    expect(r.container.read(reiseEinstellungenProvider).vrmImport).toBe(true);
    fireEvent.click(schalter);
    // The list still holds the one entry from switching on, so switching off has made no call of
    // its own.
    expect(importe).toEqual([true]);
    expect(r.container.read(reiseEinstellungenProvider).vrmImport).toBe(false);
  });
});
