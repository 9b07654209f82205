/*
 * Turns the adopted and discovered Victron devices into one sorted list and sends it to paired
 * panels. Adoption changes lead through a timer to anAlle, discovery changes through another to
 * neueGeraeteSenden, and both end in senden, which callers may also use directly. What a panel
 * accepted is remembered per serial, as text and as a set of ids, and decides whether a later
 * change is worth sending. Discoveries made during a send are held until no send is running, since
 * the set of accepted ids may be out of date until then.
 */
import { deviceCategoryOf } from '../../core/ClassRegistry';
import { KATEGORIE_FOLGE, type DeviceCategory } from '../../domain/DeviceCategory';
import type { DiscoveredDevice } from '../../transport/engine/DiscoveredDevice';
import type { KopplungErgebnis } from '../../transport/panel/panelNachricht';
import type { VictronGeraeteEintrag } from '../../transport/victron/VictronGeraeteEintrag';
import { VICTRON_LISTE_MAX } from '../../transport/victron/VictronGeraeteEintrag';
import { victronGeraeteListe } from '../../transport/victron/victronGeraeteListe';
import { victronListeFehler } from '../../transport/victron/victronListeFehler';
import { adoptionProvider } from '../adoption/AdoptionNotifier';
import type { Adoptions } from '../adoption/decodeAdoptions';
import { discoveredProvider, type Discovered } from '../adoption/DiscoveredNotifier';
import { brokerRunnerProvider } from '../brokerRunner/brokerRunnerProvider';
import { brokersProvider } from '../brokers/brokersProvider';
import { Notifier, notifierProvider, provider } from '../container';
import { worteText, type LogWort } from '../../core/meldungen/logWortArt';
import { PANEL_WORTE } from '../../core/meldungen/logWortPanel';
import { messageLogProvider } from '../messageLog';
import { anzeigeL10nProvider } from '../numberLocaleProvider';
import { panelLokalesGxProvider } from './panelDienste';
import { PANEL_QUELLE, panelKopplungProvider } from './panelKopplungProvider';

/** How long automatic sends wait after the last change. */
export const panelGeraeteVerzugProvider = provider<number>(() => 5_000, {
  name: 'panelGeraeteVerzugProvider',
});

/**
 * A category missing from the fixed order gets the rank after the last one, so its devices go to
 * the end; the bare -1 of indexOf would put them first.
 */
const rang = (c: DeviceCategory): number => {
  const i = KATEGORIE_FOLGE.indexOf(c);
  return i < 0 ? KATEGORIE_FOLGE.length : i;
};
/**
 * Matches lower case only, so callers trim and lower an id before testing it.
 */
const PORTAL = /^[0-9a-f]{12}$/;

/** The Victron device list of the devices adopted from the given connections, in the panel's order. */
export function victronGeraeteAusAuswahl(
  erkannt: Discovered,
  auswahl: Adoptions,
  verbindungen: readonly string[],
  max: number = VICTRON_LISTE_MAX,
): VictronGeraeteEintrag[] {
  // A device must have a Victron source and be adopted under the same connection it was found on.
  // A connection without a selection adds nothing.
  const genommen: DiscoveredDevice[] = [];
  for (const id of verbindungen) {
    const uebernommen = auswahl.get(id);
    for (const d of erkannt.get(id) ?? [])
      if (d.sources.length > 0 && uebernommen?.has(d.device.id) === true) genommen.push(d);
  }
  const sortiert = genommen
    .map((d, i) => ({ d, i, rang: rang(deviceCategoryOf(d.device)), name: d.device.name ?? '' }))
    // Names in plain code-unit order; equal ones keep the order they were found in.
    .sort((a, b) =>
      a.rang !== b.rang ? a.rang - b.rang : a.name < b.name ? -1 : a.name > b.name ? 1 : a.i - b.i,
    );
  // A device with several sources contributes them side by side, in their own order, at the
  // device's place in the sorting.
  return victronGeraeteListe(
    sortiert.flatMap(({ d }) => d.sources),
    max,
  );
}

/** The payload of "geraete", or the failure code. */
export function geraeteNutzlast(
  portal: string | undefined,
  eintraege: readonly VictronGeraeteEintrag[],
): { readonly portal: string; readonly geraete: readonly VictronGeraeteEintrag[] } | string {
  // The order of the checks decides which failure is reported: with neither devices nor portal the
  // answer is "keine_geraete".
  if (eintraege.length === 0) return 'keine_geraete';
  const p = portal?.trim().toLowerCase();
  if (p === undefined || !PORTAL.test(p)) return 'kein_portal';
  if (eintraege.length > VICTRON_LISTE_MAX) return 'too_large';
  // The round trip through JSON checks the entries in the form they are sent in, for example
  // without properties that are undefined.
  if (victronListeFehler(JSON.parse(JSON.stringify(eintraege))).length > 0) return 'bad_request';
  return { portal: p, geraete: eintraege };
}

/**
 * Sends the Victron devices the user adopted to the paired panels: by hand, and on its own a
 * few seconds after the adoption or the discovered devices change. Its bookkeeping lives in
 * memory only; a panel that serves another GX is handed the access first.
 */
export class PanelGeraeteNotifier extends Notifier<number> {
  /**
   * By serial, the exact JSON text of the payload last accepted. anAlle compares against it, so a
   * new name or a new order counts as a change too.
   */
  private readonly angenommen = new Map<string, string>();
  /**
   * By serial, the entry ids of that same payload. An empty map means no panel has accepted a list
   * since this notifier was made.
   */
  private readonly angenommeneIds = new Map<string, ReadonlySet<string>>();
  private auswahlUhr: ReturnType<typeof setTimeout> | undefined;
  private erkanntUhr: ReturnType<typeof setTimeout> | undefined;
  // Devices found while a list is on its way are checked again once it has been answered: until
  // then it is not known what the panel has taken.
  private unterwegs = 0;
  /**
   * Set when a discovery arrives during a send; senden clears it and makes up for the check.
   */
  private erkanntUnterwegs = false;

  /**
   * The state stays 0 and carries no information; the notifier is there for its two subscriptions
   * and its methods.
   */
  build(): number {
    this.ref.listen(adoptionProvider, (vorher, nachher) => this._onAuswahl(vorher, nachher));
    this.ref.listen(discoveredProvider, () => this._onErkannt());
    this.ref.onDispose(() => {
      clearTimeout(this.auswahlUhr);
      clearTimeout(this.erkanntUhr);
    });
    return 0;
  }

  private verbindungen(): string[] {
    return this.ref.read(brokersProvider).map((c) => c.id);
  }

  /**
   * An enabled VRM connection with a well-formed id wins. Next comes the local GX in use, provided
   * it belongs to the given connections, then the first Victron link among them. The last two are
   * returned as they are; geraeteNutzlast normalises and checks them.
   */
  _portal(verbindungen: readonly string[]): string | undefined {
    const vrm = this.ref
      .read(brokersProvider)
      .find((c) => c.enabled && c.access === 'vrm' && PORTAL.test(c.installationId.trim().toLowerCase()));
    if (vrm !== undefined) return vrm.installationId.trim().toLowerCase();
    const lokal = this.ref.read(panelLokalesGxProvider)();
    if (lokal !== undefined && verbindungen.includes(lokal.broker.id)) return lokal.portal;
    return (
      this.ref
        .read(brokerRunnerProvider.notifier)
        .victronLinks()
        .find((l) => verbindungen.includes(l.brokerId))?.engine.portalId ?? undefined
    );
  }

  nutzlast(): ReturnType<typeof geraeteNutzlast> {
    const verbindungen = this.verbindungen();
    const eintraege = victronGeraeteAusAuswahl(
      this.ref.read(discoveredProvider),
      this.ref.read(adoptionProvider),
      verbindungen,
      // One more than a panel takes, so a list too long is told from a full one.
      VICTRON_LISTE_MAX + 1,
    );
    return geraeteNutzlast(this._portal(verbindungen), eintraege);
  }

  /**
   * Stores the key and values for drawing the line in another language later, plus the text in
   * today's display language. The key itself serves as text when no wording is found.
   */
  private log(key: string, werte: LogWort['werte']): void {
    if (!this.mounted) return;
    const wort = { key, werte };
    const text = worteText(PANEL_WORTE, wort, this.ref.read(anzeigeL10nProvider)) ?? key;
    this.ref.read(messageLogProvider.notifier).infoWort(wort, text, PANEL_QUELLE);
  }

  /** The device list to one panel. */
  async senden(serial: string): Promise<KopplungErgebnis> {
    // A counter and not a flag, because a send by hand can overlap one started by a timer. The
    // follow-up check waits for the last of them, and the finally block keeps the count right when
    // a send throws.
    this.unterwegs++;
    try {
      return await this._senden(serial);
    } finally {
      this.unterwegs--;
      if (this.unterwegs === 0 && this.erkanntUnterwegs) {
        this.erkanntUnterwegs = false;
        if (this.mounted) this._onErkannt();
      }
    }
  }

  private async _senden(serial: string): Promise<KopplungErgebnis> {
    // Built once and used for the repeat as well, so what is recorded below is exactly what the
    // panel answered to, even if the devices changed meanwhile.
    const d = this.nutzlast();
    if (typeof d === 'string') return { fehler: d };
    const kopplung = this.ref.read(panelKopplungProvider.notifier);
    let ergebnis = await kopplung.senden(serial, 'geraete', d);
    // The notifier may have been disposed during the wait; the answer is still returned, but
    // nothing is recorded or logged.
    if (!this.mounted) return ergebnis;
    // The panel serves another GX. It gets the local access if that GX has the list's portal,
    // otherwise the VRM access, and then the same list once more. If handing over the access
    // fails, the first refusal stands.
    if (ergebnis.fehler === 'other_portal') {
      const lokal = this.ref.read(panelLokalesGxProvider)();
      const zugang =
        lokal !== undefined && lokal.portal.toLowerCase() === d.portal
          ? (this.log('panelAndererGx', { serial }), await kopplung.gx(serial))
          : (this.log('panelAndereAnlage', { serial }), await kopplung.vrm(serial));
      if (!this.mounted) return ergebnis;
      if (zugang.fehler === undefined) {
        ergebnis = await kopplung.senden(serial, 'geraete', d);
        if (!this.mounted) return ergebnis;
      }
    }
    if (ergebnis.fehler === undefined) {
      // Recorded on success only, so a refused list is not skipped by the next anAlle.
      this.angenommen.set(serial, JSON.stringify(d));
      this.angenommeneIds.set(serial, new Set(d.geraete.map((e) => String(e.id))));
      const genommen = ergebnis.daten?.geraete;
      this.log('panelGeraeteliste', {
        serial,
        anzahl: d.geraete.length,
        ...(typeof genommen === 'number' && { angenommen: genommen }),
        aktiv: ergebnis.daten?.aktiv === true,
      });
    } else {
      this.log('panelGeraetelisteAbgelehnt', { serial, fehler: ergebnis.fehler });
    }
    return ergebnis;
  }

  /** The device list to every paired panel; with `nurNeu`, only to those that lack this one. */
  async anAlle({ nurNeu = true }: { readonly nurNeu?: boolean } = {}): Promise<void> {
    const kopplung = this.ref.read(panelKopplungProvider.notifier);
    // Until the stored panels are loaded the list could look empty, and the send would be dropped.
    await kopplung.loaded;
    if (!this.mounted) return;
    const panels = this.ref.read(panelKopplungProvider);
    if (panels.length === 0) return;
    const d = this.nutzlast();
    if (typeof d === 'string') return;
    // Serves the comparison only; senden builds its payload afresh for each panel.
    const text = JSON.stringify(d);
    for (const p of panels) {
      if (nurNeu && this.angenommen.get(p.serial) === text) continue;
      await this.senden(p.serial);
      if (!this.mounted) return;
    }
  }

  _onAuswahl(vorher: Adoptions | undefined, _nachher: Adoptions): void {
    // The adoption's first load is no change of the user's.
    if (vorher === undefined || vorher.size === 0) return;
    // Each change restarts the wait: with 5,000 ms, changes at 0 s and 3 s lead to one send at 8
    // s.
    clearTimeout(this.auswahlUhr);
    this.auswahlUhr = setTimeout(() => {
      if (this.mounted) void this.anAlle({ nurNeu: true });
    }, this.ref.read(panelGeraeteVerzugProvider));
  }

  _onErkannt(): void {
    if (this.unterwegs > 0) {
      this.erkanntUnterwegs = true;
      return;
    }
    // A timer already running is left alone, unlike the one for adoptions. Discoveries at 0 s and
    // 3 s are sent at 5 s, so a steady stream of them cannot postpone the send for ever.
    if (this.angenommenIdsLeer() || this.erkanntUhr !== undefined) return;
    this.erkanntUhr = setTimeout(() => {
      // Cleared before sending, or the next discovery would take the timer for a running one and
      // be ignored.
      this.erkanntUhr = undefined;
      if (this.mounted) void this.neueGeraeteSenden();
    }, this.ref.read(panelGeraeteVerzugProvider));
  }

  private angenommenIdsLeer(): boolean {
    return this.angenommeneIds.size === 0;
  }

  /**
   * Sends to a panel only if the list has an id it has not accepted. With 1 and 2 accepted, a list
   * of 1 and 3 is sent, but a list of just 1 is not, so a device dropping out of sight causes no
   * traffic.
   */
  private async neueGeraeteSenden(): Promise<void> {
    const d = this.nutzlast();
    if (typeof d === 'string') return;
    const ids = d.geraete.map((e) => String(e.id));
    // Iterates over a copy, because senden writes to this map while the loop is waiting.
    for (const [serial, bekannt] of [...this.angenommeneIds]) {
      if (!ids.some((id) => !bekannt.has(id))) continue;
      await this.senden(serial);
      if (!this.mounted) return;
    }
  }
}

/**
 * The accepted lists live in the instance; a notifier built anew would know of none and ignore
 * discoveries until the next accepted list.
 */
export const panelGeraeteProvider = notifierProvider<PanelGeraeteNotifier, number>(
  () => new PanelGeraeteNotifier(),
  { name: 'panelGeraeteProvider', keepAlive: true },
);
