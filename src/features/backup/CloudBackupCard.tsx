/*
 * Saves the configuration to one of the user's brokers and brings it back. Sync code, chosen
 * broker and busy flag live in `cloudBackupCardProvider`, whose notifier does the work and answers
 * with an outcome; the card only turns that outcome into a message. A restore takes two more
 * steps: a dialog for the code first, then, if the backup needs it, a question for passwords.
 * Without a usable broker the card shows nothing but a hint on where to set one up.
 */
import { Button, MenuItem, TextField } from '@mui/material';
import { mdiContentCopy } from '@mdi/js';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { cloudBackupBrokersProvider } from '../../state/backup/cloudBackup';
import {
  cloudBackupCardProvider,
  cloudZiel,
  type CloudAusgang,
} from '../../state/backup/cloudBackupCardNotifier';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { useDialogKontext } from '../../widgets/DialogScope';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { BackupCard, Hinweis, KnopfReihe, useBackupMeldung } from './BackupCardKit';
import { backupTexte as T } from './backupTexte';
import { usePasswoerterFrage } from './PasswoerterDialog';
import { RestoreDialog } from './RestoreDialog';

/** The outcome's words and the message's test id. */
function meldung(l10n: L10n, a: CloudAusgang): [string, string] {
  // There is no default branch on purpose of the types: the declared return type makes TypeScript
  // complain when `CloudAusgang` gains an `art` without a case here.
  switch (a.art) {
    case 'gesichert':
      return [T.gesichert(l10n, a.ziel, a.code), 'cloud_gesichert'];
    case 'upload_fehler':
      return [T.cloudFehler(l10n), 'cloud_fehler'];
    case 'keine_sicherung':
      return [T.keineSicherung(l10n), 'cloud_keine_sicherung'];
    case 'zu_gross':
      return [T.zuGross(l10n), 'cloud_zu_gross'];
    case 'speicher_voll':
      return [T.speicherVoll(l10n), 'backup_speicher_voll'];
    case 'falscher_code':
      return [T.falscherCode(l10n), 'cloud_falscher_code'];
    case 'restore_fehler':
      return [T.restoreFehler(l10n), 'cloud_restore_fehler'];
  }
}

/** The configuration, encrypted under the phone's sync code, on the user's own broker and back. */
export function CloudBackupCard() {
  const p = useQor();
  const l10n = useL10n();
  const brokers = useWatch(cloudBackupBrokersProvider);
  // `syncCode` is undefined until it is available; meanwhile the card shows an ellipsis and no
  // copy button. `busy` locks both actions and the broker choice, so the target cannot be switched
  // in the middle of a run.
  const { syncCode, gewaehlt, busy } = useWatch(cloudBackupCardProvider);
  const cloud = useNotifier(cloudBackupCardProvider);
  const dialoge = useDialogKontext();
  const passwoerter = usePasswoerterFrage();
  const melde = useBackupMeldung();
  // Derived on each render from the current list and the choice. With two brokers and no choice
  // yet it is the first one; with an empty list it is undefined, and the buttons are not rendered
  // at all.
  const ziel = cloudZiel(brokers, gewaehlt);
  // An undefined outcome means there is nothing to report, so messages already on screen stay.
  const sage = (ausgang: CloudAusgang | undefined) => {
    if (ausgang !== undefined) melde(...meldung(l10n, ausgang));
  };
  const wiederherstellen = async () => {
    // Resolves to the entered code, or to undefined when the dialog is left without one. The
    // second argument is that same undefined, so both ways out look alike to the check below.
    const code = await dialoge.zeige<string | undefined>(
      (schliessen) => <RestoreDialog vorgabe={syncCode ?? ''} schliessen={schliessen} />,
      undefined,
    );
    // `passwoerter` goes along because only the opened backup shows which connections need a
    // password. The question thus comes up in the middle of the restore, before anything is
    // imported.
    if (code !== undefined) sage(await cloud.wiederherstellen(code, passwoerter));
  };
  return (
    <BackupCard titel={T.cloud(l10n)} testId="backup_cloud">
      <Hinweis text={T.cloudText(l10n)} />
      {ziel === undefined ? (
        <span data-testid="cloud_ohne_ziel">
          <Hinweis text={T.cloudOhneZiel(l10n)} />
        </span>
      ) : (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
            <span style={textStyleCss({ fontSize: 14, color: p.text })}>{T.syncCode(l10n)}</span>
            <span
              data-testid="cloud_code"
              style={{
                ...textStyleCss({ fontSize: 18, fontWeight: 700, color: p.text }),
                fontFamily: 'monospace',
                userSelect: 'text',
              }}
            >
              {syncCode ?? '…'}
            </span>
            {syncCode !== undefined && (
              <Button
                data-testid="cloud_code_kopieren"
                aria-label={T.codeKopieren(l10n)}
                onClick={() => cloud.codeKopieren()}
                sx={{ minWidth: 0 }}
              >
                <QorIcon icon={mdiContentCopy} size={18} />
              </Button>
            )}
          </div>
          {brokers.length === 1 ? (
            <span data-testid="cloud_ziel" style={textStyleCss({ fontSize: 14, color: p.text })}>
              {T.ziel(l10n)}
              {ziel.label}
            </span>
          ) : (
            <TextField
              select
              size="small"
              label={T.broker(l10n).replace(/:\s*$/, '')}
              value={ziel.id}
              disabled={busy}
              onChange={(e) => cloud.waehle(e.target.value)}
              slotProps={{ htmlInput: { 'data-testid': 'cloud_broker' } }}
            >
              {brokers.map((b) => (
                <MenuItem key={b.id} value={b.id}>
                  {b.label}
                </MenuItem>
              ))}
            </TextField>
          )}
          <KnopfReihe>
            <Button
              data-testid="cloud_hochladen"
              variant="contained"
              disabled={busy}
              onClick={() => void cloud.hochladen().then(sage)}
            >
              {T.inCloud(l10n)}
            </Button>
            <Button
              data-testid="cloud_wiederherstellen"
              variant="outlined"
              disabled={busy}
              onClick={() => void wiederherstellen()}
            >
              {T.wiederherstellen(l10n)}
            </Button>
          </KnopfReihe>
        </>
      )}
    </BackupCard>
  );
}
