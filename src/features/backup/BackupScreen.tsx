/*
 * Lays out the backup page: an introduction and then the cards one below the other, with export
 * first and import last. The cards share no state through this page; each brings its own providers
 * and messages. `DialogScope` surrounds them all, because cards such as the cloud card open their
 * questions through it.
 */
import { useL10n } from '../../l10n/L10nScope';
import { useZeigeService } from '../../state/service/useZeigeService';
import { DialogScope } from '../../widgets/DialogScope';
import { SeitenRahmen } from '../shell/SeitenRahmen';
import { Hinweis } from './BackupCardKit';
import { backupTexte as T } from './backupTexte';
import { CloudBackupCard } from './CloudBackupCard';
import { ConfiguratorCard } from './ConfiguratorCard';
import { ExportCard } from './ExportCard';
import { ImportCard } from './ImportCard';
import { LayoutShareCard } from './LayoutShareCard';

/** Moves the app's configuration off the phone and back: as text, as a file and to the user's broker. */
export function BackupScreen() {
  return (
    <SeitenRahmen testId="backup_seite" titel={T.titel(useL10n())}>
      <DialogScope>
        <BackupInhalt />
      </DialogScope>
    </SeitenRahmen>
  );
}

function BackupInhalt() {
  const l10n = useL10n();
  // When this turns false during an upload, the cloud card unmounts and its late outcome is no
  // longer announced.
  const zeigeService = useZeigeService();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      <Hinweis text={T.einleitung(l10n)} />
      <ExportCard />
      <ConfiguratorCard />
      <LayoutShareCard />
      {zeigeService && <CloudBackupCard />}
      <ImportCard />
    </div>
  );
}
