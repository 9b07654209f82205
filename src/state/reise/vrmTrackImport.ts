import { TRACK_HALTEN_S, type Trackpunkt } from '../../core/reise/trackpunkt';
import { parseVrmKml } from '../../core/reise/vrmTrack';
import type { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { VrmApiException } from '../../transport/vrm/VrmApiException';
import { brokersProvider } from '../brokers/brokersProvider';
import type { Ref } from '../container';
import { transportKindProvider } from '../transportKindProvider';
import { vrmApiProvider } from '../vrm/vrmApiProvider';
import { reiseEinstellungenProvider } from './reiseEinstellungenProvider';
import { reiseImportStatusProvider, type VrmImportFehler } from './reiseImportStatusProvider';
import type { ReiseSpeicher } from './reiseSpeicher';

/** The hourly import, and the one shortly after each build. */
const IMPORT_TAKT_MS = 3_600_000;
const IMPORT_START_MS = 5000;
/** An import asks this much further back than its range, so a late upload of the GX is caught. */
const IMPORT_VORLAUF_S = 3600;

export interface VrmImportOptionen {
  /** The whole kept period instead of continuing from the last import. */
  readonly erzwingen?: boolean;
}

/** What the import sees of the track it fills. */
interface VrmImportOrt {
  readonly ref: () => Ref;
  readonly mounted: () => boolean;
  /** Counts the builds: a result of an earlier one is dropped. */
  readonly generation: () => number;
  readonly jetztS: () => number;
  /** The current build's track. */
  readonly speicher: () => ReiseSpeicher | undefined;
  /** Merges imported points into the track, publishes and saves. */
  readonly importiere: (punkte: readonly Trackpunkt[]) => void;
}

/** Why an import failed, as the journal words it: the client's own messages are German, for logs. */
function fehlerVon(error: unknown): VrmImportFehler {
  if (error instanceof VrmApiException) return { art: 'vrm', kind: error.kind };
  return { art: 'meldung', text: error instanceof Error ? error.message : String(error) };
}

/**
 * Fills the track from the one VRM keeps: from the end of the last import (or, forced, the whole
 * kept period), shortly after each build, every hour and when the switch goes on; its outcome
 * goes to `reiseImportStatusProvider`. A call while one runs returns at once; a forced one then
 * runs right after it. The VRM site of the connection is looked up once per token and id.
 */
export class VrmTrackImport {
  private timer: ReturnType<typeof setInterval> | undefined;
  private busy = false;
  /** A forced import asked for while one ran. */
  private nachlauf = false;
  private siteId: number | undefined;
  private siteToken: string | undefined;
  private siteInstallation: string | undefined;

  constructor(private readonly ort: VrmImportOrt) {}

  /** The triggers of one build; the returned function ends them. */
  planen(ref: Ref, g: number): () => void {
    if (this.timer !== undefined) clearInterval(this.timer);
    const timer = setInterval(() => void this.anstossen(false), IMPORT_TAKT_MS);
    this.timer = timer;
    ref.listen(reiseEinstellungenProvider, (vorher, neu) => {
      if (neu.vrmImport && vorher?.vrmImport !== true) void this.anstossen(false);
    });
    const start = setTimeout(() => {
      if (this.ort.generation() === g) void this.anstossen(false);
    }, IMPORT_START_MS);
    return () => {
      clearInterval(timer);
      if (this.timer === timer) this.timer = undefined;
      clearTimeout(start);
    };
  }

  /** The one way into an import, for the callers and the triggers. */
  async anstossen(erzwingen: boolean): Promise<void> {
    if (this.busy) {
      if (erzwingen) this.nachlauf = true;
      return;
    }
    if (!this.ort.mounted()) return;
    this.busy = true;
    try {
      await this.lauf(erzwingen);
    } finally {
      this.busy = false;
      if (this.nachlauf && this.ort.mounted()) {
        this.nachlauf = false;
        void this.anstossen(true);
      }
    }
  }

  private async lauf(erzwingen: boolean): Promise<void> {
    const ref = this.ort.ref();
    const mounted = this.ort.mounted;
    const status = ref.read(reiseImportStatusProvider.notifier);
    // Settings, connections and the stored track must be known before anything is decided.
    await ref.read(reiseEinstellungenProvider.notifier).loaded;
    await ref.read(brokersProvider.notifier).loaded;
    for (let s = this.ort.speicher(); mounted() && s !== undefined && !s.geladen; s = this.ort.speicher())
      await s.fertig;
    const s = this.ort.speicher();
    if (!mounted() || s === undefined) return;
    if (!ref.read(reiseEinstellungenProvider).vrmImport) {
      status.setzen({ art: 'aus' });
      return;
    }
    const verbindung = this.vrmBroker(ref);
    if (verbindung === null) {
      status.setzen({ art: 'kein_broker' });
      return;
    }
    const g = this.ort.generation();
    const vorher = ref.read(reiseImportStatusProvider);
    const veraltet = () => g !== this.ort.generation() || !mounted();
    status.setzen({ art: 'laeuft' });
    try {
      const roh = verbindung.vrmToken;
      const token = roh.startsWith('Token ') ? roh.slice(6) : roh;
      const anlage = verbindung.installationId.trim();
      const api = ref.read(vrmApiProvider);
      if (this.siteId === undefined || this.siteToken !== token || this.siteInstallation !== anlage) {
        this.siteId = undefined;
        const konto = await api.fetchAccount(token);
        const installations = await api.fetchInstallations(token, konto.id);
        for (const a of installations) if (a.identifier === anlage) this.siteId = a.idSite;
        this.siteToken = token;
        this.siteInstallation = anlage;
      }
      if (veraltet()) {
        status.setzen(vorher);
        return;
      }
      if (this.siteId === undefined) {
        status.setzen({ art: 'fehler', fehler: { art: 'keine_anlage' } });
        return;
      }
      const ende = Math.floor(this.ort.jetztS());
      const von = (erzwingen ? undefined : s.vrmEnde()) ?? ende - TRACK_HALTEN_S;
      const kml = await api.fetchGpsKml(token, this.siteId, von - IMPORT_VORLAUF_S, ende);
      if (veraltet() || !s.alive) {
        status.setzen(vorher);
        return;
      }
      const punkte = parseVrmKml(kml);
      const laenge = s.punkte.length;
      this.ort.importiere(punkte);
      await s.vrmEndeMerken(ende);
      status.setzen({
        art: 'ok',
        gelesen: punkte.length,
        neu: Math.max(0, s.punkte.length - laenge),
        ende,
      });
    } catch (error) {
      status.setzen(veraltet() ? vorher : { art: 'fehler', fehler: fehlerVon(error) });
    }
  }

  /** The first enabled VRM connection with a token and an installation id; none in the simulator or with import off. */
  private vrmBroker(ref: Ref): BrokerConfig | null {
    if (ref.read(transportKindProvider) === 'simulator') return null;
    if (!ref.read(reiseEinstellungenProvider).vrmImport) return null;
    return (
      ref
        .read(brokersProvider)
        .find(
          (b) => b.enabled && b.access === 'vrm' && b.vrmToken !== '' && b.installationId.trim() !== '',
        ) ?? null
    );
  }
}
