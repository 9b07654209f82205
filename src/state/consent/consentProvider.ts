import { releaseVersionParts, RELEASE_VERSION } from '../../core/feedback/releaseVersion';
import { codeChunk } from '../../core/codeChunk';
import type { JsonMap } from '../../core/json';
import { languageCodeOf } from '../../l10n/L10n';
import { geraeteSprachen } from '../../l10n/resolveAppLanguage';
import type { Platform } from '../../platform/Platform';
import { cloudEndpunkt } from '../../transport/cloud/cloudBasis';
import { ZustimmungApi } from '../../transport/cloud/ZustimmungApi';
import { Notifier, notifierProvider, provider } from '../container';
import { appVersionLoaderProvider } from '../feedback/feedbackProviders';
import { localeProvider } from '../localeProvider';
import { platformProvider } from '../platformProvider';
import { prefsLoadedAtStartProvider } from '../prefsLoadedAtStartProvider';
import { uhrProvider } from '../uhrProvider';
import { cloudBasisProvider } from '../waechter/cloudBasisProvider';
import { ConsentState, storedConsents, KEY_ZUSTIMMUNGEN } from './ConsentState';

// What a report is made of, and a new installation id: needed only on the way to the service
// or the store, so its code comes then, not with the start.
const meldungCode = codeChunk(() => import('../../core/consent/zustimmungMeldung'));

export { KEY_ZUSTIMMUNGEN };
export const KEY_AUSSTEHEND = 'qor.zustimmung_ausstehend';
export const KEY_INSTALLATION = 'qor.zustimmung_installation';

/** The consent client of the maker's service; follows the base address. */
export const zustimmungApiProvider = provider<ZustimmungApi>(
  (ref) => {
    const api = new ZustimmungApi(
      ref.watch(platformProvider).http,
      cloudEndpunkt(ref.watch(cloudBasisProvider), '/v1/zustimmung'),
    );
    ref.onDispose(() => api.close());
    return api;
  },
  { keepAlive: true, name: 'zustimmungApiProvider' },
);

/** The quiet time between a change of the consents and its report. */
export const zustimmungWartezeitProvider = provider<number>(() => 2000, {
  name: 'zustimmungWartezeitProvider',
});

/** The device's language list, read when a report is made; tests set another. */
export const geraeteSprachenProvider = provider<() => readonly string[]>(() => () => geraeteSprachen(), {
  name: 'geraeteSprachenProvider',
});

/** One life of the notifier, from a build to its disposal; late steps of an old life stop. */
interface Lauf {
  weg: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** A report is under way. */
  sendet: boolean;
  /** A further report was asked for meanwhile. */
  nochmal: boolean;
}

/**
 * The user's consents and their report to the maker. A change is stored at once and reported
 * 2 s after the last change; "qor.zustimmung_ausstehend" stays true until the service confirms
 * the report of the latest change with 201, and while it is, every start reports again.
 */
export class ConsentNotifier extends Notifier<ConsentState> {
  #lauf: Lauf = { weg: true, timer: undefined, sendet: false, nochmal: false };
  #aenderungen = 0;
  #geaendert = false;
  #kennung: Promise<string> | undefined;

  build(): ConsentState {
    const lauf: Lauf = { weg: false, timer: undefined, sendet: false, nochmal: false };
    this.#lauf = lauf;
    this.#geaendert = false;
    this.ref.onDispose(() => {
      lauf.weg = true;
      if (lauf.timer !== undefined) clearTimeout(lauf.timer);
    });
    const prefs = this.#platform.preferences;
    let sofort: { readonly state: ConsentState; readonly ausstehend: boolean } | undefined;
    try {
      // Loaded already at start: the first frame knows whether the notice is confirmed.
      if (this.ref.read(prefsLoadedAtStartProvider)) sofort = this.#gespeichert(prefs, ConsentState.initial);
    } catch {
      sofort = undefined;
    }
    if (sofort === undefined) {
      void this.#laden(lauf);
      return ConsentState.initial;
    }
    if (sofort.ausstehend) queueMicrotask(() => void this.#senden(lauf));
    return sofort.state;
  }

  get #platform(): Platform {
    return this.ref.read(platformProvider);
  }

  async #laden(lauf: Lauf): Promise<void> {
    const prefs = this.#platform.preferences;
    try {
      await prefs.load();
    } catch {
      // An unreadable store: the consents count as not given.
    }
    if (lauf.weg) return;
    let gelesen: { readonly state: ConsentState; readonly ausstehend: boolean };
    try {
      gelesen = this.#gespeichert(prefs, this.state);
    } catch {
      gelesen = { state: this.state.mitGeladen(), ausstehend: false };
    }
    this.state = gelesen.state;
    if (gelesen.ausstehend) void this.#senden(lauf);
  }

  /**
   * The consents as stored, over `vorher` (kept when the user changed them meanwhile or nothing
   * readable is stored), and whether a report is still due. Throws while the store is not loaded.
   */
  #gespeichert(prefs: Platform['preferences'], vorher: ConsentState) {
    const gelesen = this.#geaendert ? undefined : storedConsents(prefs);
    return { state: (gelesen ?? vorher).mitGeladen(), ausstehend: prefs.getBool(KEY_AUSSTEHEND) === true };
  }

  /** The "Verstanden" of the first-start notice: terms and data, given now. */
  hinweisVerstanden(): void {
    this.#setze({ terms: true, data: true });
  }

  setAcceptedMarketing(an: boolean): void {
    this.#setze({ marketing: an });
  }

  #setze(aenderung: { terms?: boolean; data?: boolean; marketing?: boolean }): void {
    const lauf = this.#lauf;
    if (lauf.weg) return;
    const jetzt = this.ref.read(uhrProvider)();
    this.#geaendert = true;
    this.#aenderungen += 1;
    const neu = this.state.mit(aenderung, jetzt);
    this.state = neu;
    const prefs = this.#platform.preferences;
    const text = JSON.stringify(neu.toJson());
    void (async () => {
      try {
        await prefs.setString(KEY_ZUSTIMMUNGEN, text);
        await prefs.setBool(KEY_AUSSTEHEND, true);
      } catch {
        // The state in memory holds; a failing store is not the user's to fix here.
      }
    })();
    if (lauf.timer !== undefined) clearTimeout(lauf.timer);
    lauf.timer = setTimeout(() => {
      lauf.timer = undefined;
      void this.#senden(lauf);
    }, this.ref.read(zustimmungWartezeitProvider));
  }

  /** The installation id, made and stored on first use or when the stored one is damaged. */
  installation(): Promise<string> {
    // One at a time: the consents screen and a report asking at once must get the same new id.
    this.#kennung ??= this.#installationLesen().finally(() => {
      this.#kennung = undefined;
    });
    return this.#kennung;
  }

  async #installationLesen(): Promise<string> {
    const prefs = this.#platform.preferences;
    const [{ istInstallation, neueInstallation }] = await Promise.all([meldungCode.load(), prefs.load()]);
    const gespeichert = prefs.getString(KEY_INSTALLATION);
    if (gespeichert !== undefined && istInstallation(gespeichert)) return gespeichert;
    const neu = neueInstallation();
    await prefs.setString(KEY_INSTALLATION, neu);
    return neu;
  }

  /** Reports the current state once; a failure while preparing leaves the report pending. */
  async #senden(lauf: Lauf): Promise<void> {
    if (lauf.weg) return;
    if (lauf.sendet) {
      lauf.nochmal = true;
      return;
    }
    lauf.sendet = true;
    try {
      await this.#platform.preferences.load();
      if (lauf.weg) return;
      const stand = this.#aenderungen;
      const meldung = await this.#meldung();
      if (lauf.weg) return;
      const status = await this.ref.read(zustimmungApiProvider).senden(meldung);
      if (lauf.weg) return;
      if (status === 201 && this.#aenderungen === stand)
        await this.#platform.preferences.setBool(KEY_AUSSTEHEND, false);
    } catch {
      // The store or the version loader failed: the report stays pending for the next start.
    } finally {
      lauf.sendet = false;
    }
    if (lauf.nochmal && !lauf.weg) {
      lauf.nochmal = false;
      void this.#senden(lauf);
    }
  }

  async #meldung(): Promise<JsonMap> {
    const installation = await this.installation();
    const { zustimmungSprache, zustimmungVersion } = await meldungCode.load();
    const geladen = await this.ref.read(appVersionLoaderProvider)();
    const app =
      zustimmungVersion(geladen.version) ??
      zustimmungVersion(RELEASE_VERSION) ??
      releaseVersionParts().version;
    const gewaehlt = this.ref.read(localeProvider);
    const sprache = languageCodeOf(gewaehlt ?? this.ref.read(geraeteSprachenProvider)()[0] ?? 'de');
    return {
      installation,
      ...this.state.toJson(),
      app,
      plattform: this.#platform.packageInfo.platform,
      sprache: zustimmungSprache(sprache),
    };
  }
}

export const consentProvider = notifierProvider<ConsentNotifier, ConsentState>(() => new ConsentNotifier(), {
  keepAlive: true,
  name: 'consentProvider',
});
