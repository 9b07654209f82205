import {
  gestutzt,
  istOrtAufDerErde,
  ohneDubletten,
  TRACK_HALTEN_S,
  type Trackpunkt,
} from '../../core/reise/trackpunkt';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import type { Preferences } from '../../platform/Preferences';

export const reiseKey = (installationId: string): string => `qor_reise_v1_${installationId}`;
export const vrmBisKey = (trackKey: string): string => `${trackKey}_vrm_bis`;
export const vrmUtcKey = (trackKey: string): string => `${trackKey}_vrm_utc`;

/** The stored form: one [t, lat, lon, km/h] per point. */
function lesen(roh: string): { punkte: Trackpunkt[]; vollstaendig: boolean } {
  let json: unknown;
  try {
    json = JSON.parse(roh);
  } catch {
    return { punkte: [], vollstaendig: false };
  }
  if (!Array.isArray(json)) return { punkte: [], vollstaendig: false };
  const punkte: Trackpunkt[] = [];
  for (const el of json) {
    if (!Array.isArray(el) || el.length < 4 || !el.slice(0, 4).every(istEndlicheZahl)) continue;
    // A position off the globe is no point of a track; the text it came in is kept aside.
    if (!istOrtAufDerErde(el[1], el[2])) continue;
    const [t, lat, lon, kmh] = el as number[];
    punkte.push({ t: t!, lat: lat!, lon: lon!, kmh: kmh! });
  }
  return { punkte, vollstaendig: punkte.length === json.length };
}

const schreiben = (punkte: readonly Trackpunkt[]): string =>
  JSON.stringify(punkte.map((p) => [p.t, p.lat, p.lon, p.kmh]));

interface ReiseSpeicherOrt {
  /** Keeps a stored text that could not be read fully beside its key, before a save writes over it. */
  readonly beiseiteLegen: (prefs: Preferences, key: string, grund: string) => Promise<void>;
  /** A write failed; what is stored stays as it was. */
  readonly schreibfehler: (key: string, error: unknown) => void;
}

/**
 * The track of one installation as one build holds and stores it, under "qor_reise_v1_<id>",
 * with the end of the last VRM import beside it. Nothing is written before the stored track has
 * been read, nor at all once it proved unreadable, so a write never destroys what it holds.
 */
export class ReiseSpeicher {
  readonly key: string;
  punkte: Trackpunkt[] = [];
  /** Whether the stored track has been read; nothing is written before. */
  geladen = false;
  /** The store could not be read: a write could destroy what it holds. */
  private nurLesen = false;
  /** False once the build that holds it has ended. */
  alive = true;
  ungespeichert = false;
  /** Resolves once the build has read the stored track and merged what it sampled meanwhile. */
  readonly fertig: Promise<void>;
  private fertigMelden!: () => void;

  constructor(
    readonly installationId: string,
    readonly prefs: Preferences,
    private readonly ort: ReiseSpeicherOrt,
  ) {
    this.key = reiseKey(installationId);
    this.fertig = new Promise<void>((r) => (this.fertigMelden = r));
  }

  /** The stored points, without doubles; when the store cannot be read (or kept aside) nothing is written later. */
  async lesen(): Promise<Trackpunkt[]> {
    let gespeichert: Trackpunkt[] = [];
    try {
      await this.prefs.load();
      const roh = this.prefs.getString(this.key);
      const gelesen = roh === undefined ? undefined : lesen(roh);
      gespeichert = gelesen?.punkte ?? [];
      if (gelesen?.vollstaendig === false || (roh === undefined && this.prefs.containsKey(this.key)))
        await this.ort.beiseiteLegen(this.prefs, this.key, 'not every point of the track could be read');
    } catch {
      this.nurLesen = true;
    }
    return ohneDubletten(gespeichert);
  }

  beendet(): void {
    this.fertigMelden();
  }

  /** Drops what is older than the kept period. */
  stutzen(jetztS: number): void {
    if (this.punkte.length > 0 && this.punkte[0]!.t < jetztS - TRACK_HALTEN_S)
      this.punkte = gestutzt(this.punkte, jetztS);
  }

  /** Starts writing the track as it is now; false when there was nothing (yet) to write. */
  speichern(): boolean {
    if (!this.geladen || this.nurLesen || !this.ungespeichert || this.punkte.length === 0) return false;
    this.ungespeichert = false;
    // Encoded now, so later points do not mix into this write.
    this.prefs.setString(this.key, schreiben(this.punkte)).catch((error: unknown) => {
      this.ungespeichert = true;
      this.ort.schreibfehler(this.key, error);
    });
    return true;
  }

  /** Where the last VRM import ended, if it stored its end in UTC. */
  vrmEnde(): number | undefined {
    return this.prefs.getBool(vrmUtcKey(this.key)) === true
      ? this.prefs.getInt(vrmBisKey(this.key))
      : undefined;
  }

  async vrmEndeMerken(ende: number): Promise<void> {
    await Promise.all([
      this.prefs.setInt(vrmBisKey(this.key), ende),
      this.prefs.setBool(vrmUtcKey(this.key), true),
    ]);
  }
}
