import { Verlauf, wirdAufgezeichnet } from '../../core/verlauf/Verlauf';
import type { VerlaufAbfrage } from '../../core/verlauf/VerlaufAbfrage';
import { VerlaufReihe } from '../../core/verlauf/VerlaufReihe';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import type { Preferences } from '../../platform/Preferences';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { Notifier, notifierProvider, type ProviderBase, type Container } from '../container';
import { messageLogProvider } from '../messageLog';
import { platformProvider } from '../platformProvider';
import { uhrProvider } from '../uhrProvider';
import { selectedVehicleIdProvider } from '../vehicleProvider';
import { VERLAUF_ORDNER, VerlaufAblage, verlaufAblageProvider } from './VerlaufAblage';
import { documentReportsProvider } from '../documentReports';
import { anzeigeL10nProvider } from '../numberLocaleProvider';
import { unreadableReport } from '../StoredDocumentCore';
import { verlaufVorlaufProvider, type VerlaufVorlaufStand } from './verlaufVorlauf';

/** Per series key the last hour's values, gaps left out, oldest first. */
export type HistoryState = ReadonlyMap<string, readonly number[]>;

export const HISTORY_TAKT_MS = 10_000;
/** Shortest time between two saves of the clock (not of a hidden page or a switch). */
export const HISTORY_SPEICHERN_S = 300;

/** What every preference of a history begins with, of every installation and format. */
export const HISTORY_PREFIX = 'qor_history_';
export const historyPrefsKey = (fahrzeugId: string): string => `${HISTORY_PREFIX}v2_${fahrzeugId}`;
const alterPrefsKey = (prefsKey: string): string => prefsKey.replace('qor_history_v2_', 'qor_history_v1_');

const LEER: HistoryState = Object.freeze(new Map<string, readonly number[]>());

/**
 * Whether the user can set the field: a writable UI entity, else the field's first capability.
 * Such a field is never recorded, so nothing that shows history may pick it either.
 */
export function schreibbar(device: Device, field: string): boolean {
  if (device.uiConfig?.entities.get(field)?.writable === true) return true;
  return device.capabilities.find((c) => c.key === field)?.writable ?? false;
}

/**
 * The history recorder of the selected installation. It feeds every change of a recordable
 * value of the combined device list into one `Verlauf`, ticks it every 10 s and publishes the
 * last hour of each series; it saves the store to the installation's history file every 300 s,
 * when the page is hidden or left, and when it stops, and loads the file back at start.
 *
 * Stored history is never lost to a start, a reset or a bad file: each start has a generation
 * and nothing is saved before that start's load has ended (a late load of an older start
 * applies nothing); a file that fails to read or decode is read once more and then kept as a
 * copy beside the new one; a store built before a deletion of the history is never saved.
 */
export class HistoryNotifier extends Notifier<HistoryState> {
  private verlauf = new Verlauf();
  private letzteWerte = new Map<string, unknown>();
  /**
   * The device records whose values are all in `letzteWerte` already: records are never
   * changed, and a list that moves on keeps the records of the devices it left alone.
   */
  private gesehen = new WeakSet<Device>();
  /**
   * Per device the last record whose values were filed: a newer one walks only the values it
   * brought new. Forgotten whenever series may have come otherwise (a load, a deletion).
   */
  private zuletzt = new Map<string, Device>();
  /** The devices of the last list, and whether each was stale. */
  private geraeteStale = new Map<string, boolean>();
  private letztesSpeichern: number | undefined;
  private uhrwerkAus: (() => void) | undefined;
  private fahrzeugId = 'default';
  private prefsKey = historyPrefsKey('default');
  private generation = 0;
  /** Whether this start's load has ended, so that a save cannot replace history not yet read. */
  private geladen = false;
  /** Whether this start may save at all: false when an unreadable file could not be kept. */
  private darfSpeichern = true;
  /** The deletion stand of the history store when this store was built. */
  private stand = 0;
  private kette: Promise<void> = Promise.resolve();
  private uhr: () => Date = () => new Date();
  private ablage: VerlaufAblage | undefined;
  private prefs: Preferences | undefined;
  private container: Container | undefined;

  build(): HistoryState {
    const fahrzeugId = this.ref.watch(selectedVehicleIdProvider);
    const platform = this.ref.watch(platformProvider);
    const ablage = this.ref.watch(verlaufAblageProvider);
    this.uhr = this.ref.watch(uhrProvider);
    this.ablage = ablage;
    this.prefs = platform.preferences;
    this.container = this.ref.container;
    this.fahrzeugId = fahrzeugId;
    this.prefsKey = historyPrefsKey(fahrzeugId);
    this.verlauf = new Verlauf();
    this.letzteWerte = new Map();
    this.gesehen = new WeakSet();
    this.zuletzt = new Map();
    this.geraeteStale = new Map();
    const generation = ++this.generation;
    this.geladen = false;
    this.darfSpeichern = true;
    this.stand = ablage.stand(fahrzeugId);
    void this.laden(generation);

    this.ref.listen(combinedDevicesProvider, (_prev, next) => this.sample(next));
    const jetztMs = this.uhr().getTime();
    const naechsterTakt = this.nachholen(this.ref.read(verlaufVorlaufProvider).nehmen(fahrzeugId), jetztMs);
    this.uhrwerkAus?.();
    const uhrwerkAus = this.uhrwerk(Math.min(Math.max(naechsterTakt - jetztMs, 0), HISTORY_TAKT_MS));
    this.uhrwerkAus = uhrwerkAus;
    // A closed tab never disposes: hiding or leaving the page is the last sure moment to save.
    // A file write begun then may never finish, so the history first goes to the preferences,
    // which take it before the handler returns; the file follows when the page lives on.
    const lifecycleAus = platform.lifecycle.onChange((zustand) => {
      if (zustand === 'hidden' || zustand === 'paused') {
        this.sofortSichern();
        this.speichern();
      }
    });
    this.ref.onDispose(() => {
      lifecycleAus();
      uhrwerkAus();
      if (this.uhrwerkAus === uhrwerkAus) this.uhrwerkAus = undefined;
      this.speichern();
    });
    return this.snapshot(Math.floor(jetztMs / 1000));
  }

  /**
   * Files the lists that came before this recorder as it would have filed them had it started
   * with them (`vorlauf`, see verlaufVorlauf.ts), its ticks included, then the list of now;
   * without them it starts now. Gives the time of its next tick, in the rhythm of that start.
   */
  private nachholen(vorlauf: VerlaufVorlaufStand | undefined, jetztMs: number): number {
    const seitMs = vorlauf?.seitMs ?? jetztMs;
    let taktMs = seitMs;
    const takteBis = (bisMs: number) => {
      for (; taktMs <= bisMs; taktMs += HISTORY_TAKT_MS) {
        const s = Math.floor(taktMs / 1000);
        // The start's own tick fills the slots of what it found; the clock's ticks also save.
        if (taktMs === seitMs) this.verlauf.takt(s);
        else this.schritt(s);
      }
    };
    for (const probe of vorlauf?.proben ?? []) {
      takteBis(probe.ms - 1);
      this.sample(probe.devices, Math.floor(probe.ms / 1000));
    }
    this.sample(this.ref.read(combinedDevicesProvider), Math.floor(jetztMs / 1000));
    takteBis(jetztMs);
    return taktMs;
  }

  /** Ticks first after `ms`, then every 10 s; the function given stops it. */
  private uhrwerk(ms: number): () => void {
    let intervall: ReturnType<typeof setInterval> | undefined;
    const erster = setTimeout(() => {
      intervall = setInterval(() => this.takt(), HISTORY_TAKT_MS);
      this.takt();
    }, ms);
    return () => {
      clearTimeout(erster);
      clearInterval(intervall);
    };
  }

  jetztS(): number {
    return Math.floor(this.uhr().getTime() / 1000);
  }

  /** The query of one series for a window, or undefined when the store has no such series. */
  abfrage(deviceKey: string, metric: string, fenster: string): VerlaufAbfrage | undefined {
    return this.verlauf.abfrage(Verlauf.schluessel(deviceKey, metric), fenster, this.jetztS());
  }

  /** The 10-s tick: writes a slot into every series and saves every 300 s. */
  takt(): void {
    const now = this.jetztS();
    this.schritt(now);
    this.state = this.snapshot(now);
  }

  private schritt(now: number): void {
    this.verlauf.takt(now);
    if (this.letztesSpeichern === undefined) {
      this.letztesSpeichern = now;
    } else if (now - this.letztesSpeichern >= HISTORY_SPEICHERN_S) {
      this.letztesSpeichern = now;
      this.speichern();
    }
  }

  /**
   * Forgets and deletes the history of every installation: in memory, the files, then the
   * preference copies; recording starts again with the next list. Every road that deletes
   * history comes here, since the store's deletion stand must be taken after the deletion: a
   * stand taken before it would hold every later save back for the rest of the run.
   */
  async clear(): Promise<void> {
    const ablage = this.ablage;
    const prefs = this.prefs;
    const fahrzeugId = this.fahrzeugId;
    this.verlauf = new Verlauf();
    this.letzteWerte = new Map();
    this.gesehen = new WeakSet();
    this.zuletzt = new Map();
    this.letztesSpeichern = this.jetztS();
    // A load still under way belongs to the history just deleted.
    this.generation += 1;
    this.geladen = true;
    this.darfSpeichern = true;
    this.state = LEER;
    if (!ablage || !prefs) return;
    // The deletion counts the stand up at once; this empty store is the first built after it.
    const geloescht = ablage.loescheAlle();
    this.stand = ablage.stand(fahrzeugId);
    await geloescht;
    for (const key of prefs.keys()) if (key.startsWith(HISTORY_PREFIX)) await prefs.remove(key);
  }

  private sample(devices: readonly Device[], now = this.jetztS()): void {
    const neu = new Map<string, boolean>();
    for (const device of devices) {
      const deviceKey = deviceKeyOf(device);
      const stale = device.availability === 'offline' || !device.configPresent ? true : !device.online;
      // A device live in the last list has live series, and a series starts live: only a device
      // that is stale or was not live walks the store.
      if (stale || this.geraeteStale.get(deviceKey) !== false) this.verlauf.veraltet(deviceKey, stale);
      neu.set(deviceKey, stale);
      if (this.gesehen.has(device)) continue;
      this.gesehen.add(device);
      const vorher = this.zuletzt.get(deviceKey)?.state;
      this.zuletzt.set(deviceKey, device);
      for (const [field, value] of Object.entries(device.state)) {
        // Since that record only its device's records came here: a value it had already went
        // where it went then, and nothing has moved it (a load or a deletion forgets the record).
        if (vorher !== undefined && Object.is(vorher[field], value) && Object.hasOwn(vorher, field)) continue;
        const key = Verlauf.schluessel(deviceKey, field);
        if (!this.verlauf.reihen.has(key)) {
          if (typeof value !== 'number' || !wirdAufgezeichnet(field)) continue;
        }
        if (this.letzteWerte.has(key) && Object.is(this.letzteWerte.get(key), value)) continue;
        // Remembered also for a key pushed out of the store: it comes back with its next
        // change, not with every list, so a few hundred values do not push each other out.
        this.letzteWerte.set(key, value);
        this.verlauf.wert(now, deviceKey, field, value, schreibbar(device, field));
      }
    }
    for (const key of this.geraeteStale.keys()) if (!neu.has(key)) this.verlauf.veraltet(key, true);
    this.geraeteStale = neu;
  }

  private snapshot(now: number): HistoryState {
    const state = new Map<string, readonly number[]>();
    for (const [key, reihe] of this.verlauf.reihen) state.set(key, Object.freeze(reihe.stundenWerte(now)));
    return state;
  }

  /**
   * Writes the store as it is now into the preferences at once: a page that goes away keeps
   * what was recorded up to this moment. The next start takes it and moves it into the file.
   */
  private sofortSichern(): void {
    const ablage = this.ablage;
    const prefs = this.prefs;
    if (!ablage || !prefs || !this.geladen || !this.darfSpeichern) return;
    if (this.verlauf.reihen.size === 0 || ablage.stand(this.fahrzeugId) !== this.stand) return;
    prefs.setString(this.prefsKey, this.verlauf.dokument()).catch(() => undefined);
  }

  /** Starts a save of the store as it is now; saves of the app run one after the other. */
  private speichern(): void {
    const ablage = this.ablage;
    const prefs = this.prefs;
    if (!ablage || !prefs || !this.geladen || !this.darfSpeichern) return;
    if (this.verlauf.reihen.size === 0) return;
    const fahrzeugId = this.fahrzeugId;
    const prefsKey = this.prefsKey;
    const stand = this.stand;
    if (ablage.stand(fahrzeugId) !== stand) return;
    // Built before the first wait, so later samples do not mix into this document.
    const text = this.verlauf.dokument();
    const container = this.container;
    this.kette = this.kette.then(async () => {
      const ergebnis = await ablage.schreibenBeiStand(fahrzeugId, text, stand);
      if (ergebnis === 'geschrieben') {
        // The file now holds what the preferences kept for a page that went away; a newer copy stays.
        if (prefs.getString(prefsKey) === text) await prefs.remove(prefsKey).catch(() => undefined);
        return;
      }
      if (ergebnis !== 'fehler' || ablage.stand(fahrzeugId) !== stand) return;
      try {
        await prefs.setString(prefsKey, text);
      } catch (error) {
        if (container && !container.isDisposed) {
          container
            .read(messageLogProvider.notifier)
            .warn(
              `Verlauf nicht gespeichert: ${error instanceof Error ? error.message : String(error)}`,
              'verlauf',
            );
        }
      }
    });
  }

  private async laden(generation: number): Promise<void> {
    const ablage = this.ablage!;
    const prefs = this.prefs!;
    const fahrzeugId = this.fahrzeugId;
    const prefsKey = this.prefsKey;
    const aktuell = () => generation === this.generation && this.mounted;
    try {
      await prefs.load();
      if (prefs.containsKey(alterPrefsKey(prefsKey))) await prefs.remove(alterPrefsKey(prefsKey));
    } catch {
      // The old format is only clutter; its removal can wait for the next start.
    }
    let lesung = await ablage.lesenGenau(fahrzeugId);
    let reihen = lesung.art === 'text' ? Verlauf.dokumentLesen(lesung.text) : undefined;
    if (lesung.art === 'fehler' || (lesung.art === 'text' && reihen === undefined)) {
      // Once more before anything is written over it: a busy disk may answer the second time.
      lesung = await ablage.lesenGenau(fahrzeugId);
      reihen = lesung.art === 'text' ? Verlauf.dokumentLesen(lesung.text) : undefined;
      if ((lesung.art === 'fehler' || reihen === undefined) && lesung.art !== 'fehlt') {
        const gesichert = await ablage.sichern(fahrzeugId);
        if (!gesichert && aktuell()) this.darfSpeichern = false;
        if (gesichert && this.mounted)
          this.ref
            .read(documentReportsProvider.notifier)
            .add(
              unreadableReport(
                this.ref.read(anzeigeL10nProvider),
                `${VERLAUF_ORDNER}/${VerlaufAblage.dateiname(fahrzeugId)}`,
                ['the history file could not be read'],
              ),
            );
      }
    }
    // The preferences hold the history only while it is newer than the file: saved as the
    // page went away (or when the file could not be written), and removed once the file has it.
    // An older version left a copy there whenever the file could not be written, and kept it
    // after, so the copy wins only when it reaches further than the file.
    const text = prefs.getString(prefsKey);
    const ausPrefs = text === undefined ? undefined : Verlauf.dokumentLesen(text);
    const dateiLesbar = lesung.art === 'text' && reihen !== undefined;
    if (
      text !== undefined &&
      ausPrefs !== undefined &&
      (lesung.art === 'fehlt' || juengster(ausPrefs) > juengster(reihen))
    ) {
      reihen = ausPrefs;
      const ueberschreiben = lesung.art === 'fehlt' || dateiLesbar;
      if (ueberschreiben && (await ablage.schreiben(fahrzeugId, text)))
        await prefs.remove(prefsKey).catch(() => undefined);
    }
    if (!aktuell()) return;
    if (reihen && ablage.stand(fahrzeugId) === this.stand) this.uebernehmen(reihen);
    this.geladen = true;
  }

  /**
   * Takes the series read from the file: the file's first, in its order, then those recorded
   * before the read ended that it does not hold, and of each the later last change. The store is
   * then the same whether the read ended before the first values came or after them.
   */
  private uebernehmen(reihen: NonNullable<ReturnType<typeof Verlauf.dokumentLesen>>): void {
    const now = this.jetztS();
    const vorher = new Map(this.verlauf.reihen);
    const geaendert = new Map(this.verlauf.geaendert);
    let frei = Verlauf.MAX_REIHEN - vorher.size;
    const gelesen: Array<{ key: string; reihe: VerlaufReihe; z: number | undefined }> = [];
    for (const { key, reihe, z } of reihen) {
      const da = vorher.get(key);
      if (!da && frei <= 0) continue;
      if (!reihe) continue;
      if (!da) frei -= 1;
      // Slots after now come from a clock that went back: recording resumes in empty rings.
      const geladen = reihe.liegtNach(now) ? new VerlaufReihe(reihe.seit) : reihe;
      geladen.letzterWert = da?.letzterWert;
      geladen.veraltet = da?.veraltet ?? this.geraeteStale.get(key.slice(0, key.lastIndexOf('#'))) ?? false;
      const zuletzt = geaendert.get(key);
      gelesen.push({
        key,
        reihe: geladen,
        z: z === undefined || zuletzt === undefined ? (z ?? zuletzt) : Math.max(z, zuletzt),
      });
    }
    this.verlauf.reihen.clear();
    // A series read from the file takes the next value of its field, even one its device had.
    this.zuletzt = new Map();
    for (const { key, reihe, z } of gelesen) this.verlauf.setzen(key, reihe, z);
    for (const [key, reihe] of vorher) if (!this.verlauf.reihen.has(key)) this.verlauf.setzen(key, reihe);
    this.state = this.snapshot(now);
  }
}

/** The newest recorded moment of a history document, in seconds; none for an empty one. */
function juengster(reihen: ReturnType<typeof Verlauf.dokumentLesen>): number {
  let t = Number.NEGATIVE_INFINITY;
  for (const { reihe } of reihen ?? [])
    if (reihe?.letzteFein !== undefined && reihe.letzteFein > t) t = reihe.letzteFein;
  return t;
}

/** The recorder of the selected installation; once read it lives as long as the app. */
export const historyProvider = notifierProvider<HistoryNotifier, HistoryState>(() => new HistoryNotifier(), {
  keepAlive: true,
  name: 'historyProvider',
});

/** The last hour of one value for a sparkline; undefined below two values. */
export function historySeries(
  ref: { watch<T>(provider: ProviderBase<T>): T },
  deviceKey: string,
  metric: string,
): readonly number[] | undefined {
  const werte = ref.watch(historyProvider).get(Verlauf.schluessel(deviceKey, metric));
  return werte && werte.length >= 2 ? werte : undefined;
}
