import { asMap, optBool, parseJson } from '../../core/json';
import { notifierProvider } from '../container';
import { platformProvider } from '../platformProvider';
import { StoredDocumentNotifier, type Decoded } from '../StoredDocumentNotifier';

export const REISE_EINSTELLUNGEN_KEY = 'qor_reise_einst_v1';
/** The weather switch of an older version; its place went to the place-name lookup. */
export const ALTER_REISE_WETTER_KEY = 'qor_reise_wetter_v1';

/** The travel log's settings: import trips from the VRM portal, look up place names. */
export interface ReiseEinstellungen {
  readonly vrmImport: boolean;
  readonly ortsnamen: boolean;
}

const STANDARD: ReiseEinstellungen = Object.freeze({ vrmImport: false, ortsnamen: true });

/** The travel log's settings, stored as {"vrmImport", "ortsnamen"} under "qor_reise_einst_v1". */
export class ReiseEinstellungenNotifier extends StoredDocumentNotifier<ReiseEinstellungen> {
  build(): ReiseEinstellungen {
    const prefs = this.ref.watch(platformProvider).preferences;
    void prefs
      .load()
      .then(() =>
        prefs.containsKey(ALTER_REISE_WETTER_KEY) ? prefs.remove(ALTER_REISE_WETTER_KEY) : undefined,
      )
      .catch(() => undefined);
    return this.load(prefs, REISE_EINSTELLUNGEN_KEY, STANDARD);
  }

  setVrmImport(an: boolean): void {
    this.change((s) => (s.vrmImport === an ? s : Object.freeze({ ...s, vrmImport: an })));
  }

  setOrtsnamen(an: boolean): void {
    this.change((s) => (s.ortsnamen === an ? s : Object.freeze({ ...s, ortsnamen: an })));
  }

  protected decode(raw: string): Decoded<ReiseEinstellungen> {
    const parsed = parseJson(raw);
    if (!parsed.ok) throw new Error(`not JSON: ${parsed.reason}`);
    const json = asMap(parsed.value);
    const problems: string[] = [];
    const lies = (key: string, standard: boolean): boolean => {
      try {
        return optBool(json, key) ?? standard;
      } catch (error) {
        problems.push(error instanceof Error ? error.message : String(error));
        return standard;
      }
    };
    return {
      value: Object.freeze({
        vrmImport: lies('vrmImport', STANDARD.vrmImport),
        ortsnamen: lies('ortsnamen', STANDARD.ortsnamen),
      }),
      problems,
    };
  }

  protected encode(value: ReiseEinstellungen): string {
    return JSON.stringify({ vrmImport: value.vrmImport, ortsnamen: value.ortsnamen });
  }
}

export const reiseEinstellungenProvider = notifierProvider<ReiseEinstellungenNotifier, ReiseEinstellungen>(
  () => new ReiseEinstellungenNotifier(),
  { keepAlive: true, name: 'reiseEinstellungenProvider' },
);
