import { demoFahrt, istOrtAufDerErde, type Trackpunkt } from '../../core/reise/trackpunkt';
import { ersetzeZeitraum } from '../../core/reise/vrmTrack';
import type { Device } from '../../domain/Device';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import { tr } from '../../l10n/tr';
import { beiseiteLegen } from '../beiseiteLegen';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { Notifier, notifierProvider } from '../container';
import { messageLogProvider } from '../messageLog';
import { anzeigeL10nProvider } from '../numberLocaleProvider';
import { platformProvider } from '../platformProvider';
import { uhrProvider } from '../uhrProvider';
import { selectedVehicleIdProvider } from '../vehicleProvider';
import { reiseHandyGpsProvider } from './reiseHandyGpsProvider';
import { gpsGeraet, ReiseRecorder } from './reiseRecorder';
import { ReiseSpeicher } from './reiseSpeicher';
import { VrmTrackImport, type VrmImportOptionen } from './vrmTrackImport';

export type { Trackpunkt } from '../../core/reise/trackpunkt';

/**
 * The GPS track of the selected installation for the trip journal, 90 days: recorded from the
 * installation's GPS or the phone (`ReiseRecorder`), filled from the track VRM keeps
 * (`VrmTrackImport`) and stored (`ReiseSpeicher`). Stored points outlive every start: nothing is
 * saved before the build's load has ended, points sampled meanwhile join the loaded track, and
 * an import waits for the load.
 */
export class ReiseverlaufNotifier extends Notifier<readonly Trackpunkt[]> {
  private speicher: ReiseSpeicher | undefined;
  private generation = 0;
  private schreibfehlerGemeldet = false;
  private readonly recorder = new ReiseRecorder({
    ref: () => this.ref,
    mounted: () => this.mounted,
    jetztS: () => this.jetztS(),
    speicher: () => this.speicher,
    veroeffentlichen: (s) => this.veroeffentlichen(s),
  });
  private readonly vrm = new VrmTrackImport({
    ref: () => this.ref,
    mounted: () => this.mounted,
    generation: () => this.generation,
    jetztS: () => this.jetztS(),
    speicher: () => this.speicher,
    importiere: (punkte) => this.importiere(punkte),
  });

  static gpsGeraet(devices: readonly Device[]): Device | null {
    return gpsGeraet(devices);
  }

  static demoFahrt(jetztS: number, lat: number, lon: number): Trackpunkt[] {
    return demoFahrt(jetztS, lat, lon);
  }

  build(): readonly Trackpunkt[] {
    const id = this.ref.watch(selectedVehicleIdProvider);
    const platform = this.ref.watch(platformProvider);
    this.generation += 1;
    const g = this.generation;
    const s = new ReiseSpeicher(id, platform.preferences, {
      beiseiteLegen: (prefs, key, grund) => beiseiteLegen(this.ref, prefs, key, grund),
      schreibfehler: (key, error) => this.schreibfehler(key, error),
    });
    this.speicher = s;
    this.recorder.neuerTrack();
    void this.laden(s).finally(() => s.beendet());
    this.ref.listen(combinedDevicesProvider, (_vorher, liste) => this.recorder.sample(s, liste));
    this.ref.listen(reiseHandyGpsProvider, () => this.recorder.handyUmgeschaltet(s));
    // A closed tab never disposes: hiding or leaving the page is the last sure moment to save.
    const aus = platform.lifecycle.onChange((zustand) => {
      if (zustand === 'hidden' || zustand === 'paused') s.speichern();
    });
    const importEnde = this.vrm.planen(this.ref, g);

    this.ref.onDispose(() => {
      aus();
      importEnde();
      this.recorder.handyBeenden();
      s.speichern();
      s.alive = false;
      if (this.generation === g) this.generation += 1;
    });
    this.recorder.sample(s, this.ref.read(combinedDevicesProvider), false);
    return Object.freeze([...s.punkte]);
  }

  /** Resolves once the current build's stored track has been read (or found unreadable). */
  get loaded(): Promise<void> {
    return this.speicher?.fertig ?? Promise.resolve();
  }

  /**
   * One VRM import: from the end of the last one (or, forced, the whole 90 days), merged into the
   * track; its outcome goes to `reiseImportStatusProvider`. A call while one runs returns at
   * once; a forced one then runs right after it.
   */
  vrmImportieren({ erzwingen = false }: VrmImportOptionen = {}): Promise<void> {
    return this.vrm.anstossen(erzwingen);
  }

  /** Merges imported points into the track (they replace recorded ones where they lie), publishes and saves. */
  importiere(punkte: readonly Trackpunkt[]): void {
    const s = this.speicher;
    const gueltig = punkte.filter((p) => istEndlicheZahl(p.t) && istOrtAufDerErde(p.lat, p.lon));
    if (gueltig.length === 0 || s === undefined || !s.alive) return;
    s.punkte = ersetzeZeitraum(s.punkte, gueltig);
    s.stutzen(this.jetztS());
    s.ungespeichert = true;
    this.veroeffentlichen(s);
    s.speichern();
  }

  private jetztS(): number {
    return this.ref.read(uhrProvider)().getTime() / 1000;
  }

  private veroeffentlichen(s: ReiseSpeicher): void {
    if (s.alive && this.speicher === s) this.state = Object.freeze([...s.punkte]);
  }

  private async laden(s: ReiseSpeicher): Promise<void> {
    const gespeichert = await s.lesen();
    if (!s.alive || this.speicher !== s) return;
    const frueh = this.recorder.nachDemLaden(s, gespeichert);
    s.stutzen(this.jetztS());
    s.geladen = true;
    s.ungespeichert = frueh;
    this.veroeffentlichen(s);
    s.speichern();
  }

  private schreibfehler(key: string, error: unknown): void {
    if (this.schreibfehlerGemeldet || !this.mounted) return;
    this.schreibfehlerGemeldet = true;
    const grund = error instanceof Error ? error.message : String(error);
    const l10n = this.ref.read(anzeigeL10nProvider);
    this.ref.read(messageLogProvider.notifier).warn(
      tr(l10n, {
        de: `Die Fahrtstrecke konnte nicht gespeichert werden (${grund}); die gespeicherte bleibt, wie sie war.`,
        en: `The trip track could not be saved (${grund}); the stored one stays as it was.`,
        fr: `Le tracé du trajet n’a pas pu être enregistré (${grund}) ; celui enregistré reste tel quel.`,
        nl: `Het ritspoor kon niet worden opgeslagen (${grund}); het opgeslagen spoor blijft zoals het was.`,
      }),
      key,
    );
  }
}

/** The selected installation's track; once read it records for as long as the app's container lives. */
export const reiseverlaufProvider = notifierProvider<ReiseverlaufNotifier, readonly Trackpunkt[]>(
  () => new ReiseverlaufNotifier(),
  { keepAlive: true, name: 'reiseverlaufProvider' },
);
