/*
 * Draws the import card around a text that lives in configImportProvider, not in the component:
 * the field shows what useWatch delivers, and typing, pasting and opening a file go back through
 * the notifier. The import button hands the notifier two questions, a confirmation and the
 * password dialog, which it can ask while it works. File and import outcomes end in `sage`, which
 * looks up the words with `meldung` and reports them if there are any.
 */
import { Button } from '@mui/material';
import { useRef } from 'react';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import {
  configImportProvider,
  type ImportAusgang,
  type ImportFragen,
} from '../../state/backup/configImportNotifier';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { useDialogKontext } from '../../widgets/DialogScope';
import { showConfirmDialog } from '../../widgets/showConfirmDialog';
import { BackupCard, JsonFeld, KnopfReihe, useBackupMeldung } from './BackupCardKit';
import { backupTexte as T } from './backupTexte';
import { importFrageText } from './importFrageText';
import { usePasswoerterFrage } from './PasswoerterDialog';

/** A file's text as UTF-8, through the reader every browser has. */
function dateiText(datei: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const leser = new FileReader();
    // `result` is typed as a string, a buffer or null, so the check narrows it; anything but a
    // string becomes an empty text instead of a rejection.
    leser.onload = () => resolve(typeof leser.result === 'string' ? leser.result : '');
    leser.onerror = () => reject(leser.error ?? new Error('unreadable'));
    leser.readAsText(datei, 'utf-8');
  });
}

/** The outcome's words and the message's test id; none where nothing needs saying. */
function meldung(l10n: L10n, a: ImportAusgang | undefined): [string, string] | undefined {
  switch (a) {
    case 'ungueltig':
      return [T.importUngueltig(l10n), 'backup_import_ungueltig'];
    case 'speicher_voll':
      return [T.speicherVoll(l10n), 'backup_speicher_voll'];
    case 'datei_zu_gross':
      return [T.dateiZuGross(l10n), 'backup_datei_zu_gross'];
    case 'datei_fehler':
      return [T.dateiFehler(l10n), 'backup_datei_fehler'];
    // Outcomes without a case, and undefined itself, give no message, so a new kind of failure
    // stays silent until it gets a case here.
    default:
      return undefined;
  }
}

/** A configuration pasted or opened from a file, imported after a question. */
export function ImportCard() {
  const l10n = useL10n();
  const text = useWatch(configImportProvider);
  const importer = useNotifier(configImportProvider);
  const dialoge = useDialogKontext();
  const passwoerter = usePasswoerterFrage();
  const melde = useBackupMeldung();
  const dateiWahl = useRef<HTMLInputElement>(null);
  const sage = (ausgang: ImportAusgang | undefined) => {
    const m = meldung(l10n, ausgang);
    if (m !== undefined) melde(...m);
  };
  // Built anew on each render, so both questions use the current language and dialog context. The
  // preview passed to `bestaetigen` supplies the entry count and the unreadable members for the
  // message.
  const fragen: ImportFragen = {
    bestaetigen: (vorschau) =>
      showConfirmDialog(dialoge, {
        title: T.importieren(l10n),
        message: importFrageText(l10n, vorschau),
        cancelLabel: T.abbrechen(l10n),
        confirmLabel: T.importieren(l10n),
        keys: 'backup_import',
      }),
    passwoerter,
  };
  return (
    <BackupCard titel={T.importieren(l10n)} testId="backup_import">
      <JsonFeld
        wert={text}
        setzen={(t) => importer.setzeText(t)}
        hinweis={T.backupHinweis(l10n)}
        testId="backup_feld"
      />
      <KnopfReihe>
        <Button data-testid="backup_einfuegen" onClick={() => void importer.einfuegen()}>
          {T.einfuegen(l10n)}
        </Button>
        <Button data-testid="backup_datei_oeffnen" onClick={() => dateiWahl.current?.click()}>
          {T.dateiOeffnen(l10n)}
        </Button>
        <input
          ref={dateiWahl}
          type="file"
          accept="application/json,.json,text/plain"
          hidden
          data-testid="backup_datei_wahl"
          onChange={(e) => {
            const datei = e.target.files?.[0];
            // Emptying the input lets the same file be picked twice in a row, since the browser
            // fires no change event for an unchanged value. It must come after `files` is read,
            // because clearing the value also empties that list.
            e.target.value = '';
            if (datei !== undefined) void importer.ausDatei(datei, dateiText).then(sage);
          }}
        />
        <Button
          data-testid="backup_importieren"
          variant="contained"
          onClick={() => void importer.importieren(fragen).then(sage)}
        >
          {T.importieren(l10n)}
        </Button>
      </KnopfReihe>
    </BackupCard>
  );
}
