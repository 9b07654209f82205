// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { categoryFrom } from '../../core/ClassRegistry';
import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { Device } from '../../domain/Device';
import { lookupL10n } from '../../l10n/L10n';
import { joinPath } from '../../platform/joinPath';
import { createMemoryPlatform, MemoryPreferences } from '../../platform/memory';
import type { BrokerRunner } from '../../state/brokerRunner/brokerRunnerProvider';
import { brokerRunnerProvider } from '../../state/brokerRunner/brokerRunnerProvider';
import { BrokersNotifier, brokersProvider } from '../../state/brokers/brokersProvider';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { Notifier, ProviderContainer } from '../../state/container';
import { BrokerDiag } from '../../state/diagnostics/BrokerDiag';
import { topicCaptureProvider } from '../../state/diagnostics/capture/topicCaptureProvider';
import { vehicleBrokerDiagnosticsProvider } from '../../state/diagnostics/vehicleBrokerDiagnosticsProvider';
import { messageLogProvider } from '../../state/messageLog';
import { platformProvider } from '../../state/platformProvider';
import { allowControlProvider } from '../../state/settingsProviders';
import { KitRahmen } from '../../widgets/kit/renderKit';
import { SnackBarScope } from '../../widgets/SnackBarScope';
import { RouterScope } from '../shell/router/RouterScope';
import { DiagnosticsScreen } from './DiagnosticsScreen';

class StillerRunner extends Notifier<number> {
  readonly rereads: string[] = [];
  build(): number {
    return 0;
  }
  reread(id: string): void {
    this.rereads.push(id);
  }
}

const GX = new BrokerConfig({ id: 'gx', name: 'Garage', host: 'gx.local' });
const VRM = new BrokerConfig({ id: 'vrm', access: 'vrm', installationId: '42', vrmUser: 'u', vrmToken: 't' });

let container: ProviderContainer | undefined;
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
});

interface Aufbau {
  readonly brokers?: readonly BrokerConfig[];
  readonly diags?: ReadonlyMap<string, BrokerDiag>;
  readonly devices?: readonly Device[];
  /** The device source: the demo, or connections (the default). */
  readonly quelle?: 'simulator' | 'victron';
  readonly sprache?: 'de' | 'en';
}

async function zeige(o: Aufbau = {}) {
  const platform = createMemoryPlatform({
    preferences: new MemoryPreferences({
      'qor.transportKind': { type: 'string', value: o.quelle ?? 'victron' },
    }),
  });
  const runner = new StillerRunner();
  const list = o.brokers ?? [GX];
  class FixedBrokers extends BrokersNotifier {
    override build() {
      return list;
    }
  }
  container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(platform),
      brokersProvider.overrideWith(() => new FixedBrokers()),
      brokerRunnerProvider.overrideWith(() => runner as unknown as BrokerRunner),
      vehicleBrokerDiagnosticsProvider.overrideWithValue(o.diags ?? new Map()),
      ...(o.devices === undefined ? [] : [combinedDevicesProvider.overrideWithValue(o.devices)]),
    ],
  });
  render(
    <KitRahmen container={container} l10n={lookupL10n(o.sprache ?? 'de')}>
      <RouterScope>
        <SnackBarScope>
          <DiagnosticsScreen />
        </SnackBarScope>
      </RouterScope>
    </KitRahmen>,
  );
  await act(() => new Promise((r) => setTimeout(r, 20)));
  return { platform, runner, c: container };
}

const karte = (id: string) => within(screen.getByTestId(`diag_broker_${id}`));

describe('the data sources', () => {
  it('without connections shows the card without source, and still forwarding and every summary', async () => {
    await zeige({ brokers: [] });
    expect(screen.getByText('Keine Datenquelle für diese Anlage konfiguriert.')).toBeInTheDocument();
    for (const id of [
      'diag_weiterleitung',
      'diag_verbindung',
      'diag_geraete',
      'diag_rohwerte',
      'diag_status_karte',
    ])
      expect(screen.getByTestId(id)).toBeInTheDocument();
  });

  it('shows a connection without diagnostics as "inaktiv", with no counts, topics or error', async () => {
    await zeige();
    const k = karte('gx');
    expect(k.getByTestId('diag_link')).toHaveTextContent('inaktiv');
    expect(k.queryByTestId('diag_letzter_topic')).toBeNull();
    expect(k.queryByTestId('diag_fehler')).toBeNull();
    expect(k.queryByTestId('diag_roh_topics')).toBeNull();
    expect(k.queryByText(/empf/)).toBeNull();
  });

  it('gives the "MQTT im LAN" hint to a silent local connection only, not to VRM', async () => {
    const silent = new BrokerDiag({ link: 'connected' });
    await zeige({
      brokers: [GX, VRM],
      diags: new Map([
        ['gx', silent],
        ['vrm', silent],
      ]),
    });
    expect(karte('gx').getByTestId('diag_no_topics_hint')).toHaveTextContent('MQTT im LAN');
    expect(karte('vrm').queryByTestId('diag_no_topics_hint')).toBeNull();
    expect(karte('vrm').getByTestId('diag_link')).toHaveTextContent('verbunden');
  });

  it('shows the error, the engine counts with the top reason and the raw topics', async () => {
    const { runner } = await zeige({
      diags: new Map([
        [
          'gx',
          BrokerDiag.fromJson({
            link: 'error',
            lastError: 'ECONNREFUSED',
            engines: {
              victron: {
                engineKey: 'victron',
                label: 'victron',
                received: 20,
                recognised: 8,
                ignored: 12,
                reasons: { ignoredFormat: 2, ignoredJson: 10 },
              },
            },
            recentTopics: [
              { topic: 'N/abc/x', engineKey: 'victron', outcome: 'ignoredJson', at: '2025-01-01T00:00:00' },
            ],
          }),
        ],
      ]),
    });
    const k = karte('gx');
    expect(k.getByTestId('diag_link')).toHaveTextContent('Fehler');
    // The socket's words are worded in the display language, not shown as they came.
    expect(k.getByTestId('diag_fehler')).toHaveTextContent(
      'Verbindung abgelehnt: Auf diesem Port nimmt kein Broker an. Prüfe den Port und ob MQTT am GX eingeschaltet ist.',
    );
    expect(k.getByTestId('diag_engine_victron')).toHaveTextContent(
      'Victron · 20 empf · 8 erkannt · 12 ignoriert' + 'Inhalt kein JSON (z. B. nur eine Zahl)',
    );
    expect(k.queryByText('N/abc/x')).toBeNull();
    fireEvent.click(k.getByTestId('diag_roh_topics'));
    expect(k.getByText('N/abc/x')).toBeInTheDocument();
    expect(k.getByText('Inhalt kein JSON (z. B. nur eine Zahl)', { selector: 'span' })).toBeInTheDocument();
    fireEvent.click(k.getByTestId('diag_neu_verbinden'));
    expect(runner.rereads).toEqual(['gx']);
  });

  it('"Fehler-Log öffnen" leads to the messages', async () => {
    await zeige();
    fireEvent.click(karte('gx').getByTestId('diag_fehler_log'));
    expect(window.location.pathname).toBe('/meldungsliste');
  });
});

describe('the demo as the data source', () => {
  it.each([
    ['without connections', [], false],
    ['with a connection added', [GX], true],
  ] as const)(
    '%s: one demo card with its debug package, and no word of a missing source',
    async (_fall, brokers, mitVerbindung) => {
      await zeige({ quelle: 'simulator', brokers });
      expect(screen.queryByTestId('diag_keine_quelle')).toBeNull();
      const demo = within(screen.getByTestId('diag_demo_quelle'));
      expect(demo.getByText('Demo-Simulator')).toBeInTheDocument();
      expect(demo.getByTestId('diag_export')).toBeInTheDocument();
      expect(screen.getByTestId('diag_quelle_wert')).toHaveTextContent('Demo-Simulator');
      // A connection beside the demo is said to be out of use, where it is listed and by the installation.
      expect(screen.queryByTestId('diag_demo_verbindungen') !== null).toBe(mitVerbindung);
      expect(screen.queryByTestId('diag_demo_daten') !== null).toBe(mitVerbindung);
      expect(screen.queryByTestId('diag_broker_gx') !== null).toBe(mitVerbindung);
    },
  );

  it('names the demo installation in the display language', async () => {
    await zeige({ quelle: 'simulator', brokers: [], sprache: 'en' });
    expect(screen.getByTestId('diag_anlage_wert')).toHaveTextContent('Expedition vehicle');
  });
});

describe('topic analysis', () => {
  it('records one connection, reports, stops and starts afresh, with the debug package offered throughout', async () => {
    const { c, platform } = await zeige({ brokers: [GX, VRM] });
    const k = karte('gx');
    expect(k.getByTestId('diag_export')).toBeInTheDocument();
    fireEvent.click(k.getByTestId('diag_analysieren'));
    expect(k.getByTestId('diag_bericht')).toBeInTheDocument();
    expect(karte('vrm').getByTestId('diag_analysieren')).toBeInTheDocument();
    act(() => {
      const capture = c.read(topicCaptureProvider.notifier);
      capture.record('gx', 'N/abc/battery/0/Soc', '{"value":80}', 'state', true);
      capture.record('gx', 'odd/topic', '12', 'ignoredJson', false);
      capture.stop();
    });
    expect(k.queryByTestId('diag_bericht')).toBeNull();
    expect(k.getByTestId('diag_export')).toBeInTheDocument();
    expect(karte('vrm').getByTestId('diag_export')).toBeInTheDocument();

    fireEvent.click(k.getByTestId('diag_analysieren'));
    fireEvent.click(k.getByTestId('diag_bericht'));
    expect(await screen.findByTestId('diag_bericht_text')).toHaveTextContent('Topics: 0 · genutzt: 0');
    expect(k.getByTestId('diag_export')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('diag_bericht_kopieren'));
    expect(await screen.findByTestId('diag_bericht_kopiert')).toHaveTextContent(
      'Bericht in die Zwischenablage kopiert',
    );
    expect(platform.clipboard.text).toMatch(/^QOR Topic-Analyse\n/);
  });

  it('exports the package through the share sheet with both maskings chosen', async () => {
    const { c, platform } = await zeige({ brokers: [GX] });
    act(() => {
      const capture = c.read(topicCaptureProvider.notifier);
      capture.start('gx');
      capture.record('gx', 'shelly/AABBCCDDEEFF/status', '{"ok":true}', 'device', false);
      capture.stop();
    });
    fireEvent.click(karte('gx').getByTestId('diag_export'));
    fireEvent.click(await screen.findByTestId('diag_export_hosts'));
    fireEvent.click(screen.getByTestId('diag_export_macs'));
    fireEvent.click(screen.getByTestId('diag_export_ok'));
    expect(await screen.findByTestId('diag_export_geteilt')).toHaveTextContent('Debug-Paket geteilt.');
    const [geteilt] = platform.share.shared;
    expect(geteilt?.subject).toBe('QOR Debug-Paket');
    const datei = geteilt!.files[0]!;
    expect(datei.name).toMatch(/^qor-debug-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d\.json$/);
    expect(datei.type).toBe('application/json');
    const text = new TextDecoder().decode(datei.bytes);
    expect(text).toContain('"host": "***maskiert***"');
    expect(text).toContain('shelly/XXXXXXXXXXXX/status');
    // The temporary file the storage page counts holds the same package.
    const temp = await platform.files.tempDir();
    expect(await platform.files.readText(joinPath(temp, datei.name))).toBe(text);
  });

  it('offers the package for a connection that fails and for none at all', async () => {
    await zeige({ diags: new Map([['gx', new BrokerDiag({ link: 'error', lastError: 'ECONNREFUSED' })]]) });
    expect(karte('gx').getByTestId('diag_export')).toBeInTheDocument();
    cleanup();
    container?.dispose();
    await zeige({ brokers: [] });
    expect(within(screen.getByTestId('diag_keine_quelle')).getByTestId('diag_export')).toBeInTheDocument();
  });

  it('tells when the share sheet fails', async () => {
    const { c, platform } = await zeige({ brokers: [GX] });
    (platform.share as unknown as { refuse: boolean }).refuse = true;
    act(() => {
      const capture = c.read(topicCaptureProvider.notifier);
      capture.start('gx');
      capture.record('gx', 't', 'p', 'device', false);
      capture.stop();
    });
    fireEvent.click(karte('gx').getByTestId('diag_export'));
    fireEvent.click(await screen.findByTestId('diag_export_ok'));
    expect(await screen.findByTestId('diag_export_fehler')).toHaveTextContent(
      'Export fehlgeschlagen: MemoryShare: refused',
    );
  });
});

describe('the summaries', () => {
  it('counts 100 / 120 online and lists only categories that hold devices', async () => {
    const devices = [
      ...Array.from({ length: 100 }, (_, i) => new Device({ id: `b${i}`, deviceClass: 'battery' })),
      ...Array.from(
        { length: 20 },
        (_, i) => new Device({ id: `l${i}`, deviceClass: 'light', online: false }),
      ),
    ];
    await zeige({ devices });
    expect(screen.getByTestId('diag_geraete_summe_wert')).toHaveTextContent('100 / 120 online');
    const rows = within(screen.getByTestId('diag_geraete'))
      .getAllByTestId(/^diag_kategorie_[a-z]+$/)
      .map((e) => e.dataset['testid']);
    expect(rows).toEqual(
      [...new Set([categoryFrom('battery'), categoryFrom('light')])].map((k) => `diag_kategorie_${k}`),
    );
  });

  it('says "Nein" when control is not allowed, and cuts message rows after 64 characters', async () => {
    const { c } = await zeige({ devices: [] });
    expect(screen.getByTestId('diag_steuerung_wert')).toHaveTextContent('Ja');
    act(() => c.read(allowControlProvider.notifier).set(false));
    expect(screen.getByTestId('diag_steuerung_wert')).toHaveTextContent('Nein');
    expect(screen.getByTestId('diag_geraete_summe_wert')).toHaveTextContent('0 / 0 online');
    expect(screen.getByText('Keine Meldungen')).toBeInTheDocument();
    const a64 = 'a'.repeat(64);
    const b65 = 'b'.repeat(65);
    act(() => {
      const log = c.read(messageLogProvider.notifier);
      log.error(a64, 'x');
      log.warn(b65, 'x');
      log.info('jüngste', 'x');
    });
    const rows = screen.getAllByTestId('diag_meldung').map((e) => e.textContent);
    expect(rows).toEqual(['jüngste', `${'b'.repeat(64)}…`, a64]);
    expect(screen.getByTestId('diag_fehler_zahl_wert')).toHaveTextContent('1');
    expect(screen.getByTestId('diag_info_zahl_wert')).toHaveTextContent('1');
  });
});
