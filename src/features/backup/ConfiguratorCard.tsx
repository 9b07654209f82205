import { Button } from '@mui/material';
import { useL10n } from '../../l10n/L10nScope';
import { useRouter } from '../shell/router/RouterScope';
import { BackupCard, Hinweis } from './BackupCardKit';
import { backupTexte as T } from './backupTexte';

/** The way to a home page made in the configurator; its address is worded in `backupTexte` alone. */
export function ConfiguratorCard() {
  const l10n = useL10n();
  const { push } = useRouter();
  return (
    <BackupCard titel={T.konfigurator(l10n)} testId="backup_konfigurator">
      <Hinweis text={T.konfiguratorText(l10n)} />
      <div>
        <Button
          data-testid="backup_start_template"
          variant="outlined"
          onClick={() => push({ art: 'seite', seite: 'startvorlage' })}
        >
          {T.linkEinfuegen(l10n)}
        </Button>
      </div>
    </BackupCard>
  );
}
