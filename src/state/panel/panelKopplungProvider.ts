import { base64Bytes, base64Text } from '../../core/base64';
import type { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { kopplungTlsFehler, parseKopplungsQr } from '../../transport/panel/kopplungsQr';
import { PANEL_LABEL } from '../../transport/panel/panelBuild';
import { appKennung, kopplungsSchluessel } from '../../transport/panel/panelKrypto';
import {
  panelNachricht,
  PANEL_TIMEOUT_MS,
  type KopplungErgebnis,
} from '../../transport/panel/panelNachricht';
import { brokersProvider } from '../brokers/brokersProvider';
import { notifierProvider } from '../container';
import { decodeStoredList } from '../../core/decodeStoredList';
import { messageLogProvider } from '../messageLog';
import { platformProvider } from '../platformProvider';
import { StoredDocumentNotifier, type Decoded } from '../StoredDocumentNotifier';
import { vehicleProvider } from '../vehicleProvider';
import { GekoppeltesPanel } from './GekoppeltesPanel';
import {
  panelHttpClientProvider,
  panelLokalesGxProvider,
  panelNurTlsProvider,
  panelSchluesselAblageProvider,
  panelTlsFabrikProvider,
  panelUhrProvider,
  panelVrmSiteSucheProvider,
  panelZufallProvider,
} from './panelDienste';

export const panelsKey = (installationId: string): string => `qor_panels_v1_${installationId}`;

/** The source of this service's lines in the message log. */
export const PANEL_QUELLE = 'Panel-Kopplung';

/** How the app names itself to a panel at pairing. */
const APP_NAME = 'QOR App (Android)';
const ENTKOPPELN_TIMEOUT_MS = 5_000;

/** What unpairing came to, and whether to ask about forgetting the panel in the app only. */
interface Entkopplung {
  readonly fehler?: string;
  readonly panel: 'entkoppelt' | 'gekoppelt' | 'unbekannt';
  readonly rueckfrage: boolean;
  readonly vergessen: boolean;
}

/** What an unpairing answer means for the app's list. */
export function appEntkoppeln(code: string, trotzdem: boolean): Entkopplung {
  if (code === 'ok' || code === 'unknown_app')
    return { panel: 'entkoppelt', rueckfrage: false, vergessen: true };
  if (trotzdem) return { panel: 'gekoppelt', rueckfrage: false, vergessen: true };
  if (code === 'keine_antwort')
    return { fehler: 'netz', panel: 'unbekannt', rueckfrage: true, vergessen: false };
  return { fehler: code, panel: 'gekoppelt', rueckfrage: true, vergessen: false };
}

const GX_PORTAL = /^[0-9a-f]{12}$/;
const GX_HOST = /^[A-Za-z0-9.-]{1,47}$/;
const GX_USER = /^[\x21-\x7e]{1,47}$/;
const GX_PASS = /^[\x21-\x7e]{1,63}$/;

/** Whether a "gx" payload is one a panel takes: printable ASCII without spaces for the access. */
export function gxNutzlastPruefen(d: Readonly<Record<string, unknown>>): boolean {
  const keys = Object.keys(d);
  if (keys.some((k) => !['portal', 'host', 'user', 'pass'].includes(k))) return false;
  if (typeof d.portal !== 'string' || !GX_PORTAL.test(d.portal)) return false;
  if (typeof d.host !== 'string' || !GX_HOST.test(d.host)) return false;
  if (d.user !== undefined && (typeof d.user !== 'string' || !GX_USER.test(d.user))) return false;
  if (d.pass !== undefined && (d.user === undefined || typeof d.pass !== 'string' || !GX_PASS.test(d.pass)))
    return false;
  return true;
}

/** The local GX's access for a panel, or the failure code. */
export function gxNutzlast(broker: BrokerConfig, portalId: string): Record<string, string> | string {
  const portal = portalId.trim().toLowerCase();
  if (!GX_PORTAL.test(portal)) return 'kein_portal';
  const host = broker.host.trim();
  if (!GX_HOST.test(host)) return 'gx_host';
  const user = broker.username.trim();
  const d: Record<string, string> = { portal, host };
  if (user !== '') {
    d.user = user;
    if (broker.password !== '') d.pass = broker.password;
  }
  return gxNutzlastPruefen(d) ? d : 'bad_request';
}

/** The VRM token as a panel wants it: without the "Token " the portal shows in front. */
const ohneTokenWort = (token: string): string => {
  const t = token.trim();
  return t.startsWith('Token ') ? t.slice(6).trim() : t;
};

/** Which list an operation started on: its key, and the build that loaded it. */
interface Sitzung {
  readonly key: string;
  readonly generation: number;
}

const KEINE: readonly GekoppeltesPanel[] = Object.freeze([]);

/**
 * The wall panels paired with the selected installation, and the only way to talk to them.
 * Each panel's app key lives in secure storage; the list (address, app id, counter,
 * fingerprint) in the preferences. Every command is sealed, and each takes its own counter in
 * one step before it waits for anything. A result that arrives after a switch of installation
 * is stored under the installation it started on, never into the current list.
 */
export class PanelKopplungNotifier extends StoredDocumentNotifier<readonly GekoppeltesPanel[]> {
  storeKey = panelsKey('default');
  private generation = 0;
  private vehicleId = 'default';
  /** Per serial, the access last sent; memory only, so a restart sends it again. */
  private readonly memo = new Map<string, string>();

  build(): readonly GekoppeltesPanel[] {
    this.vehicleId = this.ref.watch(vehicleProvider).selectedId;
    this.storeKey = panelsKey(this.vehicleId);
    this.generation++;
    return this.load(this.ref.watch(platformProvider).preferences, this.storeKey, KEINE);
  }

  protected decode(raw: string): Decoded<readonly GekoppeltesPanel[]> {
    return decodeStoredList(raw, 'panel', (item) => GekoppeltesPanel.fromJson(item));
  }

  protected encode(value: readonly GekoppeltesPanel[]): string {
    return JSON.stringify(value.map((p) => p.toJson()));
  }

  private sitzung(): Sitzung {
    return { key: this.storeKey, generation: this.generation };
  }

  /** Applies a change to the list the operation started on: the current one, or its stored copy. */
  private async aendern(
    sitzung: Sitzung,
    edit: (list: readonly GekoppeltesPanel[]) => readonly GekoppeltesPanel[],
  ): Promise<void> {
    if (!this.mounted) return;
    if (sitzung.generation === this.generation) return this.change(edit);
    const prefs = this.ref.read(platformProvider).preferences;
    const raw = prefs.getString(sitzung.key);
    const before = raw === undefined ? KEINE : this.decode(raw);
    if (raw !== undefined && (before as Decoded<readonly GekoppeltesPanel[]>).problems.length > 0) return;
    const list = raw === undefined ? KEINE : (before as Decoded<readonly GekoppeltesPanel[]>).value;
    await prefs.setString(sitzung.key, this.encode(edit(list)));
  }

  private log(text: string): void {
    if (this.mounted) this.ref.read(messageLogProvider.notifier).info(text, PANEL_QUELLE);
  }

  private jetztS(): number {
    return Math.floor(this.ref.read(panelUhrProvider)().getTime() / 1000);
  }

  /** Pairs with the panel of a QR code's text. */
  async koppeln(qrText: string): Promise<KopplungErgebnis> {
    const sitzung = this.sitzung();
    await this.loaded;
    const qr = parseKopplungsQr(qrText);
    if (qr === undefined) return { fehler: 'qr' };
    if (qr.k === undefined || qr.ip === undefined || qr.port === undefined)
      return { fehler: 'kein_kopplungscode' };
    const tls = kopplungTlsFehler(qr, this.ref.read(panelNurTlsProvider));
    if (tls !== undefined) return { fehler: tls };
    const zufall = this.ref.read(panelZufallProvider);
    const appKey = zufall(32);
    const app = await appKennung(appKey);
    const antwort = await panelNachricht({
      app,
      befehl: 'koppeln',
      http: this.ref.read(panelHttpClientProvider),
      nutzlast: { key: base64Text(appKey), name: APP_NAME },
      ...(qr.fp !== undefined && { fp: qr.fp }),
      ip: qr.ip,
      port: qr.port,
      t: this.jetztS(),
      key: await kopplungsSchluessel(qr.k, qr.serial, PANEL_LABEL),
      n: 1,
      nonce: zufall(12),
      serial: qr.serial,
      pinFabrik: this.ref.read(panelTlsFabrikProvider),
      timeoutMs: PANEL_TIMEOUT_MS,
    });
    if (!antwort.ok) return { fehler: antwort.fehler };
    const daten = antwort.daten ?? {};
    if (String(daten.serial) !== qr.serial) return { fehler: 'serial' };
    if (!this.mounted) return { daten };
    await this.ref.read(panelSchluesselAblageProvider).schreiben(qr.serial, base64Text(appKey));
    const name =
      typeof daten.name === 'string'
        ? daten.name.trim()
        : daten.name == null
          ? ''
          : String(daten.name).trim();
    const panel = new GekoppeltesPanel({
      serial: qr.serial,
      name,
      ip: qr.ip,
      port: qr.port,
      app,
      n: 1,
      gekoppeltAm: this.ref.read(panelUhrProvider)(),
      ...(qr.fp !== undefined && { fp: qr.fp }),
      tls: daten.tls === true,
    });
    if (!this.mounted) return { daten };
    await this.aendern(sitzung, (list) => [...list.filter((p) => p.serial !== qr.serial), panel]);
    this.log(
      `Panel gekoppelt: ${name === '' ? qr.serial : name} (${qr.ip}${qr.fp !== undefined ? ', über TLS' : ''})`,
    );
    this.memo.delete(qr.serial);
    const zugang =
      sitzung.generation === this.generation ? await this.zugangFallsNoetig(qr.serial) : undefined;
    return { daten: zugang === undefined ? daten : { ...daten, zugang } };
  }

  /** Sends one sealed command to a paired panel. */
  async senden(
    serial: string,
    befehl: string,
    nutzlast: Readonly<Record<string, unknown>>,
    { timeout = PANEL_TIMEOUT_MS }: { readonly timeout?: number } = {},
  ): Promise<KopplungErgebnis> {
    const sitzung = this.sitzung();
    await this.loaded;
    // A command started for another installation's panel finds none in this list.
    if (sitzung.generation !== this.generation || !this.state.some((p) => p.serial === serial))
      return { fehler: 'unknown_app' };
    const keyText = await this.ref.read(panelSchluesselAblageProvider).lesen(serial);
    const key = keyText === undefined ? undefined : base64Bytes(keyText);
    if (key === undefined) return { fehler: 'kein_schluessel' };
    // Counter: read and raised in one step, with no wait between, so that commands started
    // together never share one; the raised counter is stored before anything is sent.
    if (!this.mounted || sitzung.generation !== this.generation) return { fehler: 'unknown_app' };
    const panel = this.state.find((p) => p.serial === serial);
    if (panel === undefined) return { fehler: 'unknown_app' };
    const n = panel.n + 1;
    void this.aendern(sitzung, (list) => list.map((p) => (p.serial === serial ? p.mitZaehler(n) : p)));
    const antwort = await panelNachricht({
      app: panel.app,
      befehl,
      http: this.ref.read(panelHttpClientProvider),
      nutzlast,
      ...(panel.fp !== undefined && { fp: panel.fp }),
      ip: panel.ip,
      port: panel.port,
      t: this.jetztS(),
      key,
      n,
      nonce: this.ref.read(panelZufallProvider)(12),
      serial,
      pinFabrik: this.ref.read(panelTlsFabrikProvider),
      timeoutMs: timeout,
    });
    return antwort.ok ? { daten: antwort.daten ?? {} } : { fehler: antwort.fehler };
  }

  /** Ends the pairing at the panel and in the app; `trotzdem` forgets it in the app only. */
  async entkoppeln(
    serial: string,
    { trotzdem = false }: { readonly trotzdem?: boolean } = {},
  ): Promise<Entkopplung> {
    await this.loaded;
    const sitzung = this.sitzung();
    let code = 'keine_antwort';
    if (!trotzdem) {
      const ergebnis = await this.senden(serial, 'entkoppeln', {}, { timeout: ENTKOPPELN_TIMEOUT_MS });
      code =
        ergebnis.fehler === undefined ? 'ok' : ergebnis.fehler === 'netz' ? 'keine_antwort' : ergebnis.fehler;
    }
    const satz = appEntkoppeln(code, trotzdem);
    if (satz.vergessen && this.mounted) {
      await this.ref.read(panelSchluesselAblageProvider).loeschen(serial);
      await this.aendern(sitzung, (list) => list.filter((p) => p.serial !== serial));
      this.memo.delete(serial);
      this.log(
        satz.panel === 'entkoppelt'
          ? `Panel ${serial} entkoppelt, auch am Panel`
          : `Panel ${serial} nur in der App entkoppelt, am Panel bleibt die App eingetragen`,
      );
    }
    return satz;
  }

  /** Asks the panel for a sign of life; its answer's "fw" is its firmware version. */
  hallo(serial: string): Promise<KopplungErgebnis> {
    return this.senden(serial, 'hallo', {});
  }

  /** Hands the panel the local GX's access. */
  async gx(serial: string): Promise<KopplungErgebnis> {
    const lokal = this.ref.read(panelLokalesGxProvider)();
    if (lokal === undefined) return { fehler: 'kein_portal' };
    const d = gxNutzlast(lokal.broker, lokal.portal);
    if (typeof d === 'string') return { fehler: d };
    const ergebnis = await this.senden(serial, 'gx', d);
    if (ergebnis.fehler === undefined)
      this.log(`Lokales GX ans Panel ${serial} geschickt (${d.host}, ${d.portal})`);
    return ergebnis;
  }

  /** Hands the panel the VRM site and token of the installation's VRM connection. */
  async vrm(serial: string): Promise<KopplungErgebnis> {
    const config = this.ref
      .read(brokersProvider)
      .find(
        (c) => c.enabled && c.access === 'vrm' && c.vrmToken.trim() !== '' && c.installationId.trim() !== '',
      );
    if (config === undefined) return { fehler: 'kein_vrm' };
    const token = ohneTokenWort(config.vrmToken);
    let site: number | undefined;
    try {
      site = await this.ref.read(panelVrmSiteSucheProvider)(token, config.installationId);
    } catch {
      site = undefined;
    }
    if (site === undefined) return { fehler: 'vrm_site' };
    const ergebnis = await this.senden(serial, 'vrm', { site, token });
    if (ergebnis.fehler === undefined) this.log(`VRM-Zugang ans Panel ${serial} geschickt (Anlage ${site})`);
    return ergebnis;
  }

  /** The local GX's access where there is one, else VRM's. */
  zugang(serial: string): Promise<KopplungErgebnis> {
    return this.ref.read(panelLokalesGxProvider)() !== undefined ? this.gx(serial) : this.vrm(serial);
  }

  /** Sends the access unless this panel has it already; the kind sent or held, or none. */
  async zugangFallsNoetig(
    serial: string,
    { erzwingen = false }: { readonly erzwingen?: boolean } = {},
  ): Promise<'gx' | 'vrm' | undefined> {
    const lokal = this.ref.read(panelLokalesGxProvider)();
    const art = lokal === undefined ? 'vrm' : 'gx';
    const text =
      lokal === undefined
        ? `${this.vehicleId}|vrm`
        : `${this.vehicleId}|gx|${lokal.broker.host}|${lokal.portal}`;
    if (!erzwingen && this.memo.get(serial) === text) return art;
    const ergebnis = await this.zugang(serial);
    if (ergebnis.fehler !== undefined) return undefined;
    this.memo.set(serial, text);
    return art;
  }
}

export const panelKopplungProvider = notifierProvider<PanelKopplungNotifier, readonly GekoppeltesPanel[]>(
  () => new PanelKopplungNotifier(),
  { name: 'panelKopplungProvider' },
);
