import { Notifier, notifierProvider } from '../container';
import { platformProvider } from '../platformProvider';
import { importHinweis } from '../reset/neustartHinweis';
import { clipboardProvider } from '../vrm/clipboardProvider';
import {
  backupLesen,
  importVorschau,
  SpeicherVollFehler,
  type GelesenesBackup,
  type ImportErgebnis,
} from './configBackup';
import { importMitPasswoertern, type PasswoerterFrage } from './importWithPasswords';

/** Far above any backup (the trip journal included); a larger file is no backup of ours. */
const MAX_DATEI_BYTES = 50 * 1024 * 1024;

/** What an import asks the user: whether to go on after the preview, and the passwords. */
export interface ImportFragen {
  readonly bestaetigen: (vorschau: ImportErgebnis) => Promise<boolean>;
  readonly passwoerter: PasswoerterFrage;
}

/** How an import or a file read ended, short of the restart; the card words it. */
export type ImportAusgang =
  'ungueltig' | 'speicher_voll' | 'abgebrochen' | 'datei_zu_gross' | 'datei_fehler' | 'gelesen';

/**
 * The configuration import of the backup page: the text pasted, typed or read from a saved file,
 * imported after a preview and the passwords it needs, and the app restarted at once. Its state
 * is the field's text; it lives as long as the page.
 */
class ConfigImportNotifier extends Notifier<string> {
  build(): string {
    return '';
  }

  setzeText(text: string): void {
    this.state = text;
  }

  /** The clipboard's text into the field; a refused read leaves the field for pasting by hand. */
  async einfuegen(): Promise<void> {
    try {
      const text = await this.ref.read(clipboardProvider).readText();
      if (text !== '') this.state = text;
    } catch {
      // Nothing to paste.
    }
  }

  /** A saved "qor-konfiguration.json" into the field, to be imported as if pasted. */
  async ausDatei(datei: Blob, lesen: (datei: Blob) => Promise<string>): Promise<ImportAusgang> {
    if (datei.size > MAX_DATEI_BYTES) return 'datei_zu_gross';
    try {
      this.state = await lesen(datei);
    } catch {
      return 'datei_fehler';
    }
    return 'gelesen';
  }

  /** Imports the field's text; on success the app restarts and nothing is returned. */
  async importieren(fragen: ImportFragen): Promise<ImportAusgang | undefined> {
    const platform = this.ref.read(platformProvider);
    let vorschau: ImportErgebnis;
    let gelesen: GelesenesBackup;
    try {
      // Read once: the preview and the import work on the same members.
      gelesen = backupLesen(this.state);
      vorschau = await importVorschau(platform.preferences, gelesen);
    } catch {
      return 'ungueltig';
    }
    if (!(await fragen.bestaetigen(vorschau))) return 'abgebrochen';
    try {
      const ergebnis = await importMitPasswoertern(platform, gelesen, fragen.passwoerter);
      // At once, before the running notifiers write their old state over what was imported.
      platform.restart.restart(importHinweis('import', ergebnis.eintraege, ergebnis.unlesbar.length));
      return undefined;
    } catch (error) {
      return error instanceof SpeicherVollFehler ? 'speicher_voll' : 'ungueltig';
    }
  }
}

export const configImportProvider = notifierProvider<ConfigImportNotifier, string>(
  () => new ConfigImportNotifier(),
  { name: 'configImportProvider' },
);
