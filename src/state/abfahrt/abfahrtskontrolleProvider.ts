import {
  AK_MAX_PUNKTE,
  AK_MAX_TEXT,
  AkListe,
  AkPunkt,
  abfahrtListeRetten,
  abfahrtVorlage,
  abfahrtZuruecksetzen,
  istAkGruppe,
  mitNeuemPunkt,
  neuePunktId,
  verschobenePunkte,
} from '../../core/abfahrt/abfahrtListe';
import { AkFahrt } from '../../core/abfahrt/akFahrt';
import { l10nFor } from '../../core/format/NumberLocale';
import { fahrtFehler } from '../../core/waechter/waechterRegeln';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import { tr } from '../../l10n/tr';
import type { Preferences } from '../../platform/Preferences';
import { Notifier, notifierProvider } from '../container';
import { localeProvider } from '../localeProvider';
import { messageLogProvider } from '../messageLog';
import { anzeigeL10nProvider } from '../numberLocaleProvider';
import { platformProvider } from '../platformProvider';
import { backupKeyOf } from '../StoredDocumentNotifier';
import { selectedVehicleIdProvider } from '../vehicleProvider';
import { waechterAblageProvider } from '../waechter/WaechterAblage';
import { waechterApiProvider } from '../waechter/waechterApiProvider';
import { waechterPortalProvider } from '../waechter/waechterZugangProvider';
import { akAutoProvider } from './akAutoProvider';
import { akFahrtenProvider } from './akFahrtenProvider';
import { akJetztProvider } from './akJetztProvider';

/**
 * The departure checklist of the selected installation with its edit operations. Each change
 * shows at once and is written without waiting. A stored list that cannot be read at all gives
 * the template; one with faulty items keeps its sound ones, the original kept beside it.
 */
export class AbfahrtskontrolleNotifier extends Notifier<AkListe> {
  private key = '';
  private ladeZaehler = 0;
  private prefs: Preferences | undefined;
  _geladen: Promise<void> = Promise.resolve();

  static keyFor(installationId: string): string {
    return `qor.abfahrtskontrolle_v1_${installationId}`;
  }

  build(): AkListe {
    const id = this.ref.watch(selectedVehicleIdProvider);
    this.prefs = this.ref.watch(platformProvider).preferences;
    this.key = AbfahrtskontrolleNotifier.keyFor(id);
    const zaehler = ++this.ladeZaehler;
    this._geladen = this._laden(zaehler);
    return AkListe.leer;
  }

  private async _laden(zaehler: number): Promise<void> {
    const prefs = this.prefs!;
    const key = this.key;
    try {
      await prefs.load();
    } catch {
      // Unreadable store: the template, and nothing stored is touched until the user changes something.
    }
    if (zaehler !== this.ladeZaehler || !this.mounted) return;
    const roh = prefs.getString(key);
    let liste: AkListe | undefined;
    if (roh !== undefined) {
      let wert: unknown;
      let json = true;
      try {
        wert = JSON.parse(roh);
      } catch {
        json = false;
      }
      const gerettet = json ? abfahrtListeRetten(wert) : null;
      if (gerettet !== null) {
        liste = gerettet.liste;
        if (gerettet.probleme.length > 0) {
          await prefs.setString(backupKeyOf(key), roh).catch(() => undefined);
          if (zaehler !== this.ladeZaehler || !this.mounted) return;
          this.melden(key, gerettet.probleme);
        }
      }
    }
    this.state = liste ?? abfahrtVorlage(l10nFor(this.ref.read(localeProvider)));
  }

  private melden(key: string, probleme: readonly string[]): void {
    const detail = probleme.slice(0, 3).join('; ');
    const bak = backupKeyOf(key);
    this.ref.read(messageLogProvider.notifier).warn(
      tr(this.ref.read(anzeigeL10nProvider), {
        de: `Gespeicherte Abfahrtskontrolle „${key}“ war nicht ganz lesbar; das Original liegt unter „${bak}“. ${detail}`,
        en: `Stored departure check "${key}" was not fully readable; the original is kept under "${bak}". ${detail}`,
        fr: `Le contrôle avant départ « ${key} » n’était pas entièrement lisible ; l’original est conservé sous « ${bak} ». ${detail}`,
        nl: `Opgeslagen vertrekcontrole "${key}" was niet volledig leesbaar; het origineel staat onder "${bak}". ${detail}`,
      }),
      key,
    );
  }

  private _setze(liste: AkListe): void {
    this.state = liste;
    this._speichern();
  }

  private _speichern(): void {
    const text = JSON.stringify(this.state.toJson());
    this.prefs?.setString(this.key, text).catch(() => undefined);
  }

  private _jetzt(): number {
    return this.ref.read(akJetztProvider)();
  }

  /** Adds an own item after the last of its group; false for a bad text or group or a full list. */
  anlegen(gruppe: string, text: string): boolean {
    const t = text.trim();
    const punkte = this.state.punkte;
    if (!istAkGruppe(gruppe) || t.length === 0 || t.length > AK_MAX_TEXT || punkte.length >= AK_MAX_PUNKTE)
      return false;
    this._setze(
      this.state.kopie({ punkte: mitNeuemPunkt(punkte, new AkPunkt(neuePunktId(punkte), gruppe, t)) }),
    );
    return true;
  }

  abhaken(id: string, an: boolean): void {
    const haken = { ...this.state.haken };
    if (an) haken[id] = this._jetzt();
    else delete haken[id];
    this._setze(this.state.kopie({ haken }));
  }

  /** False for an empty or too long text and for an id no own item has. */
  umbenennen(id: string, text: string): boolean {
    const t = text.trim();
    if (t.length === 0 || t.length > AK_MAX_TEXT) return false;
    if (!this.state.punkte.some((p) => p.id === id)) return false;
    this._setze(
      this.state.kopie({
        punkte: this.state.punkte.map((p) => (p.id === id ? new AkPunkt(p.id, p.gruppe, t) : p)),
      }),
    );
    return true;
  }

  loeschen(id: string): void {
    const haken = { ...this.state.haken };
    delete haken[id];
    this._setze(this.state.kopie({ punkte: this.state.punkte.filter((p) => p.id !== id), haken }));
  }

  ausblenden(id: string, an: boolean): void {
    const aus = this.state.ausgeblendet.filter((a) => a !== id);
    if (an) aus.push(id);
    this._setze(this.state.kopie({ ausgeblendet: aus }));
  }

  verschieben(id: string, richtung: 1 | -1): void {
    const punkte = verschobenePunkte(this.state.punkte, id, richtung);
    if (punkte === this.state.punkte) return;
    this._setze(this.state.kopie({ punkte }));
  }

  /** Clears every tick; what it cleared, for `hakenZurueck`. */
  neuStarten(): Readonly<Record<string, number>> {
    const vorher = this.state.haken;
    this._setze(this.state.kopie({ haken: {} }));
    return vorher;
  }

  /**
   * Puts back the ticks a start over cleared, for the items that still exist; a tick set or
   * taken since keeps its newer state.
   */
  hakenZurueck(alte: Readonly<Record<string, number>>): void {
    const eigene = new Set(this.state.punkte.map((p) => p.id));
    const auto = new Set(this.ref.read(akAutoProvider).map((a) => a.id));
    const haken: Record<string, number> = {};
    for (const [id, zeit] of Object.entries(alte)) if (eigene.has(id) || auto.has(id)) haken[id] = zeit;
    this._setze(this.state.kopie({ haken: { ...haken, ...this.state.haken } }));
  }

  /**
   * Drops the ticks set before the latest drive, local or the guard service's, once it ended
   * 15 minutes ago. An answer that arrives after the installation or portal changed is ignored.
   * Never fails.
   */
  async pruefen(): Promise<void> {
    try {
      const zaehler = this.ladeZaehler;
      const portal = this.ref.read(waechterPortalProvider);
      await this._geladen;
      const fahrten = [...this.ref.read(akFahrtenProvider)];
      const fremd = await this._bruecke();
      if (fremd !== null) fahrten.push(fremd);
      if (!this.mounted || zaehler !== this.ladeZaehler || portal !== this.ref.read(waechterPortalProvider))
        return;
      const haken = this.state.haken;
      const neu = abfahrtZuruecksetzen(haken, fahrten, this._jetzt());
      if (Object.keys(neu).length < Object.keys(haken).length) this._setze(this.state.kopie({ haken: neu }));
    } catch {
      // The check runs again in a minute; a fault here must not reach the screen.
    }
  }

  /** The guard service's drive of this installation, or null without access, key or sound answer. */
  async _bruecke(): Promise<AkFahrt | null> {
    try {
      const portal = this.ref.read(waechterPortalProvider);
      if (portal === undefined || portal === '') return null;
      const schluessel = await this.ref.read(waechterAblageProvider).lesen(portal);
      if (schluessel === undefined) return null;
      const fahrt = await this.ref.read(waechterApiProvider).fahrt(schluessel);
      if (fahrt === undefined || fahrtFehler(fahrt).length > 0) return null;
      const beginn = fahrt['beginn'];
      if (!istEndlicheZahl(beginn)) return null;
      const ende = fahrt['ende'];
      return new AkFahrt(
        Math.trunc(beginn),
        fahrt['faehrt'] === true || !istEndlicheZahl(ende) ? null : Math.trunc(ende),
      );
    } catch {
      return null;
    }
  }
}

export const abfahrtskontrolleProvider = notifierProvider<AbfahrtskontrolleNotifier, AkListe>(
  () => new AbfahrtskontrolleNotifier(),
  { keepAlive: true, name: 'abfahrtskontrolleProvider' },
);
