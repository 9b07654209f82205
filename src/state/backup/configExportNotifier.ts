import { Notifier, notifierProvider } from '../container';
import { platformProvider } from '../platformProvider';
import { clipboardProvider } from '../vrm/clipboardProvider';
import { exportConfigJson } from './configBackup';
import { shareConfigJson } from './shareConfigJson';

const KONFIG_DATEI = 'qor-konfiguration.json';

/** How an export ended; the card words it. */
export type ExportAusgang = 'kopiert' | 'geteilt' | 'teilen_fehler';

/**
 * The configuration export of the backup page: to the clipboard or as a file. Its state is the
 * text last exported, shown so it can be copied by hand; it lives as long as the page.
 */
class ConfigExportNotifier extends Notifier<string | undefined> {
  build(): string | undefined {
    return undefined;
  }

  /** None when the clipboard refused: the preview then holds the text for copying by hand. */
  async kopieren(): Promise<ExportAusgang | undefined> {
    const json = await exportConfigJson(this.ref.read(platformProvider).preferences);
    this.state = json;
    try {
      await this.ref.read(clipboardProvider).writeText(json);
    } catch {
      return undefined;
    }
    return 'kopiert';
  }

  /** `betreff`: the subject the share sheet shows, in the display language. */
  async alsDatei(betreff: string): Promise<ExportAusgang> {
    const platform = this.ref.read(platformProvider);
    const json = await exportConfigJson(platform.preferences);
    try {
      await shareConfigJson(platform.share, json, KONFIG_DATEI, betreff);
    } catch {
      return 'teilen_fehler';
    }
    this.state = json;
    return 'geteilt';
  }
}

export const configExportProvider = notifierProvider<ConfigExportNotifier, string | undefined>(
  () => new ConfigExportNotifier(),
  { name: 'configExportProvider' },
);
