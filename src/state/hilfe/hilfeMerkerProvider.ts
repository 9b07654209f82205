import { HilfeMerker } from '../../core/hilfe/HilfeMerker';
import type { HilfeEreignis } from '../../core/hilfe/hilfeMuster';
import { gleicheListen } from '../../core/hilfe/hilfeMuster';
import { punktSchritt } from '../../core/hilfe/hilfePunkte';
import type { Preferences } from '../../platform/Preferences';
import { Notifier, notifierProvider } from '../container';
import { platformProvider } from '../platformProvider';
import { prefsLoadedAtStartProvider } from '../prefsLoadedAtStartProvider';
import { beiseiteLegen } from '../beiseiteLegen';

/** The stored help memory, app-wide. */
export const HILFE_MERKER_KEY = 'qor_hilfe_v1_merker';

const LEER_GELADEN = HilfeMerker.leer.copyWith({ geladen: true });

type Teile = Partial<
  Pick<HilfeMerker, 'satzGezeigt' | 'oeffnungen' | 'erledigt' | 'benutzt' | 'sitzungGezeigt'>
>;

/**
 * The help memory. It starts empty and loads in the background; what happens meanwhile is
 * merged into the loaded memory. Every stored change writes the whole record; the writes run
 * one after the other in the order of the changes, so an older record never lands last, and a
 * failed write leaves the state as set for the next change to write.
 */
export class HilfeMerkerNotifier extends Notifier<HilfeMerker> {
  private prefs: Preferences | undefined;
  /** The current build; a load or write of an earlier build is dropped. */
  private lauf: object = {};
  private schreiben: Promise<void> = Promise.resolve();

  build(): HilfeMerker {
    const prefs = this.ref.watch(platformProvider).preferences;
    this.prefs = prefs;
    const lauf = {};
    this.lauf = lauf;
    // Loaded already at start: the first frame shows the hints as the memory has them, and is
    // not drawn again for the memory a moment later.
    if (this.ref.read(prefsLoadedAtStartProvider)) {
      try {
        return this.gelesen(prefs, lauf);
      } catch {
        // Read once the store answers, as below.
      }
    }
    void this.laden(prefs, lauf);
    return HilfeMerker.leer;
  }

  seiteGeoeffnet(seite: string): void {
    const oeffnungen = new Map(this.state.oeffnungen);
    oeffnungen.set(seite, (oeffnungen.get(seite) ?? 0) + 1);
    this._setze({ oeffnungen });
  }

  ereignis(ereignis: HilfeEreignis): void {
    const jetzt = this.state;
    const next = punktSchritt(jetzt, ereignis);
    const erledigtNeu = !gleicheListen(next.erledigt, jetzt.erledigt);
    const benutztNeu = !gleicheListen(next.benutzt, jetzt.benutzt);
    const sitzungNeu = !gleicheListen(next.sitzungGezeigt, jetzt.sitzungGezeigt);
    if (!erledigtNeu && !benutztNeu && !sitzungNeu) return;
    this._setze(
      { erledigt: next.erledigt, benutzt: next.benutzt, sitzungGezeigt: next.sitzungGezeigt },
      erledigtNeu || benutztNeu,
    );
  }

  satzWeg(): void {
    if (!this.state.satzGezeigt) this._setze({ satzGezeigt: true });
  }

  _setze(teile: Teile, speichern = true): void {
    this.state = this.state.copyWith(teile);
    if (speichern && this.state.geladen) this._save();
  }

  _save(): void {
    this.schreibe(HILFE_MERKER_KEY, JSON.stringify(this.state.toJson()));
  }

  /** Resolves once every write started so far has finished or failed. */
  geschrieben(): Promise<void> {
    return this.schreiben;
  }

  private schreibe(key: string, text: string): void {
    const prefs = this.prefs;
    const lauf = this.lauf;
    if (!prefs) return;
    this.schreiben = this.schreiben
      .then(() => (this.lauf === lauf ? prefs.setString(key, text) : undefined))
      .catch(() => undefined);
  }

  /**
   * The stored memory, empty when none is stored; an unreadable one is kept under its backup key
   * and the memory starts afresh. Throws when the preferences cannot be read.
   */
  private gelesen(prefs: Preferences, lauf: object): HilfeMerker {
    const text = prefs.getString(HILFE_MERKER_KEY);
    if (text === undefined) return LEER_GELADEN;
    try {
      return HilfeMerker.fromJson(JSON.parse(text));
    } catch {
      // Kept aside in the order of the writes, before any change of this run writes over it.
      if (this.lauf === lauf)
        this.schreiben = this.schreiben
          .then(() =>
            this.lauf === lauf
              ? beiseiteLegen(this.ref, prefs, HILFE_MERKER_KEY, 'the stored help memory could not be read')
              : undefined,
          )
          .catch(() => undefined);
      return LEER_GELADEN;
    }
  }

  private async laden(prefs: Preferences, lauf: object): Promise<void> {
    let geladen = LEER_GELADEN;
    try {
      await prefs.load();
      geladen = this.gelesen(prefs, lauf);
    } catch {
      // Unreadable preferences: start with an empty memory, as on a first start.
    }
    if (this.lauf !== lauf || !this.mounted) return;
    const jetzt = this.state;
    const oeffnungen = new Map(geladen.oeffnungen);
    for (const [seite, n] of jetzt.oeffnungen) oeffnungen.set(seite, (oeffnungen.get(seite) ?? 0) + n);
    const dazu = (alt: readonly string[], neu: readonly string[]) => [
      ...alt,
      ...neu.filter((x) => !alt.includes(x)),
    ];
    this.state = new HilfeMerker(
      true,
      geladen.satzGezeigt || jetzt.satzGezeigt,
      oeffnungen,
      dazu(geladen.erledigt, jetzt.erledigt),
      dazu(geladen.benutzt, jetzt.benutzt),
      jetzt.sitzungGezeigt,
    );
    if (jetzt.oeffnungen.size > 0 || jetzt.satzGezeigt) this._save();
  }
}

export const hilfeMerkerProvider = notifierProvider<HilfeMerkerNotifier, HilfeMerker>(
  () => new HilfeMerkerNotifier(),
  { keepAlive: true, name: 'hilfeMerkerProvider' },
);
