import { l10nFor } from '../../core/format/NumberLocale';
import { nextPanelRevision } from '../../core/panelLayout/nextPanelRevision';
import { layoutSyncTopic } from '../../core/panelLayout/panelBind';
import { panelLayoutHasTiles } from '../../core/panelLayout/panelLayoutFromTiles';
import { panelSyncPaket, panelSyncZuGross } from '../../core/panelLayout/panelSyncPaket';
import { PanelSyncTexte } from '../../core/panelLayout/panelSyncTexte';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';
import type { Preferences } from '../../platform/Preferences';
import { kopplungFehlerText } from '../../core/panel/kopplungFehlerText';
import { brokerRunnerProvider } from '../brokerRunner/brokerRunnerProvider';
import { boardSerialProvider } from '../brokerRunner/boardSerialProvider';
import { boardSerialUnbekannt, resolveBoardSerial } from '../brokerRunner/resolveBoardSerial';
import { Notifier, notifierProvider, provider } from '../container';
import { panelLayoutDoc, type ProviderLeser } from '../dashboard/panelLayoutDoc';
import { dashboardProvider } from '../dashboard/dashboardProvider';
import { deviceOverridesProvider } from '../deviceOverridesProvider';
import { vehicleBrokerDiagnosticsProvider } from '../diagnostics/vehicleBrokerDiagnosticsProvider';
import { energieBatterieProvider } from '../energieBatterieProvider';
import { localeProvider } from '../localeProvider';
import { messageLogProvider } from '../messageLog';
import { platformProvider } from '../platformProvider';
import { backupKeyOf } from '../StoredDocumentNotifier';
import { vehicleProvider } from '../vehicleProvider';
import { zoneProvider } from '../zones/zoneProvider';
import { panelUhrProvider } from './panelDienste';
import { panelGeraeteProvider } from './panelGeraeteProvider';
import { panelKopplungProvider } from './panelKopplungProvider';
import { PanelSyncStand } from './PanelSyncStand';

export const panelSyncKey = (installationId: string): string => `qor_panel_sync_v1_${installationId}`;

/** The source of the layout sync's lines in the message log. */
export const LAYOUT_SYNC_QUELLE = 'Layout-Sync';

/** How long an automatic send waits after the last change. */
export const PANEL_SYNC_VERZUG_MS = 3_000;

/** Where the layout goes when no panel takes it: the connection, and the box's serial. */
export interface PanelSyncZiel {
  readonly brokerId?: string;
  readonly fehler?: string;
  readonly serial?: string;
}

/**
 * The broker and the box to publish the layout on: the one board the brokers speak for, and
 * the first connection of the installation that is connected. A serial that cannot form the
 * display topic counts as not known.
 */
export function panelSyncZiel(ref: ProviderLeser, l10n: L10n): PanelSyncZiel {
  const aufgeloest = resolveBoardSerial(ref.read(boardSerialProvider), l10n);
  if (aufgeloest.fehler !== undefined) return { fehler: aufgeloest.fehler };
  const serial = aufgeloest.serial;
  if (layoutSyncTopic(serial) === undefined) return { fehler: boardSerialUnbekannt(l10n) };
  for (const [id, diag] of ref.read(vehicleBrokerDiagnosticsProvider)) {
    if (diag.link === 'connected') return { brokerId: id, serial };
  }
  return { fehler: PanelSyncTexte.keinBroker(l10n), serial };
}

const panelWort = (l: L10n, n: number) =>
  tr4(
    l,
    'Panel',
    n === 1 ? 'panel' : 'panels',
    n <= 1 ? 'panneau' : 'panneaux',
    n === 1 ? 'paneel' : 'panelen',
  );

/**
 * Sends the app's home screen, with the areas marked for the panel, to the wall panels: to
 * every paired panel over its local API, else retained on the box's display topic. It sends by
 * hand, or on its own 3 s after the last change of the tiles, the areas, the device settings or
 * the main battery; an automatic send whose layout differs from the last one only by its
 * revision is left out. It can withdraw the layout again. Its state is stored per installation; a switch of installation cancels a
 * pending send, and anything still under way from before the switch changes nothing.
 */
export class PanelSyncNotifier extends Notifier<PanelSyncStand> {
  private key = panelSyncKey('default');
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private prefs: Preferences | undefined;
  /** The generation in which the user changed the state, so a late load does not undo it. */
  private geaendertIn = -1;
  private ladeEnde: Promise<void> = Promise.resolve();

  build(): PanelSyncStand {
    const id = this.ref.watch(vehicleProvider).selectedId;
    this.prefs = this.ref.watch(platformProvider).preferences;
    this.key = panelSyncKey(id);
    const generation = ++this.generation;
    this.ladeEnde = this._load(generation, this.key);
    this.ref.listen(dashboardProvider, (vorher, nachher) => this._onDashboard(vorher, nachher));
    this.ref.listen(zoneProvider, (vorher) => {
      if (vorher !== undefined && vorher.length > 0) this._planeAuto();
    });
    this.ref.listen(deviceOverridesProvider, (vorher) => {
      if (vorher !== undefined && this.ref.read(dashboardProvider).length > 0) this._planeAuto();
    });
    this.ref.listen(energieBatterieProvider, () => {
      if (this.ref.read(dashboardProvider).length > 0) this._planeAuto();
    });
    this.ref.onDispose(() => {
      clearTimeout(this.timer);
      this.timer = undefined;
    });
    return PanelSyncStand.anfang;
  }

  /** Resolves once the current installation's stored state has been read. */
  get geladen(): Promise<void> {
    return this.ladeEnde;
  }

  private async _load(generation: number, key: string): Promise<void> {
    const prefs = this.prefs!;
    try {
      await prefs.load();
    } catch {
      return;
    }
    if (!this.aktuell(generation) || this.geaendertIn === generation) return;
    const raw = prefs.getString(key);
    if (raw === undefined) return;
    try {
      this.state = PanelSyncStand.fromJson(JSON.parse(raw));
    } catch (error) {
      // The initial state stays; the text is kept aside first, since the next change overwrites it.
      await prefs.setString(backupKeyOf(key), raw).catch(() => undefined);
      if (!this.aktuell(generation)) return;
      const grund = error instanceof Error ? error.message : String(error);
      const l10n = this.l10n();
      this.ref
        .read(messageLogProvider.notifier)
        .warn(
          tr4(
            l10n,
            `Gespeicherter Panel-Stand „${key}“ war nicht lesbar; das Original liegt unter „${backupKeyOf(key)}“. ${grund}`,
            `Stored panel state "${key}" was not readable; the original is kept under "${backupKeyOf(key)}". ${grund}`,
            `L’état du panneau « ${key} » n’était pas lisible ; l’original est conservé sous « ${backupKeyOf(key)} ». ${grund}`,
            `Opgeslagen paneelstand "${key}" was niet leesbaar; het origineel staat onder "${backupKeyOf(key)}". ${grund}`,
          ),
          LAYOUT_SYNC_QUELLE,
        );
    }
  }

  private aktuell(generation: number): boolean {
    return this.mounted && generation === this.generation;
  }

  private _set(stand: PanelSyncStand): void {
    this.geaendertIn = this.generation;
    this.state = stand;
    this._save(this.key, stand);
  }

  private _save(key: string, stand: PanelSyncStand): void {
    const prefs = this.prefs;
    if (prefs === undefined) return;
    prefs
      .load()
      .then(() => prefs.setString(key, JSON.stringify(stand.toJson())))
      .catch(() => undefined);
  }

  private l10n(): L10n {
    return l10nFor(this.ref.read(localeProvider));
  }

  private uhr(): Date {
    return this.ref.read(panelUhrProvider)();
  }

  private log(text: string): void {
    if (this.mounted) this.ref.read(messageLogProvider.notifier).info(text, LAYOUT_SYNC_QUELLE);
  }

  /** Sends the current home screen by hand; none on success, else what went wrong. */
  send(): Promise<string | undefined> {
    return this._send(this.ref.read(dashboardProvider), false);
  }

  setAuto(an: boolean): void {
    this._set(this.state.copyWith({ auto: an }));
  }

  /** Whether the home screen holds a tile the panel can show. */
  startseiteZeigbar(): boolean {
    return panelLayoutHasTiles(
      panelLayoutDoc(this.ref, this.ref.read(dashboardProvider), 1, { melden: false }),
    );
  }

  async _send(tiles: readonly DashboardTile[], automatisch: boolean): Promise<string | undefined> {
    const generation = this.generation;
    const l10n = this.l10n();
    const revision = nextPanelRevision(this.state.revision, this.uhr());
    const voll = panelLayoutDoc(this.ref, tiles, revision);
    if (!panelLayoutHasTiles(voll)) return PanelSyncTexte.keineKacheln(l10n);
    const paket = panelSyncPaket(voll);
    if (automatisch && paket.body === this.state.lastBody && !this.state.withdrawn) return undefined;
    const zuGross = panelSyncZuGross(l10n, paket);
    if (zuGross !== undefined) return zuGross;
    if (paket.weggelassen.length > 0) this.log(PanelSyncTexte.keinPlatz(l10n, paket.weggelassen));
    const gesendet = (): PanelSyncStand =>
      this.state.copyWith({
        revision,
        sentAt: this.uhr(),
        withdrawn: false,
        lastBody: paket.body,
        weggelassen: paket.weggelassen,
      });

    const kopplung = this.ref.read(panelKopplungProvider.notifier);
    await kopplung.loaded;
    if (!this.aktuell(generation)) return undefined;
    const panels = this.ref.read(panelKopplungProvider);
    let panelFehler: string | undefined;
    if (panels.length > 0) {
      for (const p of panels) {
        // Its outcome is not looked at: the layout is offered in any case.
        await kopplung.zugangFallsNoetig(p.serial, { erzwingen: !automatisch }).catch(() => undefined);
        if (!this.aktuell(generation)) return undefined;
      }
      await this.ref
        .read(panelGeraeteProvider.notifier)
        .anAlle({ nurNeu: automatisch })
        .catch(() => undefined);
      if (!this.aktuell(generation)) return undefined;
      const angenommen: string[] = [];
      for (const p of panels) {
        const ergebnis = await kopplung.senden(p.serial, 'layout', paket.doc);
        if (!this.aktuell(generation)) return undefined;
        if (ergebnis.fehler === undefined) angenommen.push(p.name === '' ? p.serial : p.name);
        else panelFehler ??= kopplungFehlerText(l10n, ergebnis.fehler, p.ip);
      }
      if (angenommen.length > 0) {
        this._set(gesendet());
        this.log(PanelSyncTexte.gesendetWlan(l10n, revision, angenommen, paket.bytes));
        return undefined;
      }
      if (panelFehler !== undefined) this.log(PanelSyncTexte.wlanAbgelehnt(panelFehler));
    }

    const ziel = panelSyncZiel(this.ref, l10n);
    if (ziel.fehler !== undefined || ziel.brokerId === undefined || ziel.serial === undefined)
      return panelFehler ?? ziel.fehler ?? PanelSyncTexte.keinBroker(l10n);
    const topic = layoutSyncTopic(ziel.serial)!;
    const ok = await this.ref
      .read(brokerRunnerProvider.notifier)
      .publishRawBestaetigt(ziel.brokerId, topic, paket.text, true);
    if (!this.aktuell(generation)) return undefined;
    if (!ok) return panelFehler ?? PanelSyncTexte.keinBroker(l10n);
    this._set(gesendet());
    this.log(PanelSyncTexte.gesendetBroker(l10n, revision, topic, paket.bytes));
    return undefined;
  }

  /** Takes the home screen back from the panels, which then show their own again. */
  async withdraw(): Promise<string | undefined> {
    const generation = this.generation;
    const l10n = this.l10n();
    const zurueck = (): PanelSyncStand =>
      this.state.copyWith({ withdrawn: true, sentAt: this.uhr(), auto: false, clearBody: true });
    const kopplung = this.ref.read(panelKopplungProvider.notifier);
    await kopplung.loaded;
    if (!this.aktuell(generation)) return undefined;
    const panels = this.ref.read(panelKopplungProvider);
    let panelFehler: string | undefined;
    if (panels.length > 0) {
      let angenommen = 0;
      for (const p of panels) {
        const ergebnis = await kopplung.senden(p.serial, 'layout', {});
        if (!this.aktuell(generation)) return undefined;
        if (ergebnis.fehler === undefined) angenommen++;
        else panelFehler ??= kopplungFehlerText(l10n, ergebnis.fehler, p.ip);
      }
      if (angenommen > 0) {
        this._set(zurueck());
        this.log(
          `${PanelSyncTexte.zurueckgenommen(l10n)} (WLAN, ${angenommen} ${panelWort(l10n, angenommen)})`,
        );
        return undefined;
      }
    }
    const ziel = panelSyncZiel(this.ref, l10n);
    if (ziel.fehler !== undefined && panelFehler !== undefined) return panelFehler;
    if (ziel.fehler !== undefined || ziel.brokerId === undefined || ziel.serial === undefined)
      return ziel.fehler ?? PanelSyncTexte.keinBroker(l10n);
    const topic = layoutSyncTopic(ziel.serial)!;
    const ok = await this.ref
      .read(brokerRunnerProvider.notifier)
      .publishRawBestaetigt(ziel.brokerId, topic, '', true);
    if (!this.aktuell(generation)) return undefined;
    if (!ok) return PanelSyncTexte.keinBroker(l10n);
    this._set(zurueck());
    this.log(`${PanelSyncTexte.zurueckgenommen(l10n)} (${topic})`);
    return undefined;
  }

  _onDashboard(vorher: readonly DashboardTile[] | undefined, nachher: readonly DashboardTile[]): void {
    if (!this.state.auto || vorher === undefined || vorher.length === 0 || nachher.length === 0) return;
    this._planeAuto();
  }

  /** Starts the wait for an automatic send again: a burst of changes sends once, after the last. */
  _planeAuto(): void {
    if (!this.state.auto) return;
    clearTimeout(this.timer);
    const generation = this.generation;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.aktuell(generation) || !this.state.auto) return;
      void this._send(this.ref.read(dashboardProvider), true).then((text) => {
        if (text !== undefined && this.aktuell(generation))
          this.log(PanelSyncTexte.autoAusgelassen(this.l10n(), text));
      });
    }, PANEL_SYNC_VERZUG_MS);
  }
}

export const panelSyncProvider = notifierProvider<PanelSyncNotifier, PanelSyncStand>(
  () => new PanelSyncNotifier(),
  { keepAlive: true, name: 'panelSyncProvider' },
);

/** Whether the layout sync sends on its own; watching it keeps the sync and its listeners alive. */
export const panelSyncAutoProvider = provider<boolean>((ref) => ref.watch(panelSyncProvider).auto, {
  name: 'panelSyncAutoProvider',
});
