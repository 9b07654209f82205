import { verlaufQuelle, type VerlaufQuelle } from '../../core/onboarding/demoVerlauf';
import type { Device } from '../../domain/Device';
import type { Preferences } from '../../platform/Preferences';
import { tr } from '../../l10n/tr';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { Notifier } from '../container';
import { messageLogProvider } from '../messageLog';
import { anzeigeL10nProvider } from '../numberLocaleProvider';
import { platformProvider } from '../platformProvider';
import { prefsLoadedAtStartProvider } from '../prefsLoadedAtStartProvider';
import { backupKeyOf } from '../StoredDocumentNotifier';
import { transportKindProvider } from '../transportKindProvider';
import { uhrProvider } from '../uhrProvider';
import { selectedVehicleIdProvider } from '../vehicleProvider';

/** Shortest time between two saves of a recorder, except on hiding, leaving and stopping. */
const SPEICHER_ABSTAND_S = 60;
/** One sample per this many seconds (per tank). */
export const PROBEN_ABSTAND_S = 600;

/** One build of a recorder: the key its samples belong to and what it holds for it. */
interface Sitzung<D> {
  readonly installationId: string;
  readonly key: string;
  readonly prefs: Preferences;
  /** The working data, changed in place. */
  daten: D;
  /** Whether this build's stored history has been read; nothing is saved before. */
  geladen: boolean;
  /** The store could not be read: anything written could destroy what it holds. */
  nurLesen: boolean;
  alive: boolean;
  letztesSpeichern: number | undefined;
  /** Changes not yet written. */
  ungespeichert: boolean;
  readonly fertig: Promise<void>;
}

/** What a stored text gave, element by element: the readable ones, and what was skipped. */
export interface Gelesen<D> {
  readonly daten: D;
  readonly probleme: readonly string[];
}

/**
 * A recorder of the selected installation's history in the preferences, sampled from every new
 * device list. Stored history outlives any start: nothing is saved before the build's load has
 * ended, what was sampled meanwhile merges into what was read, a store that cannot be read is
 * never written, and an unreadable element costs only itself (the original text is kept under
 * "<key>.bak"). Saves follow a kept sample at most once a minute, and go out at once when the
 * page is hidden or left and when the recorder stops.
 */
export abstract class ProbenRecorder<D, S> extends Notifier<S> {
  private sitzung: Sitzung<D> | undefined;
  private uhr: () => Date = () => new Date();

  protected abstract keyFor(installationId: string): string;
  protected abstract leer(): D;
  /** Takes a sample into the working data; true when something was kept. */
  protected abstract probe(daten: D, devices: readonly Device[], jetztS: number, demo: boolean): boolean;
  /** Merges what was sampled before the load ended into the stored data; demo fills what stays empty. */
  protected abstract zusammenfuehren(gespeichert: D, frueh: D, demo: boolean): D;
  protected abstract lesen(raw: string): Gelesen<D>;
  protected abstract schreiben(daten: D): string;
  protected abstract stutzen(daten: D, jetztS: number): void;
  protected abstract hatDaten(daten: D): boolean;
  protected abstract abbild(daten: D): S;

  /** Shortest time between two saves after a kept sample; a recorder of rare events saves each one. */
  protected speicherAbstandS(): number {
    return SPEICHER_ABSTAND_S;
  }

  build(): S {
    const id = this.ref.watch(selectedVehicleIdProvider);
    const platform = this.ref.watch(platformProvider);
    this.uhr = this.ref.watch(uhrProvider);
    let fertig!: () => void;
    const sitzung: Sitzung<D> = {
      installationId: id,
      key: this.keyFor(id),
      prefs: platform.preferences,
      daten: this.leer(),
      geladen: false,
      nurLesen: false,
      alive: true,
      letztesSpeichern: undefined,
      ungespeichert: false,
      fertig: new Promise<void>((r) => (fertig = r)),
    };
    this.sitzung = sitzung;
    const sofort = this.ref.read(prefsLoadedAtStartProvider) ? this.sofortLesen(sitzung) : undefined;
    if (sofort !== undefined) {
      this.uebernehmen(sitzung, sofort.daten);
      fertig();
      // Nothing is written while building: the sample taken below is saved right after.
      queueMicrotask(() => {
        if (sitzung.alive) this.speichern(sitzung);
      });
    } else void this.laden(sitzung).finally(fertig);
    this.ref.listen(combinedDevicesProvider, (_prev, next) => this.sample(sitzung, next));
    // A closed tab never disposes: hiding or leaving the page is the last sure moment to save.
    const aus = platform.lifecycle.onChange((zustand) => {
      if (zustand === 'hidden' || zustand === 'paused') this.speichern(sitzung);
    });
    this.ref.onDispose(() => {
      aus();
      this.speichern(sitzung);
      sitzung.alive = false;
    });
    this.sample(sitzung, this.ref.read(combinedDevicesProvider), false);
    return this.abbild(sitzung.daten);
  }

  /** Resolves once the current build's stored history has been read (or found unreadable). */
  get loaded(): Promise<void> {
    return this.sitzung?.fertig ?? Promise.resolve();
  }

  protected jetztS(): number {
    return this.uhr().getTime() / 1000;
  }

  private quelle(sitzung: Sitzung<D>): VerlaufQuelle {
    return verlaufQuelle(this.ref.read(transportKindProvider), sitzung.installationId);
  }

  private sample(sitzung: Sitzung<D>, devices: readonly Device[], veroeffentlichen = true): void {
    if (!sitzung.alive) return;
    // The device source is known for sure once the store is read; until then samples wait in
    // the working data, and the load drops them when they were simulated for an own installation.
    const quelle = sitzung.geladen ? this.quelle(sitzung) : 'echt';
    if (quelle === 'keine') return;
    const jetzt = this.jetztS();
    // Before the load ends the demo waits: only a history still empty after it gets one.
    if (!this.probe(sitzung.daten, devices, jetzt, quelle === 'demo')) return;
    this.stutzen(sitzung.daten, jetzt);
    sitzung.ungespeichert = true;
    if (!veroeffentlichen) return;
    this.state = this.abbild(sitzung.daten);
    if (sitzung.letztesSpeichern === undefined || jetzt - sitzung.letztesSpeichern >= this.speicherAbstandS())
      this.speichern(sitzung);
  }

  private speichern(sitzung: Sitzung<D>): void {
    if (!sitzung.geladen || sitzung.nurLesen || !sitzung.ungespeichert || !this.hatDaten(sitzung.daten))
      return;
    sitzung.letztesSpeichern = this.jetztS();
    sitzung.ungespeichert = false;
    // Encoded now, so later samples do not mix into this write.
    const text = this.schreiben(sitzung.daten);
    sitzung.prefs.setString(sitzung.key, text).catch(() => undefined);
  }

  /**
   * The stored history read while building, when the preferences are loaded already and the
   * text reads cleanly: the first frame then shows it, not an empty history followed by a second
   * frame. Whatever needs a write or a report (a backup, a value of another kind) is left to the
   * background load.
   */
  private sofortLesen(sitzung: Sitzung<D>): { readonly daten: D | undefined } | undefined {
    if (sitzung.prefs.isLoaded?.() === false) return undefined;
    try {
      const art = sitzung.prefs.typeOf(sitzung.key);
      if (art === undefined) return { daten: undefined };
      if (art !== 'string') return undefined;
      const gelesen = this.lesen(sitzung.prefs.getString(sitzung.key)!);
      return gelesen.probleme.length === 0 ? { daten: gelesen.daten } : undefined;
    } catch {
      // Not loaded yet, or unreadable: the background load reads it and says what went wrong.
      return undefined;
    }
  }

  /** Takes what was read as the working data, with what was sampled before merged in. */
  private uebernehmen(sitzung: Sitzung<D>, gespeichert: D | undefined): void {
    const jetzt = this.jetztS();
    const quelle = this.quelle(sitzung);
    sitzung.daten = this.zusammenfuehren(
      gespeichert ?? this.leer(),
      quelle === 'keine' ? this.leer() : sitzung.daten,
      quelle === 'demo',
    );
    this.stutzen(sitzung.daten, jetzt);
    sitzung.geladen = true;
  }

  private async laden(sitzung: Sitzung<D>): Promise<void> {
    let gespeichert: D | undefined;
    try {
      await sitzung.prefs.load();
      const roh = sitzung.prefs.getString(sitzung.key);
      if (roh === undefined && sitzung.prefs.containsKey(sitzung.key)) {
        // Another kind of value under the key: kept beside it, and recording starts afresh.
        const wert = sitzung.prefs.entries().find(([k]) => k === sitzung.key)?.[1].value;
        await sitzung.prefs.setString(backupKeyOf(sitzung.key), JSON.stringify(wert));
        this.melden(sitzung, [`not a text but a ${sitzung.prefs.typeOf(sitzung.key)}`]);
      } else if (roh !== undefined) {
        let probleme: readonly string[];
        try {
          const gelesen = this.lesen(roh);
          gespeichert = gelesen.daten;
          probleme = gelesen.probleme;
        } catch (error) {
          probleme = [error instanceof Error ? error.message : String(error)];
        }
        if (probleme.length > 0) {
          // Kept before anything is written over it; if even that fails, the catch below leaves the store alone.
          await sitzung.prefs.setString(backupKeyOf(sitzung.key), roh);
          this.melden(sitzung, probleme);
        }
      }
    } catch (error) {
      sitzung.nurLesen = true;
      this.melden(sitzung, [error instanceof Error ? error.message : String(error)]);
    }
    if (!sitzung.alive || this.sitzung !== sitzung) return;
    this.uebernehmen(sitzung, gespeichert);
    this.state = this.abbild(sitzung.daten);
    this.speichern(sitzung);
  }

  private melden(sitzung: Sitzung<D>, probleme: readonly string[]): void {
    if (!sitzung.alive || !this.mounted) return;
    const key = sitzung.key;
    const detail = probleme.slice(0, 3).join('; ');
    const l10n = this.ref.read(anzeigeL10nProvider);
    this.ref.read(messageLogProvider.notifier).warn(
      tr(l10n, {
        de: `Gespeicherter Verlauf „${key}“ war nicht ganz lesbar; das Original liegt unter „${backupKeyOf(key)}“. ${detail}`,
        en: `Stored history "${key}" was not fully readable; the original is kept under "${backupKeyOf(key)}". ${detail}`,
        fr: `L’historique « ${key} » n’était pas entièrement lisible ; l’original est conservé sous « ${backupKeyOf(key)} ». ${detail}`,
        nl: `Opgeslagen verloop "${key}" was niet volledig leesbaar; het origineel staat onder "${backupKeyOf(key)}". ${detail}`,
      }),
      key,
    );
  }
}

/** The first `n` members of a stored sample when they are all finite numbers, else none. */
export function zahlen(el: unknown, n: number): number[] | undefined {
  if (!Array.isArray(el) || el.length < n) return undefined;
  const werte = el.slice(0, n);
  return werte.every((v) => typeof v === 'number' && Number.isFinite(v)) ? (werte as number[]) : undefined;
}
