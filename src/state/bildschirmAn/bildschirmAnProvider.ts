import { tr } from '../../l10n/tr';
import type { Preferences } from '../../platform/Preferences';
import { WakeLockFehler, type WakeLockFehlerArt } from '../../platform/WakeLock';
import { Notifier, notifierProvider, provider } from '../container';
import { messageLogProvider } from '../messageLog';
import { anzeigeL10nProvider } from '../numberLocaleProvider';
import { platformProvider } from '../platformProvider';

export const bildschirmAnKey = 'qor.bildschirmAn';
/** The screen may go dark while nothing else is stored. */
export const BILDSCHIRM_AN_STANDARD = false;

const logSource = 'Bildschirm';

/**
 * Switches the platform's screen lock on (true) or off (false). Replacing this provider replaces
 * the platform call everywhere.
 */
export const bildschirmSperreProvider = provider<(an: boolean) => Promise<void>>(
  (ref) => {
    const lock = ref.watch(platformProvider).wakeLock;
    return (an) => lock.setzen(an);
  },
  { keepAlive: true, name: 'bildschirmSperreProvider' },
);

/** Why the screen is not kept on although the user asked for it. */
export interface BildschirmSperreProblem {
  readonly art: WakeLockFehlerArt;
  /** The platform's reason; empty where it gave none. */
  readonly grund: string;
}

/**
 * The last refusal of the screen lock while the setting is on, or none while the lock holds or
 * is not wanted. Refusals on the way back to the screen come here too, and a lock taken again
 * there clears them.
 */
class BildschirmSperreStandNotifier extends Notifier<BildschirmSperreProblem | undefined> {
  build(): BildschirmSperreProblem | undefined {
    const lock = this.ref.watch(platformProvider).wakeLock;
    const stop = lock.onFehler((fehler) => {
      if (this.ref.read(bildschirmAnProvider)) this.melde(fehler);
    });
    const stopGehalten = lock.onGehalten(() => this.leeren());
    this.ref.onDispose(() => {
      stop();
      stopGehalten();
    });
    return undefined;
  }

  /** Shows the refusal and writes it to the message log. */
  melde(error: unknown): void {
    const problem: BildschirmSperreProblem =
      error instanceof WakeLockFehler
        ? { art: error.art, grund: error.grund }
        : { art: 'abgelehnt', grund: error instanceof Error ? error.message : String(error) };
    this.state = problem;
    const l10n = this.ref.read(anzeigeL10nProvider);
    const grund = problem.grund === '' ? '' : ` (${problem.grund})`;
    const text =
      problem.art === 'nichtVerfuegbar'
        ? tr(l10n, {
            de: `Bildschirm an lassen ist auf diesem Gerät nicht verfügbar${grund}.`,
            en: `Keep screen on is not available on this device${grund}.`,
            fr: `Garder l’écran allumé n’est pas disponible sur cet appareil${grund}.`,
            nl: `Scherm aan laten is op dit apparaat niet beschikbaar${grund}.`,
          })
        : tr(l10n, {
            de: `Das Gerät hat „Bildschirm an lassen“ abgelehnt${grund}; die Einstellung bleibt gespeichert.`,
            en: `The device refused “Keep screen on”${grund}; the setting stays stored.`,
            fr: `L’appareil a refusé « Garder l’écran allumé »${grund} ; le réglage reste enregistré.`,
            nl: `Het apparaat heeft „Scherm aan laten” geweigerd${grund}; de instelling blijft opgeslagen.`,
          });
    this.ref.read(messageLogProvider.notifier).warn(text, logSource);
  }

  leeren(): void {
    this.state = undefined;
  }
}

export const bildschirmSperreStandProvider = notifierProvider<
  BildschirmSperreStandNotifier,
  BildschirmSperreProblem | undefined
>(() => new BildschirmSperreStandNotifier(), { keepAlive: true, name: 'bildschirmSperreStandProvider' });

/**
 * Whether the screen stays on while the app is open; off by default. The stored choice is read
 * at the first read and, only when it is on, applied: with nothing stored the platform is never
 * asked. `set` changes the state, applies it and writes it in the background. A refusal of the
 * platform leaves the chosen value in place and stored; it is shown beside the switch and
 * written to the message log.
 */
export class BildschirmAnNotifier extends Notifier<boolean> {
  private prefs: Preferences | undefined;
  /** The newest load; `set` replaces it so that a slow read cannot undo the user's choice. */
  private ladeMarke: object = {};
  /** The newest application; only its answer is shown. */
  private anwendung = 0;

  build(): boolean {
    const prefs = this.ref.watch(platformProvider).preferences;
    this.prefs = prefs;
    const marke = {};
    this.ladeMarke = marke;
    prefs.load().then(
      () => {
        if (this.ladeMarke !== marke || !this.mounted) return;
        if (prefs.getBool(bildschirmAnKey) !== true) return;
        this.state = true;
        this._anwenden(true);
      },
      () => undefined,
    );
    return BILDSCHIRM_AN_STANDARD;
  }

  /** Returns at once; the preference is written in the background. */
  set(an: boolean): void {
    this.ladeMarke = {};
    this.state = an;
    this._anwenden(an);
    const prefs = this.prefs;
    if (prefs === undefined) return;
    prefs
      .load()
      .then(() => prefs.setBool(bildschirmAnKey, an))
      .catch(() => undefined);
  }

  _anwenden(an: boolean): void {
    const nummer = ++this.anwendung;
    const stand = this.ref.read(bildschirmSperreStandProvider.notifier);
    const aktuell = () => nummer === this.anwendung && this.mounted;
    let antwort: Promise<void>;
    try {
      antwort = this.ref.read(bildschirmSperreProvider)(an);
    } catch (error) {
      antwort = Promise.reject(error);
    }
    antwort.then(
      () => {
        if (aktuell()) stand.leeren();
      },
      (error: unknown) => {
        // Letting go cannot leave the screen on against the user's wish: only a refusal to hold counts.
        if (!aktuell()) return;
        if (an) stand.melde(error);
        else stand.leeren();
      },
    );
  }
}

export const bildschirmAnProvider = notifierProvider<BildschirmAnNotifier, boolean>(
  () => new BildschirmAnNotifier(),
  { keepAlive: true, name: 'bildschirmAnProvider' },
);
