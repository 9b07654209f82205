/*
 * Lets the user confirm or edit a sync code before a cloud restore. The typed code lives in the
 * dialog's own state and leaves it only through `schliessen`: the restore button passes the code,
 * while cancelling or dismissing passes undefined.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../l10n/L10nScope';
import { backupTexte as T } from './backupTexte';

/** Asks for the sync code to restore, the phone's own typed in; closes with none when cancelled. */
export function RestoreDialog({
  vorgabe,
  schliessen,
}: {
  vorgabe: string;
  schliessen: (code: string | undefined) => void;
}) {
  const l10n = useL10n();
  // `vorgabe` is only the starting value; a later change of the prop does not reach the field. It
  // is shown as given, since upper-casing happens on typing: `ab12` typed in becomes `AB12`.
  // Confirming an emptied field passes an empty string, which is not the undefined of a cancel.
  const [code, setCode] = useState(vorgabe);
  return (
    <Dialog open onClose={() => schliessen(undefined)} aria-labelledby="restore_titel">
      <DialogTitle id="restore_titel">{T.restoreTitel(l10n)}</DialogTitle>
      <DialogContent>
        <TextField
          fullWidth
          autoFocus
          value={code}
          placeholder={T.restoreHinweis(l10n)}
          onChange={(e) => setCode(e.target.value.toUpperCase())}
          slotProps={{
            htmlInput: { 'data-testid': 'restore_code', autoCapitalize: 'characters', spellCheck: false },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button data-testid="restore_abbrechen" onClick={() => schliessen(undefined)}>
          {T.abbrechen(l10n)}
        </Button>
        <Button data-testid="restore_ok" variant="contained" onClick={() => schliessen(code)}>
          {T.wiederherstellen(l10n)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
