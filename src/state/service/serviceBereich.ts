import { APP_BUILD } from '../../core/appBuild';
import { codeStimmt, parseServiceCodeDigest } from '../../core/service/serviceCodeDigest';
import {
  codePruefen,
  codeVorpruefung,
  eintragSichtbar,
  OFFEN_S,
  type CodeErgebnis,
  type CodePruefung,
} from '../../core/service/serviceRegeln';
import type { Preferences } from '../../platform/Preferences';
import { notifierProvider, Notifier, provider } from '../container';
import { platformProvider } from '../platformProvider';
import { uhrProvider, type Uhr } from '../uhrProvider';

/** The service area's stored state: opened when, wrong codes in a row, lock end (epoch seconds). */
export interface ServiceStand {
  readonly geoeffnet: number | undefined;
  readonly fehlversuche: number;
  readonly gesperrtBis: number | undefined;
}

const SERVICE_ZU: ServiceStand = Object.freeze({
  geoeffnet: undefined,
  fehlversuche: 0,
  gesperrtBis: undefined,
});

export const KEY_GEOEFFNET = 'qor.service.geoeffnet';
export const KEY_FEHLVERSUCHE = 'qor.service.fehlversuche';
export const KEY_GESPERRT_BIS = 'qor.service.gesperrtBis';

/** The build's service code, as its digest ("" = no code). Never stored, logged or shown. */
export const serviceCodeProvider = provider<string>(() => APP_BUILD.serviceCodeDigest, {
  keepAlive: true,
  name: 'serviceCodeProvider',
});

/** The build's release channel; only "Release" hides the service area behind its code. */
export const serviceKanalProvider = provider<string>(() => APP_BUILD.channel, {
  keepAlive: true,
  name: 'serviceKanalProvider',
});

/** Now in whole seconds since the epoch, from the app's clock. */
const sekundenVon = (uhr: Uhr): number => Math.trunc(uhr().getTime() / 1000);

/** Whether an area opened at `geoeffnet` is still open at `jetzt`: within its 24 hours, not ahead of the clock. */
function istOffen(geoeffnet: number | undefined, jetzt: number): boolean {
  if (geoeffnet === undefined) return false;
  const d = jetzt - geoeffnet;
  return d >= 0 && d < OFFEN_S;
}

async function setzeOderLoesche(prefs: Preferences, key: string, wert: number | undefined): Promise<void> {
  if (wert === undefined) await prefs.remove(key);
  else await prefs.setInt(key, wert);
}

/**
 * The service area: opened by the right code for 24 hours, locked for ten minutes after five
 * wrong ones in a row. The state survives restarts; one timer closes the area when its time is up.
 */
export class ServiceBereichNotifier extends Notifier<ServiceStand> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Set by the user's own steps, so a load that ends after them leaves their state alone. */
  private gehandelt = false;

  build(): ServiceStand {
    this.ref.onDispose(() => this.stoppeTimer());
    // With the store already loaded (the app loads it before its first frame) the stored state
    // holds from the first build, so a page of the area opened by its address stays open.
    const gelesen = this.gelesen();
    if (gelesen !== undefined) return this.geprueft(gelesen);
    void this.laden();
    return SERVICE_ZU;
  }

  private gelesen(): ServiceStand | undefined {
    try {
      return this.lies(this.ref.read(platformProvider).preferences);
    } catch {
      return undefined;
    }
  }

  private lies(prefs: Preferences): ServiceStand {
    return {
      geoeffnet: prefs.getInt(KEY_GEOEFFNET),
      fehlversuche: prefs.getInt(KEY_FEHLVERSUCHE) ?? 0,
      gesperrtBis: prefs.getInt(KEY_GESPERRT_BIS),
    };
  }

  /**
   * Checks one entered code, stores the outcome and answers it. A lock and a missing code are
   * answered at once; otherwise the entry is compared against the build's digest first.
   */
  eingeben(eingabe: string): Promise<CodeErgebnis> {
    this.gehandelt = true;
    // One entry at a time: an entry made while another is checked waits for its outcome, so
    // each decides on the failures and the lock the one before it left.
    const ergebnis = this.warteschlange.then(() => this.einePruefung(eingabe));
    this.warteschlange = ergebnis.then(
      () => undefined,
      () => undefined,
    );
    return ergebnis;
  }

  /** The end of the entries queued so far. */
  private warteschlange: Promise<void> = Promise.resolve();

  private async einePruefung(eingabe: string): Promise<CodeErgebnis> {
    this.gehandelt = true;
    const erwartet = parseServiceCodeDigest(this.ref.read(serviceCodeProvider));
    const vorher = this.state;
    const jetzt0 = this.jetztS();
    const vorab = codeVorpruefung(erwartet !== undefined, vorher.fehlversuche, jetzt0, vorher.gesperrtBis);
    if (vorab !== undefined) return this.uebernehmen(vorab, jetzt0);
    const stimmt = erwartet !== undefined && (await codeStimmt(eingabe, erwartet));
    if (!this.mounted) return 'gesperrt';
    const jetzt = this.jetztS();
    const s = this.state;
    return this.uebernehmen(codePruefen(true, stimmt, s.fehlversuche, jetzt, s.gesperrtBis), jetzt);
  }

  /** Closes the area now. */
  beenden(): void {
    this.gehandelt = true;
    this.setze({ ...this.state, geoeffnet: undefined });
    void this.speichern();
  }

  private jetztS(): number {
    return sekundenVon(this.ref.read(uhrProvider));
  }

  private uebernehmen(pruefung: CodePruefung, jetzt: number): CodeErgebnis {
    this.setze({
      geoeffnet: pruefung.ergebnis === 'offen' ? jetzt : this.state.geoeffnet,
      fehlversuche: pruefung.fehlversuche,
      gesperrtBis: pruefung.gesperrtBis,
    });
    void this.speichern();
    return pruefung.ergebnis;
  }

  private stoppeTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private setze(stand: ServiceStand): void {
    this.state = this.geprueft(stand);
  }

  /** The stand as it holds now (an area past its time closed), with the timer that closes it. */
  private geprueft(stand: ServiceStand): ServiceStand {
    this.stoppeTimer();
    if (stand.geoeffnet !== undefined) {
      const jetzt = this.jetztS();
      if (!istOffen(stand.geoeffnet, jetzt)) return Object.freeze({ ...stand, geoeffnet: undefined });
      this.timer = setTimeout(() => this.beenden(), (stand.geoeffnet + OFFEN_S - jetzt) * 1000);
    }
    return Object.freeze({ ...stand });
  }

  private async laden(): Promise<void> {
    try {
      const prefs = this.ref.read(platformProvider).preferences;
      await prefs.load();
      if (this.gehandelt || !this.mounted) return;
      this.setze(this.lies(prefs));
    } catch {
      // An unreadable store leaves the area closed for this run.
    }
  }

  private async speichern(): Promise<void> {
    const s = this.state;
    try {
      const prefs = this.ref.read(platformProvider).preferences;
      await setzeOderLoesche(prefs, KEY_GEOEFFNET, s.geoeffnet);
      await setzeOderLoesche(prefs, KEY_FEHLVERSUCHE, s.fehlversuche === 0 ? undefined : s.fehlversuche);
      await setzeOderLoesche(prefs, KEY_GESPERRT_BIS, s.gesperrtBis);
    } catch {
      // The state then lasts only for this run.
    }
  }
}

export const serviceBereichProvider = notifierProvider<ServiceBereichNotifier, ServiceStand>(
  () => new ServiceBereichNotifier(),
  { keepAlive: true, name: 'serviceBereichProvider' },
);

/** Whether the area was opened with its code less than 24 hours ago. */
export const serviceOffenProvider = provider<boolean>(
  (ref) => istOffen(ref.watch(serviceBereichProvider).geoeffnet, sekundenVon(ref.watch(uhrProvider))),
  { keepAlive: true, name: 'serviceOffenProvider' },
);

/** Whether the service area and its extra fields are shown. */
export const zeigeServiceProvider = provider<boolean>(
  (ref) =>
    eintragSichtbar(
      ref.watch(serviceKanalProvider),
      istOffen(ref.watch(serviceBereichProvider).geoeffnet, sekundenVon(ref.watch(uhrProvider))),
    ),
  { keepAlive: true, name: 'zeigeServiceProvider' },
);
