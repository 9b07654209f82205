// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { L10nFr } from '../../l10n/L10n';
import { GekoppeltesPanel } from '../../state/panel/GekoppeltesPanel';
import { PanelGeraeteNotifier, panelGeraeteProvider } from '../../state/panel/panelGeraeteProvider';
import { panelKopplungProvider, panelsKey } from '../../state/panel/panelKopplungProvider';
import { zeigeServiceProvider } from '../../state/service/serviceBereich';
import { setup, str } from '../../state/__fixtures__/testPlatform';
import type { KopplungErgebnis } from '../../transport/panel/panelNachricht';
import { DialogScope } from '../../widgets/DialogScope';
import { renderKit } from '../../widgets/kit/renderKit';
import { SnackBarScope } from '../../widgets/SnackBarScope';
import { PanelKopplungCard } from './PanelKopplungCard';

// Unmounts what a test rendered before the next one starts; otherwise queries by test id could
// meet buttons left over from the test before.
afterEach(cleanup);

/**
 * With an empty name the card falls back to the title "Panel 0123456789012345". The serial also
 * ends the test ids of this panel's buttons.
 */
const PANEL = new GekoppeltesPanel({
  serial: '0123456789012345',
  name: '',
  ip: '192.168.1.40',
  port: 8443,
  app: 'a'.repeat(16),
  n: 1,
  tls: false,
});

/** A device list send that answers what the test says, and can be held. */
class GeraeteProbe extends PanelGeraeteNotifier {
  /**
   * Read only after halten has settled, so a test may set it after the render, as long as it does
   * so before the click.
   */
  antwort: KopplungErgebnis = {};
  /**
   * Already resolved by default, which lets a send answer straight away. A pending promise put
   * here keeps the card's action running until the test resolves it.
   */
  halten: Promise<void> = Promise.resolve();
  override async senden(): Promise<KopplungErgebnis> {
    await this.halten;
    return this.antwort;
  }
}

/**
 * Seeds the stored pairings of installation 'v1' with PANEL, renders the card and returns the
 * probe, so a test can still change the next answer. The panel appears asynchronously, which is
 * why the tests look for its elements with findByTestId first.
 */
function zeige({ service = false, l10n }: { service?: boolean; l10n?: L10nFr } = {}) {
  const probe = new GeraeteProbe();
  const s = setup({
    prefs: { [panelsKey('v1')]: str(JSON.stringify([PANEL.toJson()])) },
    overrides: [
      zeigeServiceProvider.overrideWithValue(service),
      panelGeraeteProvider.overrideWith(() => probe),
    ],
  });
  s.container.listen(panelKopplungProvider, () => undefined);
  renderKit(
    <SnackBarScope>
      <DialogScope>
        <PanelKopplungCard />
      </DialogScope>
    </SnackBarScope>,
    { container: s.container, ...(l10n && { l10n }) },
  );
  return probe;
}

describe('PanelKopplungCard', () => {
  it('lists a paired panel by its serial when it gave no name; the connection check only in the service area', async () => {
    zeige();
    expect(await screen.findByTestId(`pk_panel_${PANEL.serial}`)).toHaveTextContent(`Panel ${PANEL.serial}`);
    expect(screen.getByText(`192.168.1.40 · Seriennummer ${PANEL.serial}`)).toBeInTheDocument();
    expect(screen.queryByTestId(`pk_hallo_${PANEL.serial}`)).toBeNull();
    // afterEach runs only once the whole test is over, so the second render within this test needs
    // its own cleanup.
    cleanup();
    zeige({ service: true });
    expect(await screen.findByTestId(`pk_hallo_${PANEL.serial}`)).toBeInTheDocument();
  });

  // The count shows up only when the panel reports aktiv: true; the third case sends 5 devices
  // too, yet its text names no number.
  it.each<[KopplungErgebnis, string]>([
    [{ daten: { aktiv: true, geraete: 1 } }, '1 Victron-Gerät ans Panel geschickt.'],
    [{ daten: { aktiv: true, geraete: 5 } }, '5 Victron-Geräte ans Panel geschickt.'],
    [
      { daten: { aktiv: false, geraete: 5 } },
      'Geräteliste geschickt. Am Panel ist „Geräteliste aus der App“ aus, es sucht die Geräte weiter selbst.',
    ],
    [{ fehler: 'too_large' }, 'Die Geräteliste ist zu groß für das Panel (höchstens 128 Geräte).'],
  ])('tells what a device list send came to: %j', async (antwort, text) => {
    const probe = zeige();
    probe.antwort = antwort;
    fireEvent.click(await screen.findByTestId(`pk_geraete_${PANEL.serial}`));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('keeps every button disabled while an action runs', async () => {
    const probe = zeige();
    let los!: () => void;
    // A promise runs its executor synchronously, so los is set before the click below.
    probe.halten = new Promise((r) => (los = r));
    fireEvent.click(await screen.findByTestId(`pk_geraete_${PANEL.serial}`));
    for (const id of ['pk_pair', `pk_vrm_${PANEL.serial}`, `pk_unpair_${PANEL.serial}`])
      expect(screen.getByTestId(id)).toBeDisabled();
    // The label follows the shared busy flag, so it reads "Kopple …" although the running action
    // is a device list send.
    expect(screen.getByTestId('pk_pair')).toHaveTextContent('Kopple …');
    // Resolving inside act lets the state updates that follow reach the DOM before the next check.
    await act(async () => los());
    expect(screen.getByTestId('pk_pair')).toBeEnabled();
  });

  it('counts in French with one appliance for 0 and 1', async () => {
    const probe = zeige({ l10n: new L10nFr() });
    // Zero separates the languages: French takes the singular here, while German would say "0
    // Victron-Geräte".
    probe.antwort = { daten: { aktiv: true, geraete: 0 } };
    fireEvent.click(await screen.findByTestId(`pk_geraete_${PANEL.serial}`));
    expect(await screen.findByText('0 appareil Victron envoyé au panneau.')).toBeInTheDocument();
  });
});
