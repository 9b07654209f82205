import { verlaufQuelle, type VerlaufQuelle } from '../../core/onboarding/demoVerlauf';
import { gpsFixOf } from '../../core/geraet/gpsFix';
import {
  demoFahrt,
  istOrtAufDerErde,
  sollAufzeichnen,
  unmoeglicherSprung,
  type Trackpunkt,
} from '../../core/reise/trackpunkt';
import type { Device } from '../../domain/Device';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import type { GeoPosition } from '../../platform/Geolocation';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import type { Ref } from '../container';
import { platformProvider } from '../platformProvider';
import { transportKindProvider } from '../transportKindProvider';
import { reiseHandyGpsProvider } from './reiseHandyGpsProvider';
import type { ReiseSpeicher } from './reiseSpeicher';

/** Shortest time between two saves after a recorded point. */
const REISE_SPEICHER_ABSTAND_S = 60;

type HandyErlaubnis = 'offen' | 'fragt' | 'erteilt' | 'verweigert';

/** What the recorder sees of the track it fills. */
interface RecorderOrt {
  readonly ref: () => Ref;
  readonly mounted: () => boolean;
  readonly jetztS: () => number;
  /** The current build's track. */
  readonly speicher: () => ReiseSpeicher | undefined;
  /** Hands the track's points to its readers. */
  readonly veroeffentlichen: (s: ReiseSpeicher) => void;
}

/** The GPS device of the list: the first with a fix and a "lat" and "lon" that lie on the globe. */
export function gpsGeraet(devices: readonly Device[]): Device | null {
  for (const d of devices) {
    if (istOrtAufDerErde(d.state.lat, d.state.lon) && gpsFixOf(d) === 'fix') return d;
  }
  return null;
}

/**
 * Records the position of the first device with a fix on every new device list, and the phone's
 * own position only while no device has one and the user allowed it, thinned to a point per
 * 200 m or minute while moving and per half hour while standing. One glitch far away at an
 * impossible speed stays out; a second one near it starts the track anew there. Positions are
 * never logged.
 */
export class ReiseRecorder {
  /** The last save made by sampling; survives builds, so sampling saves at most once a minute. */
  private letztesSpeichern: number | undefined;
  /** A position far from the last point at an impossible speed, waiting for a second one there. */
  private sprung: Trackpunkt | undefined;
  private handyErlaubnis: HandyErlaubnis = 'offen';
  private handyStopp: (() => void) | undefined;

  constructor(private readonly ort: RecorderOrt) {}

  /** A new build's track: a jump of the last one is no jump of this one. */
  neuerTrack(): void {
    this.sprung = undefined;
  }

  /** Where the positions come from; simulated ones belong to no installation of the user's own. */
  quelle(s: ReiseSpeicher): VerlaufQuelle {
    return verlaufQuelle(this.ort.ref().read(transportKindProvider), s.installationId);
  }

  /**
   * The track the load makes of the stored points and those sampled before it ended (while the
   * source was not sure, so simulated ones are dropped); a demo installation's empty track gets
   * the demo trip. Whether anything new is left to save.
   */
  nachDemLaden(s: ReiseSpeicher, gespeichert: Trackpunkt[]): boolean {
    const quelle = this.quelle(s);
    const frueh = quelle === 'keine' ? [] : s.punkte;
    const punkte = gespeichert;
    const erster = frueh[0];
    if (punkte.length === 0 && quelle === 'demo' && erster !== undefined)
      punkte.push(...demoFahrt(erster.t, erster.lat, erster.lon));
    for (const p of frueh) {
      if (sollAufzeichnen(punkte[punkte.length - 1], p.t, p.lat, p.lon, p.kmh)) punkte.push(p);
    }
    s.punkte = punkte;
    return frueh.length > 0;
  }

  sample(s: ReiseSpeicher, devices: readonly Device[], veroeffentlichen = true): void {
    if (!s.alive) return;
    // The simulator's positions belong to no installation of the user's own.
    if (s.geladen && this.quelle(s) === 'keine') {
      this.handyBeenden();
      return;
    }
    const gps = gpsGeraet(devices);
    this.handyAbgleichen(s, devices, gps);
    if (gps === null) return;
    const kmh = gps.state.speed_kmh;
    this.aufnehmen(
      s,
      gps.state.lat as number,
      gps.state.lon as number,
      istEndlicheZahl(kmh) ? kmh : 0,
      veroeffentlichen,
    );
  }

  /** The phone GPS switch changed: ask again, once, if it is needed. */
  handyUmgeschaltet(s: ReiseSpeicher): void {
    this.handyErlaubnis = 'offen';
    this.handyAbgleichen(s, this.ort.ref().read(combinedDevicesProvider));
  }

  handyBeenden(): void {
    const stopp = this.handyStopp;
    this.handyStopp = undefined;
    stopp?.();
  }

  private aufnehmen(
    s: ReiseSpeicher,
    lat: number,
    lon: number,
    kmh: number,
    veroeffentlichen: boolean,
  ): void {
    const t = this.ort.jetztS();
    let neu = false;
    const quelle = s.geladen ? this.quelle(s) : 'echt';
    if (quelle === 'keine') return;
    // Before the load ends the demo waits: only a track still empty after it gets one.
    if (s.punkte.length === 0 && s.geladen && quelle === 'demo') {
      s.punkte.push(...demoFahrt(t, lat, lon));
      neu = true;
    }
    const letzter = s.punkte[s.punkte.length - 1];
    if (letzter !== undefined && unmoeglicherSprung(letzter, t, lat, lon)) {
      // One such position is a glitch and stays out; a second one near it is a new start far
      // away, and the track goes on from there.
      const sprung = this.sprung;
      if (sprung === undefined || unmoeglicherSprung(sprung, t, lat, lon)) {
        this.sprung = { t, lat, lon, kmh };
        if (!neu) return;
      } else {
        this.sprung = undefined;
        s.punkte.push(sprung);
        if (sollAufzeichnen(sprung, t, lat, lon, kmh)) s.punkte.push({ t, lat, lon, kmh });
        neu = true;
      }
    } else {
      this.sprung = undefined;
      if (sollAufzeichnen(letzter, t, lat, lon, kmh)) {
        s.punkte.push({ t, lat, lon, kmh });
        neu = true;
      }
    }
    if (!neu) return;
    s.stutzen(t);
    s.ungespeichert = true;
    if (veroeffentlichen) this.ort.veroeffentlichen(s);
    if (this.letztesSpeichern === undefined || t - this.letztesSpeichern >= REISE_SPEICHER_ABSTAND_S) {
      if (s.speichern()) this.letztesSpeichern = t;
    }
  }

  /** The phone's watch runs only while it is allowed, switched on and no device has a fix. */
  private handyAbgleichen(s: ReiseSpeicher, devices: readonly Device[], gps = gpsGeraet(devices)): void {
    const ref = this.ort.ref();
    const soll = s.alive && gps === null && ref.read(reiseHandyGpsProvider);
    if (!soll) {
      this.handyBeenden();
      return;
    }
    if (this.handyStopp !== undefined) return;
    const geo = ref.read(platformProvider).geolocation;
    if (!geo.available) return;
    if (this.handyErlaubnis === 'erteilt') {
      this.handyStopp = geo.watch((p) => this.handyPosition(s, p));
      return;
    }
    if (this.handyErlaubnis !== 'offen') return;
    this.handyErlaubnis = 'fragt';
    void geo.erlaubnis().then(
      (antwort) => {
        if (this.handyErlaubnis !== 'fragt') return;
        this.handyErlaubnis = antwort === 'erteilt' ? 'erteilt' : 'verweigert';
        const aktuell = this.ort.speicher();
        if (antwort === 'erteilt' && this.ort.mounted() && aktuell?.alive)
          this.handyAbgleichen(aktuell, this.ort.ref().read(combinedDevicesProvider));
      },
      () => {
        if (this.handyErlaubnis === 'fragt') this.handyErlaubnis = 'verweigert';
      },
    );
  }

  private handyPosition(s: ReiseSpeicher, p: GeoPosition): void {
    if (!s.alive || !this.ort.mounted()) return;
    // The GX's GPS always wins.
    if (gpsGeraet(this.ort.ref().read(combinedDevicesProvider)) !== null) {
      this.handyBeenden();
      return;
    }
    if (!istOrtAufDerErde(p.lat, p.lon)) return;
    this.aufnehmen(s, p.lat, p.lon, istEndlicheZahl(p.kmh) ? p.kmh : 0, true);
  }
}
