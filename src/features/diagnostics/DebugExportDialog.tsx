import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../l10n/L10nScope';
import { SchalterZeile } from '../../widgets/licht/SchalterZeile';
import { diagnoseTexte as T } from './diagnoseTexte';

export interface DebugMaskWahl {
  readonly hosts: boolean;
  readonly macs: boolean;
}

/** Asks what to mask before the debug package leaves; both off each time it opens. */
export function DebugExportDialog({
  schliessen,
}: {
  readonly schliessen: (wahl: DebugMaskWahl | undefined) => void;
}) {
  const l10n = useL10n();
  const [hosts, setHosts] = useState(false);
  const [macs, setMacs] = useState(false);
  return (
    <Dialog open onClose={() => schliessen(undefined)} aria-labelledby="diag_export_titel">
      <DialogTitle id="diag_export_titel">{T.exportieren(l10n)}</DialogTitle>
      <DialogContent>
        <DialogContentText>{T.exportText(l10n)}</DialogContentText>
        <SchalterZeile
          title={T.hostsMaskieren(l10n)}
          label={T.hostsMaskieren(l10n)}
          on={hosts}
          onChanged={setHosts}
          testId="diag_export_hosts"
        />
        <SchalterZeile
          title={T.macsMaskieren(l10n)}
          label={T.macsMaskieren(l10n)}
          on={macs}
          onChanged={setMacs}
          testId="diag_export_macs"
        />
      </DialogContent>
      <DialogActions>
        <Button data-testid="diag_export_abbrechen" onClick={() => schliessen(undefined)}>
          {T.abbrechen(l10n)}
        </Button>
        <Button
          data-testid="diag_export_ok"
          variant="contained"
          disableElevation
          onClick={() => schliessen({ hosts, macs })}
        >
          {T.exportKnopf(l10n)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
