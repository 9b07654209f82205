import { asMap, parseJson } from '../../core/json';
import { ReiseEinstellungen } from '../../domain/ReiseEinstellungen';
import { notifierProvider } from '../container';
import { platformProvider } from '../platformProvider';
import { StoredDocumentNotifier, type Decoded } from '../StoredDocumentNotifier';

export { ReiseEinstellungen } from '../../domain/ReiseEinstellungen';

export const REISE_EINSTELLUNGEN_KEY = 'qor_reise_einst_v1';
/** The weather switch of an older version; its place went to the place-name lookup. */
export const ALTER_REISE_WETTER_KEY = 'qor_reise_wetter_v1';

const STANDARD = new ReiseEinstellungen();

/**
 * The trip settings, app-wide, stored as {"vrmImport", "ortsnamen"} under "qor_reise_einst_v1".
 * Readers see the defaults until the stored value is read; the place-name lookups read the state
 * afresh at every request, so the stored value holds for them as soon as it has arrived.
 */
export class ReiseEinstellungenNotifier extends StoredDocumentNotifier<ReiseEinstellungen> {
  build(): ReiseEinstellungen {
    const prefs = this.ref.watch(platformProvider).preferences;
    // The older key is dropped unread; its switch has no meaning any more.
    void prefs
      .load()
      .then(() =>
        prefs.containsKey(ALTER_REISE_WETTER_KEY) ? prefs.remove(ALTER_REISE_WETTER_KEY) : undefined,
      )
      .catch(() => undefined);
    return this.load(prefs, REISE_EINSTELLUNGEN_KEY, STANDARD);
  }

  setVrmImport(an: boolean): void {
    this.change((s) => (s.vrmImport === an ? s : s.copyWith({ vrmImport: an })));
  }

  setOrtsnamen(an: boolean): void {
    this.change((s) => (s.ortsnamen === an ? s : s.copyWith({ ortsnamen: an })));
  }

  protected decode(raw: string): Decoded<ReiseEinstellungen> {
    const parsed = parseJson(raw);
    if (!parsed.ok) throw new Error(`not JSON: ${parsed.reason}`);
    const json = asMap(parsed.value);
    // A member of another type reads as the default; the original is kept beside the key, since
    // the next change overwrites the stored text.
    const problems = (['vrmImport', 'ortsnamen'] as const)
      .filter((key) => Object.hasOwn(json, key) && json[key] !== null && typeof json[key] !== 'boolean')
      .map((key) => `${key}: expected a boolean`);
    return { value: ReiseEinstellungen.fromJson(json), problems };
  }

  protected encode(value: ReiseEinstellungen): string {
    return JSON.stringify(value.toJson());
  }
}

export const reiseEinstellungenProvider = notifierProvider<ReiseEinstellungenNotifier, ReiseEinstellungen>(
  () => new ReiseEinstellungenNotifier(),
  { keepAlive: true, name: 'reiseEinstellungenProvider' },
);
