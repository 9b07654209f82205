// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { Device } from '../../domain/Device';
import { L10nEn } from '../../l10n/L10n';
import { kanonischerSchluessel } from '../../state/dashboard/kanonischerSchluessel';
import { adoptionProvider } from '../../state/adoption/AdoptionNotifier';
import { discoveredProvider } from '../../state/adoption/DiscoveredNotifier';
import { brokersProvider } from '../../state/brokers/brokersProvider';
import type { ProviderContainer } from '../../state/container';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { settle } from '../../state/__fixtures__/testPlatform';
import { DiscoveredDevice } from '../../transport/engine/DiscoveredDevice';
import { renderKit } from '../../widgets/kit/renderKit';
import { adoptAllStateAus } from './AdoptAllState';
import { BrokerDiscoveryScreen } from './BrokerDiscoveryScreen';
import { verbindungenContainer } from './__fixtures__/verbindungenUmgebung';
import { brokerDiagnosticsProvider } from '../../state/diagnostics/brokerDiagnosticsProvider';
import { RawTopic } from '../../state/diagnostics/RawTopic';
import { transportKindProvider } from '../../state/transportKindProvider';

let container: ProviderContainer | undefined;
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
});

const found = [
  new Device({ id: 'l1', name: 'Deckenlicht', deviceClass: 'light' }),
  new Device({ id: 'b1', name: 'Bordbatterie', deviceClass: 'battery' }),
].map((device) => new DiscoveredDevice({ device }));

async function zeige(sourceId = 'gx', opts: { demo?: boolean; gefunden?: boolean } = {}) {
  container = verbindungenContainer([{ id: 'gx', host: 'gx.local' }]);
  container.read(brokersProvider);
  if (opts.demo === true) container.read(transportKindProvider.notifier).set('simulator');
  await act(settle);
  if (opts.gefunden !== false)
    act(() => container!.read(discoveredProvider.notifier).setForBroker('gx', found));
  const onBack = vi.fn();
  const onLive = vi.fn();
  renderKit(<BrokerDiscoveryScreen sourceId={sourceId} onBack={onBack} onLive={onLive} />, { container });
  await act(settle);
  return { onBack, onLive };
}

describe('the adopt-all state', () => {
  it.each<[number, number, number, string]>([
    [0, 0, 0, 'adopt'],
    [3, 2, 3, 'adopt'],
    [3, 3, 1, 'select'],
    [3, 3, 3, 'clear'],
  ])('%i found, %i adopted, %i on the dashboard: %s', (f, a, d, state) => {
    expect(adoptAllStateAus(f, a, d)).toBe(state);
  });
});

const kachelMarken = () =>
  ['startseite_l1', 'startseite_b1'].map((id) => screen.getByTestId(id).getAttribute('aria-pressed'));

describe('BrokerDiscoveryScreen', () => {
  it('adopts all, then puts all on the dashboard, then clears both', async () => {
    await zeige();
    const knopf = () => screen.getByTestId('alle_knopf');
    expect(knopf()).toHaveTextContent('Alle übernehmen');
    fireEvent.click(knopf());
    expect([...container!.read(adoptionProvider).get('gx')!].sort()).toEqual(['b1', 'l1']);
    expect(knopf()).toHaveTextContent('Alle auswählen');
    // Every box is ticked: what the button selects shows in each row's tile mark.
    expect(kachelMarken()).toEqual(['false', 'false']);
    fireEvent.click(knopf());
    await act(settle);
    const dash = container!.read(dashboardProvider.notifier);
    expect(found.every((d) => dash.isPinned(kanonischerSchluessel.vonGeraet(d.device)))).toBe(true);
    expect(kachelMarken()).toEqual(['true', 'true']);
    expect(knopf()).toHaveTextContent('Alle abwählen');
    fireEvent.click(knopf());
    await act(settle);
    expect(container!.read(adoptionProvider).get('gx') ?? new Set()).toEqual(new Set());
    expect(found.some((d) => dash.isPinned(kanonischerSchluessel.vonGeraet(d.device)))).toBe(false);
    expect(kachelMarken()).toEqual(['false', 'false']);
    expect(screen.getByTestId('startseite_l1')).toBeDisabled();
  });

  it('puts one adopted device on the home page and takes it off again by its tile mark', async () => {
    await zeige();
    fireEvent.click(screen.getByTestId('adopt_l1'));
    const dash = container!.read(dashboardProvider.notifier);
    fireEvent.click(screen.getByTestId('startseite_l1'));
    await act(settle);
    expect(dash.isPinned(kanonischerSchluessel.vonGeraet(found[0]!.device))).toBe(true);
    expect(screen.getByTestId('startseite_b1')).toBeDisabled();
    fireEvent.click(screen.getByTestId('startseite_l1'));
    await act(settle);
    expect(dash.isPinned(kanonischerSchluessel.vonGeraet(found[0]!.device))).toBe(false);
  });

  it('names the GX’s own devices in the display language, as the cards do', async () => {
    container = verbindungenContainer([{ id: 'gx', host: 'gx.local' }]);
    container.read(brokersProvider);
    await act(settle);
    const gx = [
      new Device({ id: 'relay_1', name: 'Relais 1', deviceClass: 'generic_io', state: { on: false } }),
      new Device({ id: 'tank_1', name: 'tank 1', deviceClass: 'tank_sensor', state: { level_pct: 87 } }),
    ].map((device) => new DiscoveredDevice({ device }));
    act(() => container!.read(discoveredProvider.notifier).setForBroker('gx', gx));
    renderKit(<BrokerDiscoveryScreen sourceId="gx" onBack={vi.fn()} />, { container, l10n: new L10nEn() });
    await act(settle);
    expect(screen.getByTestId('adopt_relay_1')).toHaveAttribute('aria-label', 'Relay 1');
    expect(screen.getByTestId('adopt_tank_1')).toHaveAttribute('aria-label', 'Tank 1');
  });

  it('adopts one device by its checkbox', async () => {
    await zeige();
    fireEvent.click(screen.getByTestId('adopt_l1'));
    expect([...container!.read(adoptionProvider).get('gx')!]).toEqual(['l1']);
  });

  it('says so for a connection that no longer exists', async () => {
    await zeige('weg');
    expect(screen.getByTestId('discovery_leer')).toHaveTextContent('Broker nicht gefunden.');
  });

  it.each<[string, boolean, string]>([
    ['confirmed', true, 'victron'],
    ['cancelled', false, 'simulator'],
  ])('in the demo, "Fertig" after adopting asks to switch to live data: %s', async (_what, ja, kind) => {
    const t = await zeige('gx', { demo: true });
    fireEvent.click(screen.getByTestId('alle_knopf'));
    fireEvent.click(screen.getByTestId('fertig'));
    await act(settle);
    expect(screen.getByText('Auf „Cerbo (live)“ umschalten?')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId(ja ? 'confirm_ok' : 'confirm_cancel'));
    await act(settle);
    expect(container!.read(transportKindProvider)).toBe(kind);
    expect([t.onLive.mock.calls.length, t.onBack.mock.calls.length]).toEqual(ja ? [1, 0] : [0, 1]);
  });

  it.each<[string, readonly string[], readonly string[]]>([
    [
      'no tile chosen: every adopted device gets one, as at the end of the wizard',
      [],
      // Keyed as the layouts key them: "light" is another name of the class "lighting".
      ['lighting/l1', 'battery/b1'],
    ],
    ['a tile chosen: the choice stands', ['b1'], ['battery/b1']],
  ])('"Fertig" after adopting all, %s', async (_fall, mitKachel, kacheln) => {
    await zeige('gx', { demo: false });
    fireEvent.click(screen.getByTestId('alle_knopf'));
    for (const id of mitKachel) fireEvent.click(screen.getByTestId(`startseite_${id}`));
    await act(settle);
    fireEvent.click(screen.getByTestId('fertig'));
    await act(settle);
    expect(container!.read(dashboardProvider).map((t) => t.deviceKey)).toEqual(kacheln);
  });

  it('on live data, or with nothing adopted, "Fertig" asks nothing', async () => {
    const t = await zeige('gx', { demo: false });
    fireEvent.click(screen.getByTestId('alle_knopf'));
    fireEvent.click(screen.getByTestId('fertig'));
    await act(settle);
    expect(screen.queryByTestId('confirm_ok')).toBeNull();
    expect(t.onBack).toHaveBeenCalledOnce();
  });

  it('a failed search says why and offers another try instead of searching forever', async () => {
    await zeige('gx', { gefunden: false });
    act(() => container!.read(brokerDiagnosticsProvider.notifier).setLink('gx', 'connected'));
    expect(screen.getByTestId('discovery_leer')).toHaveTextContent('Suche läuft');
    expect(screen.queryByTestId('erneut_versuchen')).toBeNull();
    act(() =>
      container!
        .read(brokerDiagnosticsProvider.notifier)
        .setLink('gx', 'error', 'getaddrinfo ENOTFOUND gx.local'),
    );
    expect(screen.getByTestId('suche_stand')).toHaveTextContent(
      'Adresse nicht gefunden. Prüfe den Namen oder nimm die IP-Adresse des GX.',
    );
    expect(screen.getByTestId('discovery_leer')).toHaveTextContent('Suche gescheitert');
    // The try goes out at once: this test's sockets refuse with words no class knows.
    fireEvent.click(screen.getByTestId('erneut_versuchen'));
    await act(settle);
    expect(screen.getByTestId('suche_stand')).toHaveTextContent(
      'Verbindung fehlgeschlagen: the screens open no connection',
    );
  });

  it('says why a Shelly that talks on the connection is not among the found devices', async () => {
    await zeige('gx', { gefunden: false });
    const diags = container!.read(brokerDiagnosticsProvider.notifier);
    act(() => diags.setLink('gx', 'connected'));
    expect(screen.queryByTestId('nicht_aufgenommen')).toBeNull();
    const topic = 'shellies/shellypro3em-0c8b95aa10f2/events/rpc';
    act(() =>
      diags.onTopic('gx', new RawTopic({ topic, engineKey: 'shelly', outcome: 'ignoredId', at: new Date() })),
    );
    act(() => diags._flushNow());
    expect(screen.getByTestId('nicht_aufgenommen')).toHaveTextContent(
      `Ein Shelly-Zähler meldet sich, wird aber nicht aufgenommen: Sein Topic-Präfix ergibt keine Geräte-ID`,
    );
    expect(screen.getByTestId('nicht_aufgenommen')).toHaveTextContent(`(${topic})`);
  });
});

describe('a broker that sends more than the app takes', () => {
  it('says so with what was passed over, and says nothing while all is taken', async () => {
    await zeige();
    expect(screen.queryByTestId('discovery_ueberlauf')).toBeNull();
    const diagnostics = container!.read(brokerDiagnosticsProvider.notifier);
    act(() => {
      diagnostics.setUeberlauf('gx', { topics: 80_010, payload: 1, queue: 0, devices: 19_500, names: 2 });
      diagnostics._flushNow();
    });
    expect(screen.getByTestId('discovery_ueberlauf')).toHaveTextContent(
      'Der Broker sendet mehr, als die App aufnimmt. 80.011 Nachrichten übergangen, 19.500 Geräte nicht in der Liste.',
    );
  });
});

describe('a long list of found devices', () => {
  it(
    'shows a page of rows with how many there are, more on request, and adopts all of them at once',
    { timeout: 60_000 },
    async () => {
      await zeige('gx', { gefunden: false });
      const viele = Array.from(
        { length: 250 },
        (_, i) =>
          new DiscoveredDevice({ device: new Device({ id: `f${i}`, name: `F${i}`, deviceClass: 'light' }) }),
      );
      act(() => container!.read(discoveredProvider.notifier).setForBroker('gx', viele));
      const zeilen = () => screen.queryAllByTestId(/^adopt_/).length;
      await waitFor(() =>
        expect(screen.getByTestId('discovery_anzahl')).toHaveTextContent('100 von 250 Geräten gezeigt'),
      );
      await waitFor(() => expect(zeilen()).toBe(100), { timeout: 15_000 });
      // The rows shown are the first found, in the order found.
      expect(
        screen
          .queryAllByTestId(/^adopt_/)
          .slice(0, 3)
          .map((e) => e.getAttribute('data-testid')),
      ).toEqual(['adopt_f0', 'adopt_f1', 'adopt_f2']);
      fireEvent.click(screen.getByTestId('discovery_mehr'));
      await waitFor(() => expect(zeilen()).toBe(200), { timeout: 15_000 });
      expect(screen.getByTestId('discovery_anzahl')).toHaveTextContent('200 von 250 Geräten gezeigt');
      fireEvent.click(screen.getByTestId('alle_knopf'));
      expect(container!.read(adoptionProvider).get('gx')!.size).toBe(250);
      fireEvent.click(screen.getByTestId('discovery_mehr'));
      await waitFor(() => expect(zeilen()).toBe(250), { timeout: 15_000 });
      expect(screen.queryByTestId('discovery_mehr')).toBeNull();
      expect(screen.queryByTestId('discovery_anzahl')).toBeNull();
      expect((screen.getByTestId('adopt_f249') as HTMLInputElement).checked).toBe(true);
    },
  );
});
