import type { FileEntry, Files } from '../../platform/Files';
import { joinPath } from '../../platform/joinPath';
import { provider } from '../container';
import { platformProvider } from '../platformProvider';
import { verlaufBereitProvider } from './verlaufBereit';

/** The history directory inside the app support directory. */
export const VERLAUF_ORDNER = 'verlauf';
const ENDUNG = '.json';
/** Where an unreadable history file is kept instead of being overwritten. */
const SICHERUNG = '.bak';

/** A read that tells a missing file from one that failed to read. */
type VerlaufLesung =
  { readonly art: 'text'; readonly text: string } | { readonly art: 'fehlt' } | { readonly art: 'fehler' };

/** How a write ended: written, failed, or dropped because the history was deleted meanwhile. */
type VerlaufSchreibung = 'geschrieben' | 'fehler' | 'verworfen';

/** The installation id of a history file name, or undefined for anything else. */
function vehicleIdOfFile(name: string): string | undefined {
  if (!name.endsWith(ENDUNG)) return undefined;
  try {
    return decodeURIComponent(name.slice(0, -ENDUNG.length));
  } catch {
    return undefined;
  }
}

/**
 * The history files, one per installation, in "verlauf" in the app support directory, named by
 * the URI-encoded installation id + ".json". Nothing here throws: reads fail to undefined,
 * writes to false, listings to empty. Writes and deletions run one after the other, and every
 * deletion counts up a stand, so that a write of a history built before the deletion is dropped
 * rather than bringing deleted data back.
 */
export class VerlaufAblage {
  readonly #files: Files;
  /** What every read and write waits for first. */
  readonly #bereit: Promise<void>;
  #verzeichnis: string | undefined;
  #reihe: Promise<unknown>;
  readonly #staende = new Map<string, number>();
  #standAlle = 0;

  /** Nothing touches the files before `bereit` has settled, however it settles. */
  constructor(files: Files, bereit: Promise<unknown> = Promise.resolve()) {
    this.#files = files;
    this.#bereit = bereit.then(
      () => undefined,
      () => undefined,
    );
    this.#reihe = this.#bereit;
  }

  static dateiname(fahrzeugId: string): string {
    return encodeURIComponent(fahrzeugId) + ENDUNG;
  }

  /** Counts the deletions that reached this installation's history so far. */
  stand(fahrzeugId: string): number {
    return this.#standAlle + (this.#staende.get(fahrzeugId) ?? 0);
  }

  async lesen(fahrzeugId: string): Promise<string | undefined> {
    const lesung = await this.lesenGenau(fahrzeugId);
    return lesung.art === 'text' ? lesung.text : undefined;
  }

  async lesenGenau(fahrzeugId: string): Promise<VerlaufLesung> {
    const datei = await this.#datei(fahrzeugId);
    if (datei === undefined) return { art: 'fehler' };
    try {
      if (!(await this.#files.exists(datei))) return { art: 'fehlt' };
      const text = await this.#files.readText(datei);
      return text === undefined ? { art: 'fehlt' } : { art: 'text', text };
    } catch {
      return { art: 'fehler' };
    }
  }

  async schreiben(fahrzeugId: string, text: string): Promise<boolean> {
    return (await this.schreibenBeiStand(fahrzeugId, text, this.stand(fahrzeugId))) === 'geschrieben';
  }

  /** Writes unless the history was deleted since `stand` was taken. */
  schreibenBeiStand(fahrzeugId: string, text: string, stand: number): Promise<VerlaufSchreibung> {
    return this.#einreihen(async () => {
      if (this.stand(fahrzeugId) !== stand) return 'verworfen';
      const datei = await this.#datei(fahrzeugId);
      if (datei === undefined) return 'fehler';
      try {
        await this.#files.writeText(datei, text);
        return 'geschrieben';
      } catch {
        return 'fehler';
      }
    }, 'fehler');
  }

  /** Keeps a copy of the installation's file beside it, one per installation; true when kept. */
  sichern(fahrzeugId: string): Promise<boolean> {
    return this.#einreihen(async () => {
      const datei = await this.#datei(fahrzeugId);
      if (datei === undefined) return false;
      try {
        const bytes = await this.#files.readBytes(datei);
        if (bytes === undefined) return false;
        await this.#files.writeBytes(datei + SICHERUNG, bytes);
        return true;
      } catch {
        return false;
      }
    }, false);
  }

  /** Deletes the installation's file and its kept copy. */
  loeschen(fahrzeugId: string): Promise<void> {
    this.#staende.set(fahrzeugId, (this.#staende.get(fahrzeugId) ?? 0) + 1);
    return this.#einreihen(async () => {
      const datei = await this.#datei(fahrzeugId);
      if (datei === undefined) return;
      for (const pfad of [datei, datei + SICHERUNG]) {
        try {
          await this.#files.delete(pfad);
        } catch {
          // Left for the next deletion.
        }
      }
    }, undefined);
  }

  /** Deletes every history file and kept copy; the number of history files deleted. */
  loescheAlle(): Promise<number> {
    this.#standAlle += 1;
    return this.#einreihen(async () => {
      let geloescht = 0;
      for (const datei of await this.#alle(true)) {
        try {
          await this.#files.delete(datei.path);
          if (!datei.name.endsWith(SICHERUNG)) geloescht += 1;
        } catch {
          // Not counted; the next deletion tries again.
        }
      }
      return geloescht;
    }, 0);
  }

  /** The bytes the history files and their kept copies take. */
  async bytes(): Promise<number> {
    let summe = 0;
    for (const datei of await this.#alle(true)) summe += datei.size;
    return summe;
  }

  /** The installation ids with a history file, in the directory's order. */
  async fahrzeuge(): Promise<string[]> {
    return (await this.#alle(false)).map((datei) => vehicleIdOfFile(datei.name)!);
  }

  #einreihen<T>(schritt: () => Promise<T>, imFehlerfall: T): Promise<T> {
    const lauf = this.#reihe.then(schritt).catch(() => imFehlerfall);
    this.#reihe = lauf;
    return lauf;
  }

  async #verzeichnisFinden(): Promise<string | undefined> {
    // Every use of the files finds their directory first.
    await this.#bereit;
    if (this.#verzeichnis !== undefined) return this.#verzeichnis;
    try {
      // A failure is not remembered: the next call asks again.
      this.#verzeichnis = joinPath(await this.#files.appSupportDir(), VERLAUF_ORDNER);
    } catch {
      return undefined;
    }
    return this.#verzeichnis;
  }

  async #datei(fahrzeugId: string): Promise<string | undefined> {
    const dir = await this.#verzeichnisFinden();
    return dir === undefined ? undefined : `${dir}/${VerlaufAblage.dateiname(fahrzeugId)}`;
  }

  /** The history files (with their kept copies when asked), directories and leftovers skipped. */
  async #alle(mitSicherungen: boolean): Promise<FileEntry[]> {
    const dir = await this.#verzeichnisFinden();
    if (dir === undefined) return [];
    try {
      const eintraege = await this.#files.list(dir);
      return eintraege.filter((e) => {
        if (vehicleIdOfFile(e.name) !== undefined) return true;
        if (!mitSicherungen || !e.name.endsWith(SICHERUNG)) return false;
        const zu = e.name.slice(0, -SICHERUNG.length);
        return vehicleIdOfFile(zu) !== undefined;
      });
    } catch {
      return [];
    }
  }
}

/** The history file store of this container. */
export const verlaufAblageProvider = provider<VerlaufAblage>(
  (ref) => new VerlaufAblage(ref.watch(platformProvider).files, ref.watch(verlaufBereitProvider)),
  { keepAlive: true, name: 'verlaufAblageProvider' },
);
