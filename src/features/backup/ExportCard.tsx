/*
 * Copies the configuration or hands it over as a file, then reports how that went. The work is
 * done by the notifier of `configExportProvider`, whose state is the exported text; once there is
 * one, the card shows it with a hint about the clipboard.
 */
import { Button } from '@mui/material';
import { useL10n } from '../../l10n/L10nScope';
import { configExportProvider, type ExportAusgang } from '../../state/backup/configExportNotifier';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { BackupCard, Hinweis, KnopfReihe, useBackupMeldung, Vorschau } from './BackupCardKit';
import { backupTexte as T } from './backupTexte';

/** The configuration to the clipboard or as a file. */
export function ExportCard() {
  const l10n = useL10n();
  // Undefined until there is an exported text, and so long the preview stays away. It allows
  // copying by hand when the clipboard does not cooperate.
  const vorschau = useWatch(configExportProvider);
  const exporter = useNotifier(configExportProvider);
  const melde = useBackupMeldung();
  // Undefined, like any outcome not named here, passes without a message and leaves older ones
  // standing.
  const sage = (ausgang: ExportAusgang | undefined) => {
    if (ausgang === 'kopiert') melde(T.kopiert(l10n), 'backup_kopiert');
    else if (ausgang === 'geteilt') melde(T.geteilt(l10n), 'backup_geteilt');
    else if (ausgang === 'teilen_fehler') melde(T.teilenFehler(l10n), 'backup_teilen_fehler');
  };
  return (
    <BackupCard titel={T.exportieren(l10n)} testId="backup_export">
      <KnopfReihe>
        <Button
          data-testid="backup_kopieren"
          variant="outlined"
          onClick={() => void exporter.kopieren().then(sage)}
        >
          {T.kopieren(l10n)}
        </Button>
        <Button
          data-testid="backup_datei"
          variant="outlined"
          onClick={() => void exporter.alsDatei(T.betreff(l10n)).then(sage)}
        >
          {T.alsDatei(l10n)}
        </Button>
      </KnopfReihe>
      {vorschau !== undefined && (
        <>
          <Vorschau text={vorschau} testId="backup_vorschau" />
          <Hinweis text={T.zwischenablageHinweis(l10n)} />
        </>
      )}
    </BackupCard>
  );
}
